/** Argument of "/verification-email": the account e-mail and the password just typed. */
export class VerificationEmailParams {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {}
}
