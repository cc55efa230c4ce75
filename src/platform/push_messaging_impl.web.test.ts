// The browser-test hooks, driven through the notification utility as the web build wires it.
import { MemoryKeyValueStore } from './key_value_store';
import type { LocalNotificationRequest } from './local_notifications';
import { getLocalNotifications } from './local_notifications_impl.web';
import type { PushMessage } from './push_messaging';
import { getPushMessaging } from './push_messaging_impl.web';
import { setDebugLogSink } from '@/core/debug_log';
import { NotificationUtil, notification } from '@/utils/notification_util';

/**
 * `shown` and `tapLocal` are not among the push module's own controls. That module merges its
 * controls into whatever object already sits on the global, so hooks put there by other code
 * survive.
 */
interface Hooks {
  deliver(m: PushMessage): void;
  deliverInBackground(m: PushMessage): Promise<void>;
  open(m: PushMessage): void;
  launchWith(m: PushMessage): void;
  shown(): LocalNotificationRequest[];
  tapLocal(id: number): boolean;
}
const hooks = () => (globalThis as unknown as { __tirelPush: Hooks }).__tirelPush;
/**
 * `deliver` returns without waiting for what its listeners started. A zero timeout fires after the
 * promise callbacks already queued, which gives that work time to finish.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const opened: unknown[][] = [];

const quiet = setDebugLogSink(() => {});

beforeAll(async () => {
  const store = new MemoryKeyValueStore({ token: 'Bearer member' });
  NotificationUtil.configure({
    localNotifications: getLocalNotifications,
    messaging: getPushMessaging,
    store: () => store,
    openBackgroundStore: async () => store,
    openRoute: (...args) => {
      opened.push(args);
    },
  });
  // The push service hands out its launch message once and then null, so it has to be in place
  // before the set-up below.
  hooks().launchWith({ data: {} });
  notification.initLocalNotification((payload) => opened.push(['/notification', payload ?? undefined]));
  await NotificationUtil.setupFcm(getPushMessaging());
  await NotificationUtil.setupInteractedMessage();
});

afterAll(() => {
  NotificationUtil.restoreDefaults();
  setDebugLogSink(quiet);
});

beforeEach(() => {
  // Emptied in place, because the callbacks wired in `beforeAll` keep pushing into this same
  // array.
  opened.length = 0;
});

it('launches with the push set up by the test, once', () => {
  expect(NotificationUtil.launchNotificationRoute().opened).toBe(true);
});

it('shows a delivered push and opens the list on its tap', async () => {
  hooks().deliver({ data: {}, notification: { title: 'Hai', body: 'Pesan' } });
  await flush();
  // Nothing here empties the shown list between tests, so take the newest entry.
  const shown = hooks().shown().at(-1)!;
  expect(shown).toMatchObject({ title: 'Hai', body: 'Pesan' });
  expect(hooks().tapLocal(shown.id)).toBe(true);
  expect(opened).toEqual([['/notification', undefined]]);
});

it('runs the background handler on a push delivered in the background', async () => {
  const before = hooks().shown().length;
  // Resolves when the handler does, so the check needs no flush.
  await hooks().deliverInBackground({ data: {}, notification: { title: 'Latar' } });
  expect(hooks().shown()).toHaveLength(before + 1);
});

it('opens the list for a push opened from the tray', () => {
  hooks().open({ data: {} });
  expect(opened).toEqual([['/notification', undefined]]);
});
