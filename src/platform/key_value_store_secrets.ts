// Devices keep the sign-in tokens in the keychain / keystore.
import * as SecureStore from 'expo-secure-store';

import type { SecretStore } from './key_value_store';

// Readable after the first unlock, so that the background push handler can see "token".
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK,
};

export function deviceSecretStore(): SecretStore | null {
  return {
    get: async (key) => (await SecureStore.getItemAsync(key, options)) ?? null,
    set: (key, value) => SecureStore.setItemAsync(key, value, options),
    remove: (key) => SecureStore.deleteItemAsync(key, options),
  };
}
