// Devices: Firebase Cloud Messaging through @react-native-firebase (modular API).
import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
  type Messaging,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { requestPermissionsAsync } from 'expo-notifications';
import { Platform } from 'react-native';

import type { PushMessage, PushMessaging } from './push_messaging_types';

/** Our view of a push: data values as text, and the notification part's title and body. */
export function toPushMessage(remote: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [k, v] of Object.entries(remote.data ?? {})) {
    data[k] = typeof v === 'string' ? v : JSON.stringify(v);
  }
  const message: PushMessage = { data };
  if (remote.notification) {
    const { title, body } = remote.notification;
    message.notification = {
      ...(title !== undefined && { title }),
      ...(body !== undefined && { body }),
    };
  }
  return message;
}

class DevicePushMessaging implements PushMessaging {
  constructor(private readonly messaging: Messaging) {}

  async requestPermission(): Promise<boolean> {
    // The push library answers "authorized" on Android without asking; Android 13 and later
    // show nothing until the app may post notifications, so ask the system there.
    if (Platform.OS === 'android') return (await requestPermissionsAsync()).granted;
    const status = await requestPermission(this.messaging, {
      alert: true,
      badge: true,
      sound: true,
    });
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  }

  getToken(): Promise<string> {
    return getToken(this.messaging);
  }

  deleteToken(): Promise<void> {
    return deleteToken(this.messaging);
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return onTokenRefresh(this.messaging, listener);
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    return onMessage(this.messaging, (m) => listener(toPushMessage(m)));
  }

  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void {
    return onNotificationOpenedApp(this.messaging, (m) => listener(toPushMessage(m)));
  }

  async getInitialNotification(): Promise<PushMessage | null> {
    const m = await getInitialNotification(this.messaging);
    return m ? toPushMessage(m) : null;
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    setBackgroundMessageHandler(this.messaging, (m) => handler(toPushMessage(m)));
  }

  // The library has no call for this in version 27: iOS takes the presentation of foreground
  // pushes from the local-notification handler (which the push library defers to) or else from
  // "messaging_ios_foreground_presentation_options" in firebase.json.
  async setForegroundPresentationOptions(): Promise<void> {}
}

let instance: DevicePushMessaging | null = null;

export async function initializePushApp(): Promise<void> {
  // The default app is configured natively from the platform's configuration files; this throws
  // when they were missing from the build.
  getApp();
}

export function getPushMessaging(): PushMessaging {
  instance ??= new DevicePushMessaging(getMessaging());
  return instance;
}
