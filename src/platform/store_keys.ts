// Every key that the app keeps in the key-value store.

export const StoreKeys = {
  /** "Bearer " + the sign-in token of an approved member; its presence means signed in. */
  token: 'token',
  /** "Bearer " + the token of an account that is not approved yet (the registration token). */
  tokenTemp: 'tokenTemp',
  statusRegistration: 'statusRegistration',
  remarkRegistration: 'remarkRegistration',
  deviceToken: 'deviceToken',
  userId: 'userId',
  userName: 'userName',
  userPhone: 'userPhone',
  userPhoto: 'userPhoto',
  /** The member-type notice of registration step 2 was acknowledged. */
  readMemberType: 'readMemberType',
} as const;

export type StoreKey = (typeof StoreKeys)[keyof typeof StoreKeys];
