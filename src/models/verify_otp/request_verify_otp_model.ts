/** "types" is "REGISTER" (sign-up code) or "FORGOT" (forgotten-password code). */
export class RequestVerifyOtpModel {
  constructor(
    readonly username: string,
    readonly otpToken: string,
    readonly types: string,
  ) {}

  toJson() {
    return { username: this.username, otp_token: this.otpToken, types: this.types };
  }
}
