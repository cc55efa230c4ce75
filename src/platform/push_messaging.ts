// The push service as the app uses it. The device implementation sits on the push library; the
// web build and tests get a recording stand-in (push_messaging_fake.ts).
import { Token } from '@/core/token';
import * as impl from './push_messaging_impl';
import type {
  BackgroundMessageHandler,
  PresentationOptions,
  PushMessage,
  PushMessaging,
  PushNotificationPart,
} from './push_messaging_types';

export type {
  BackgroundMessageHandler,
  PresentationOptions,
  PushMessage,
  PushMessaging,
  PushNotificationPart,
};

export const PushMessagingToken = new Token<PushMessaging>('PushMessaging');

/** Brings up the push service's default app (start-up step 4). */
export function initializePushApp(): Promise<void> {
  return impl.initializePushApp();
}

/** The push-messaging instance of the default app; usable before the app mounts. */
export function getPushMessaging(): PushMessaging {
  return impl.getPushMessaging();
}
