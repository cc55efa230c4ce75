/**
 * Sends the sign-in credentials under the same names as its fields.
 */
export class RequestLoginModel {
  constructor(
    readonly username: string,
    readonly password: string,
  ) {}

  toJson() {
    return { username: this.username, password: this.password };
  }
}
