/** For "FORGOT" the password is "". */
export class RequestResendOtpModel {
  constructor(
    readonly username: string,
    readonly password: string,
    readonly types: string,
  ) {}

  /**
   * The password key is sent even when it is "", so the body keeps its three keys.
   */
  toJson() {
    return { username: this.username, password: this.password, types: this.types };
  }
}
