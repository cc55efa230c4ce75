/** A report of another member; "reason" is always "OTHER", the typed text goes in "remark". */
export class ReportUserRequestModel {
  readonly reason = 'OTHER';

  /** `userId` is the member's "user_id", or "" when no member is shown. */
  constructor(
    readonly userId: string,
    readonly remark: string,
  ) {}

  toJson() {
    return { user_id: this.userId, reason: this.reason, remark: this.remark };
  }
}
