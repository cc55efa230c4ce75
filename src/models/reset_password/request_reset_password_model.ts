/**
 * Builds the password-reset body from the user name, the one-time code and the new password,
 * unchecked for equality.
 */
export class RequestResetPasswordModel {
  constructor(
    readonly username: string,
    readonly otpToken: string,
    readonly password: string,
    readonly passwordConfirmation: string,
  ) {}

  toJson() {
    return {
      username: this.username,
      otp_token: this.otpToken,
      password: this.password,
      password_confirmation: this.passwordConfirmation,
    };
  }
}
