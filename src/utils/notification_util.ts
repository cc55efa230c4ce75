// Pushes and local notifications: the push set-up, the foreground and background handlers, and
// every notification tap leading to the notification list. Its services are replaceable
// (`NotificationUtil.configure`), so that it runs in tests and before the app's registrations exist.
import { debugLog } from '@/core/debug_log';
import { open } from '@/core/navigation';
import { registry } from '@/core/registry';
import { KeyValueStoreToken, type KeyValueStore } from '@/platform/key_value_store';
import { openKeyValueStore } from '@/platform/key_value_store_persistent';
import {
  getLocalNotifications,
  type AndroidNotificationDetails,
  type IosNotificationDetails,
  type LocalNotifications,
} from '@/platform/local_notifications';
import { getPushMessaging, type PushMessage, type PushMessaging } from '@/platform/push_messaging';

export const notificationChannelId = 'com.vornet.internal';
export const notificationRoute = '/notification';

export interface NotificationServices {
  /** The local-notification facility's shared instance. */
  localNotifications(): LocalNotifications;
  /** The whole-run store, or null while it is not registered yet. */
  store(): KeyValueStore | null;
  /** Opens the device store afresh: the background handler runs without the app's registrations. */
  openBackgroundStore(): Promise<KeyValueStore>;
  /** The push-messaging instance of the default app. */
  messaging(): PushMessaging;
  openRoute(name: string, argument?: unknown): unknown;
  now(): number;
}

const defaultServices: NotificationServices = {
  localNotifications: getLocalNotifications,
  store: () => registry.tryFind(KeyValueStoreToken) ?? null,
  openBackgroundStore: openKeyValueStore,
  messaging: getPushMessaging,
  openRoute: (name, argument) => open(name, argument),
  now: () => Date.now(),
};

let services: NotificationServices = defaultServices;

export interface LaunchNotificationRoute {
  /** A tap that launched the app opened the notification list. */
  opened: boolean;
  /** The route argument it was opened with (a local notification's payload, or none). */
  argument: unknown;
}

let launchRoute: LaunchNotificationRoute = { opened: false, argument: undefined };

// Android keeps notification ids in 32 bits.
const idRange = 2 ** 31 - 1;
let lastId: number | null = null;

const reason = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** A signed-in member means a stored "token". */
function holdsToken(store: KeyValueStore | null): boolean {
  return store !== null && store.read('token') !== null;
}

function describe(message: PushMessage, heading: string, notificationLabel: string): string {
  const lines = [heading, `Message data: ${JSON.stringify(message.data)}`];
  if (message.notification)
    lines.push(`${notificationLabel}${JSON.stringify(message.notification)}`);
  return lines.join('\n');
}

function openNotificationList(argument?: unknown): void {
  try {
    Promise.resolve(services.openRoute(notificationRoute, argument)).catch((e) =>
      debugLog(`Could not open ${notificationRoute}: ${reason(e)}`),
    );
  } catch (e) {
    debugLog(`Could not open ${notificationRoute}: ${reason(e)}`);
  }
}

/** Shows the notification part of `message` with a fresh id; both texts default to "". */
function showPush(message: PushMessage, facility?: LocalNotifications): Promise<void> {
  const { title, body } = message.notification ?? {};
  return NotificationUtil.showLocalNotification(
    body ?? '',
    NotificationUtil.nextNotificationId(),
    title ?? '',
    {
      reInstanceLocalNotif: facility,
    },
  );
}

export interface ShowLocalNotificationOptions {
  payload?: string | null;
  /** The facility to show it on; the shared one by default. */
  reInstanceLocalNotif?: LocalNotifications;
}

export class NotificationUtil {
  static readonly androidNotificationDetails: AndroidNotificationDetails = {
    channelId: notificationChannelId,
    channelName: 'TIREL',
    channelDescription: 'TIREL Description',
    importance: 'max',
    priority: 'high',
  };

  static readonly iosNotificationDetails: IosNotificationDetails = {
    threadIdentifier: notificationChannelId,
  };

  /** Replaces some of the services (tests, or wiring other than the default). */
  static configure(overrides: Partial<NotificationServices>): void {
    services = { ...services, ...overrides };
  }

  /** Back to the default services and a fresh launch record (tests). */
  static restoreDefaults(): void {
    services = defaultServices;
    launchRoute = { opened: false, argument: undefined };
  }

  /**
   * An id that no notification of this run has: a counter seeded from the clock, so that ids of
   * an earlier run still in the tray are unlikely to come back either.
   */
  static nextNotificationId(): number {
    lastId ??= Math.floor(services.now()) % idRange;
    lastId = (lastId % (idRange - 1)) + 1;
    return lastId;
  }

  /**
   * Whether a tap that launched the app opened the notification list, and with which argument.
   * A page that replaces the whole stack afterwards can open it again.
   */
  static launchNotificationRoute(): LaunchNotificationRoute {
    return { ...launchRoute };
  }

