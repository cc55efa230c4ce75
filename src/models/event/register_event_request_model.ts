/** A scanned QR text: a member look-up, or the member's own check-in at an event. */
export class RegisterEventRequestModel {
  constructor(readonly qrToken: string) {}

  toJson() {
    return { qr_token: this.qrToken };
  }
}
