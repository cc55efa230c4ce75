/** An event look-up by its code, sent as a number. */
export class SearchEventRequestModel {
  constructor(readonly code: number) {}

  toJson() {
    return { code: this.code };
  }
}
