/** A committee member checks another member in: that member's QR text and the event code. */
export class RegisterEventOthersRequestModel {
  constructor(
    readonly qrToken: string,
    readonly code: string,
  ) {}

  toJson() {
    return { qr_token: this.qrToken, code: this.code };
  }
}