  /**
   * Opens the notification list again when a tap launched the app: clearing the stack after the
   * splash threw the first one away. The tap was the member's, not the splash's.
   */
  static reopenLaunchNotification(): void {
    if (launchRoute.opened) openNotificationList(launchRoute.argument);
  }

  /** Starts local notifications; `onTap` gets the tapped notification's payload. Not awaited. */
  initLocalNotification(onTap: (payload: string | null) => void): void {
    const facility = services.localNotifications();
    facility
      .initialize((tap) => {
        if (tap.launchedApp) launchRoute = { opened: true, argument: tap.payload ?? undefined };
        try {
          onTap(tap.payload);
        } catch (e) {
          debugLog(`Notification tap failed: ${reason(e)}`);
        }
      })
      .catch((e) => debugLog(`Local notifications did not start: ${reason(e)}`));
    this._requestPermissionsLocalNotification(facility).catch((e) =>
      debugLog(`Notification permission request failed: ${reason(e)}`),
    );
  }

  /** iOS asks for alert, sound and badge here; Android asks in the push set-up. */
  _requestPermissionsLocalNotification(facility = services.localNotifications()): Promise<void> {
    return facility.requestPermissions();
  }

  /** Shows a notification now; an id on screen is replaced. Rejects when the system refuses it. */
  static async showLocalNotification(
    body: string,
    id: number,
    title: string,
    { payload, reInstanceLocalNotif }: ShowLocalNotificationOptions = {},
  ): Promise<void> {
    const facility = reInstanceLocalNotif ?? services.localNotifications();
    await facility.show({
      id,
      title,
      body,
      payload: payload ?? null,
      android: NotificationUtil.androidNotificationDetails,
      ios: NotificationUtil.iosNotificationDetails,
    });
  }

  /** Push set-up (start-up step 5): ends quietly at the first step that fails; never rejects. */
  static async setupFcm(messaging: PushMessaging): Promise<void> {
    try {
      // A refusal does not stop the set-up.
      await messaging.requestPermission();
      const token = await messaging.getToken();
      debugLog(`FCM Token: ${token}`);
      NotificationUtil.fcmForegroundHanlder(messaging);
      messaging.setBackgroundMessageHandler(fcmBackgroundHandler);
      await messaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
    } catch (e) {
      debugLog(`Push set-up ended: ${reason(e)}`);
    }
  }

  /** Shows every foreground push that has a notification part while a member is signed in. */
  static fcmForegroundHanlder(messaging: PushMessaging = services.messaging()): void {
    messaging.onMessage((message) => {
      void NotificationUtil.onForegroundMessage(message);
    });
  }

  private static async onForegroundMessage(message: PushMessage): Promise<void> {
    try {
      if (message.notification && holdsToken(services.store())) await showPush(message);
    } catch (e) {
      debugLog(`Could not show the push: ${reason(e)}`);
    }
    debugLog(
      describe(
        message,
        'Got a message whilst in the foreground!',
        'Message also contained a notification:',
      ),
    );
  }

  /** Wires taps on pushes: the push that launched the app, then every push opened later. */
  static async setupInteractedMessage(
    messaging: PushMessaging = services.messaging(),
  ): Promise<void> {
    try {
      const initial = await messaging.getInitialNotification();
      if (initial) {
        debugLog('teu kosong initialna');
        launchRoute = { opened: true, argument: undefined };
        NotificationUtil.handleMessage(initial);
      }
      messaging.onNotificationOpenedApp((m) => NotificationUtil.handleMessage(m));
    } catch (e) {
      debugLog(`Push taps are not wired: ${reason(e)}`);
    }
  }

  /** A push opened from the system tray leads to the notification list. */
  static handleMessage(message: PushMessage): void {
    debugLog(
      describe(
        message,
        'Got a message whilst in the foreground!',
        'Message also contained a notification: ',
      ),
    );
    openNotificationList();
  }
}

/**
 * The background handler: runs where none of the app's registrations exist, so it takes the
 * facility and opens the device store itself. Never rejects.
 */
export async function fcmBackgroundHandler(message: PushMessage): Promise<void> {
  try {
    const util = new NotificationUtil();
    const facility = services.localNotifications();
    debugLog(`Background message: ${JSON.stringify(message)}`);
    util.initLocalNotification((payload) => openNotificationList(payload ?? undefined));
    if (!message.notification) return;
    const store = await services.openBackgroundStore();
    if (holdsToken(store)) await showPush(message, facility);
  } catch (e) {
    debugLog(`Background push not shown: ${reason(e)}`);
  }
}

/** The app's one instance (start-up step 2). */
export const notification = new NotificationUtil();

/** Hands the background handler to the push service; index.ts calls it before the app mounts. */
export function registerBackgroundMessageHandler(): void {
  try {
    services.messaging().setBackgroundMessageHandler(fcmBackgroundHandler);
  } catch (e) {
    debugLog(`Background push handler not registered: ${reason(e)}`);
  }
}
