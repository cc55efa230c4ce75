/** Argument of "/register-additional-document": the account e-mail and the member category code. */
export class RegisterAdditionalDocumentParams {
  constructor(
    readonly email: string,
    /** "ORDINARY", "EXTRA_ORDINARY" or "HONOR". */
    readonly categoryMember: string,
  ) {}
}
