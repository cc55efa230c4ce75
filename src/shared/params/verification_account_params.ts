/** The three views of the account-status page, in their order. */
export enum VerificationAccountStatus {
  onProccess = 'onProccess',
  rejected = 'rejected',
  verified = 'verified',
}

/** Argument of "/verification-account": the administrator's remark and the view to show. */
export class VerificationAccountParams {
  constructor(
    readonly status: VerificationAccountStatus,
    /** Shown only in the rejected view. */
    readonly message?: string,
  ) {}
}
