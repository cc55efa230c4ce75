/** For the category "HONOR" the last four fields are none. */
export class RequestRegisterRelationModel {
  constructor(
    readonly categoryMember: string,
    readonly relation: string,
    readonly relationName: string | null,
    readonly lastRankId: string | null,
    readonly workStatus: string | null,
    readonly nrpNip: string | null,
  ) {}

  /**
   * Null fields stay in the body, since JSON writes null but drops undefined. The rank id goes out
   * as text, though the membership record reads "last_rank_id" as a whole number.
   */
  toJson() {
    return {
      category_member: this.categoryMember,
      relation: this.relation,
      relation_name: this.relationName,
      last_rank_id: this.lastRankId,
      work_status: this.workStatus,
      nrp_nip: this.nrpNip,
    };
  }
}
