export const ValueUtil = {
  /** True for the registration status of an approved account. */
  isStatusRegistrationVerified(status: string): boolean {
    return status === 'APPROVED';
  },
};
