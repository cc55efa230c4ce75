/** Argument of "/reset-password": the code the back end accepted and the account's user name. */
export class ResetPasswordParams {
  constructor(
    readonly otpToken: string,
    readonly username: string,
  ) {}
}
