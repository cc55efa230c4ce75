/**
 * Asks for a password reset, naming the account by username only.
 */
export class RequestForgotPasswordModel {
  constructor(readonly username: string) {}

  toJson() {
    return { username: this.username };
  }
}
