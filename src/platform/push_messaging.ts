// Contract of the push service as the app uses it. The device implementation sits on the push
// library; web and tests get a stand-in. (Stub: the notifications work fills this in.)
import { Token } from '../core/token';

export interface PushMessage {
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export interface PushMessaging {
  requestPermission(): Promise<boolean>;
  getToken(): Promise<string>;
  deleteToken(): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  onMessage(listener: (message: PushMessage) => void): () => void;
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
  getInitialNotification(): Promise<PushMessage | null>;
  setForegroundPresentationOptions(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
}

export const PushMessagingToken = new Token<PushMessaging>('PushMessaging');

/** Brings up the push service's default app (start-up step 4). */
export async function initializePushApp(): Promise<void> {}

/** The push-messaging instance of the default app. */
export function getPushMessaging(): PushMessaging {
  throw new Error('push messaging is not implemented yet');
}
