/**
 * Builds the sign-up body; `toJson` renames only the confirmation key, to snake case.
 */
export class RequestRegisterModel {
  constructor(
    readonly email: string,
    readonly password: string,
    readonly passwordConfirmation: string,
  ) {}

  toJson() {
    return { email: this.email, password: this.password, password_confirmation: this.passwordConfirmation };
  }
}
