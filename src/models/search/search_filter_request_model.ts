/** The directory's keyword and filters; "" or empty lists where nothing is chosen. */
export class SearchFilterRequestModel {
  constructor(
    readonly search: string,
    readonly poldaId: string,
    readonly polresId: string,
    readonly categoryMember: readonly string[],
    readonly memberTypes: readonly string[],
    readonly interest: readonly number[],
  ) {}

  toJson() {
    return {
      search: this.search,
      polda_id: this.poldaId,
      polres_id: this.polresId,
      category_member: this.categoryMember,
      member_types: this.memberTypes,
      interest: this.interest,
    };
  }
}
