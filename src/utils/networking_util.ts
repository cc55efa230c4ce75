import { ErrorResponseModel } from '@/models/envelope/error_response_model';
import { type KeyValueStore, readString } from '@/platform/key_value_store';
import { StoreKeys } from '@/repositories/store_keys';
import { isAxiosError } from './http_client';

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
  errorMessage(error: unknown): string {
    if (isAxiosError(error) && error.response) {
      const body = error.response.data;
      if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
        try {
          return ErrorResponseModel.fromJson(body).message;
        } catch {
          // Not an error body: fall back to the error's own text.
        }
      }
    }
    if (error instanceof Error) {
      // Node reports a refused dual-stack connect as an AggregateError without a message.
      return error.message || (error as { code?: string }).code || 'Network error';
    }
    return String(error);
  },
};
