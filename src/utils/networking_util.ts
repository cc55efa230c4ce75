import { errorMessage } from '@/core/error_message';
import { type KeyValueStore, readString } from '@/platform/key_value_store';
import { StoreKeys } from '@/platform/store_keys';
// The client teaches errorMessage to read error bodies: a failure read here is read with it.
import './http_client';

export const NetworkingUtil = {
  /**
   * The header map of one request: "Authorization" from the stored member token, or from the
   * registration token in the registration flow; empty when that key holds nothing.
   */
  setupTokenHeader(store: KeyValueStore, isRegisterFlow = false): Record<string, string> {
    const value = readString(store, isRegisterFlow ? StoreKeys.tokenTemp : StoreKeys.token);
    return value ? { Authorization: value } : {};
  },

  /** The member-facing text of any failure: the error body's message, else the error's own text. */
  errorMessage,
};
