// The initial binding: the three registrations that live for the whole run.
import type { BindingContext, BindingObject } from '@/core/binding';
import { openClearingStack } from '@/core/navigation';
import { config } from '@/config';
import { KeyValueStoreToken, type KeyValueStore } from '@/platform/key_value_store';
import { platformFormDataBuilder } from '@/platform/form_data_builder';
import { PushMessagingToken, type PushMessaging } from '@/platform/push_messaging';
import { HttpClient } from '@/utils/http_client';

export interface AppServices {
  /** The store opened at start-up. */
  store: KeyValueStore;
  /** The push-messaging instance of the default push app. */
  pushMessaging: PushMessaging;
}

/** The shared client; a refused session sends the member to "/onboarding" with an empty stack. */
export function createHttpClient(): HttpClient {
  return new HttpClient({
    baseUrl: config.apiBaseUrl,
    connectTimeoutMs: config.connectTimeoutMs,
    receiveTimeoutMs: config.receiveTimeoutMs,
    onUnauthorized: () => openClearingStack('/onboarding'),
    formDataBuilder: platformFormDataBuilder,
  });
}

export class AppBinding implements BindingObject {
  constructor(private readonly services: AppServices) {}

  dependencies(ctx: BindingContext): void {
    ctx.put(KeyValueStoreToken, this.services.store);
    ctx.put(HttpClient, createHttpClient(), { permanent: true });
    ctx.put(PushMessagingToken, this.services.pushMessaging, { permanent: true });
  }
}
