/** Argument of "/verification-otp": the e-mail address or phone number of a forgotten password. */
export class VerificationOtpParams {
  constructor(readonly username: string) {}
}
