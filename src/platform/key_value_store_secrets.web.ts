// The web has no secure store (expo-secure-store does not work there): the tokens stay in
// localStorage with the other keys. The web build serves testing only.
import type { SecretStore } from './key_value_store';

export function deviceSecretStore(): SecretStore | null {
  return null;
}
