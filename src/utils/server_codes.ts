// The tests of the back end's codes, apart from the date formatting of ValueUtil (which brings
// the date library): the start-up needs the first and nothing of the rest.
export const ServerCodes = {
  /** True for the registration status of an approved account. */
  isStatusRegistrationVerified(status: string): boolean {
    return status === 'APPROVED';
  },

  isNotificationHasBeenRead(status: string): boolean {
    return status === 'READ';
  },

  /** False means the post's media is a video. */
  isPostTypePhoto(type: string): boolean {
    return type === 'PHOTO';
  },
};
