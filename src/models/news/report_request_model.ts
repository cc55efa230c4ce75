/** A report of a comment or of a post, by its id; the reason may be empty. */
export class ReportRequestModel {
  constructor(
    readonly id: number,
    readonly reason: string,
  ) {}

  toJson() {
    return { id: this.id, reason: this.reason };
  }
}
