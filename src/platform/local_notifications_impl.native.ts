// Devices: expo-notifications. Its small icon on Android is the drawable "notification_icon" that
// its config plugin writes; nothing here overrides it.
import {
  AndroidImportance,
  AndroidNotificationPriority,
  DEFAULT_ACTION_IDENTIFIER,
  addNotificationResponseReceivedListener,
  getLastNotificationResponse,
  getNotificationChannelAsync,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
  type NotificationResponse,
} from 'expo-notifications';
import { Platform } from 'react-native';

import type {
  AndroidNotificationDetails,
  LocalNotificationRequest,
  LocalNotifications,
  LocalNotificationTap,
} from './local_notifications_types';

// Marks our own notifications, so that a tap on a push the system showed (reported by the push
// library) is not reported a second time here.
const ownMark = 'tirelLocal';

function tapOf(response: NotificationResponse, launchedApp: boolean): LocalNotificationTap | null {
  if (response.actionIdentifier !== DEFAULT_ACTION_IDENTIFIER) return null;
  const data = response.notification.request.content.data as Record<string, unknown> | null;
  if (!data || data[ownMark] !== true) return null;
  return { payload: typeof data.payload === 'string' ? data.payload : null, launchedApp };
}

const responseKey = (r: NotificationResponse) =>
  `${r.notification.request.identifier}@${r.notification.date}`;

export class DeviceLocalNotifications implements LocalNotifications {
  private onTap: ((tap: LocalNotificationTap) => void) | null = null;
  private listening = false;
  private readonly reported = new Set<string>();
  private channel: Promise<void> | null = null;

  async initialize(onTap: (tap: LocalNotificationTap) => void): Promise<void> {
    this.onTap = onTap;
    if (this.listening) return;
    this.listening = true;
    // Shown in the foreground too, with alert, sound and badge.
    setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    addNotificationResponseReceivedListener((r) => this.report(r, false));
    const launch = getLastNotificationResponse();
    if (launch) this.report(launch, true);
  }

  async requestPermissions(): Promise<void> {
    if (Platform.OS !== 'ios') return;
    await requestPermissionsAsync({
      ios: { allowAlert: true, allowSound: true, allowBadge: true },
    });
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    if (Platform.OS === 'android') await this.ensureChannel(request.android);
    // The library takes no thread identifier for local notifications, so iOS groups them by app.
    await scheduleNotificationAsync({
      identifier: String(request.id),
      content: {
        title: request.title,
        body: request.body,
        data: { [ownMark]: true, payload: request.payload ?? null },
        priority: AndroidNotificationPriority.HIGH,
      },
      trigger: Platform.OS === 'android' ? { channelId: request.android.channelId } : null,
    });
  }

  private report(response: NotificationResponse, launchedApp: boolean): void {
    const tap = tapOf(response, launchedApp);
    if (!tap) return;
    // The launch response can also reach the listener; report each tap once.
    const key = responseKey(response);
    if (this.reported.has(key)) return;
    this.reported.add(key);
    this.onTap?.(tap);
  }

  private ensureChannel(details: AndroidNotificationDetails): Promise<void> {
    this.channel ??= (async () => {
      if (await getNotificationChannelAsync(details.channelId)) return;
      await setNotificationChannelAsync(details.channelId, {
        name: details.channelName,
        description: details.channelDescription,
        importance: AndroidImportance.MAX,
      });
    })().catch((e: unknown) => {
      this.channel = null; // try again with the next notification
      throw e;
    });
    return this.channel;
  }
}

let instance: DeviceLocalNotifications | null = null;

export function getLocalNotifications(): LocalNotifications {
  instance ??= new DeviceLocalNotifications();
  return instance;
}
