/*
 * Runs the push and local-notification code against in-memory fakes and checks what is shown,
 * which route is opened and what is logged. Before each test the fakes are created anew and wired
 * in through NotificationUtil.configure; afterwards the log sink and the default services are put
 * back, because both outlive a test. A test drives a fake (deliver, open, tap) or calls the util
 * directly, then reads the outcome from the fakes, `opened` or `log`. Foreground deliveries are
 * not awaited by the code they reach, so tests of their outcome call flush first.
 */
import { setDebugLogSink } from '@/core/debug_log';
import { registry } from '@/core/registry';
import { KeyValueStoreToken, MemoryKeyValueStore } from '@/platform/key_value_store';
import { FakeLocalNotifications } from '@/platform/local_notifications_fake';
import type { PushMessage } from '@/platform/push_messaging';
import { FakePushMessaging } from '@/platform/push_messaging_fake';
import {
  NotificationUtil,
  fcmBackgroundHandler,
  notification,
  registerBackgroundMessageHandler,
  type NotificationServices,
} from './notification_util';

/**
 * A zero timeout fires after the pending promise callbacks have run, which lets work started with
 * `void` or a bare `.catch` finish before the assertions.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let local: FakeLocalNotifications;
let messaging: FakePushMessaging;
let store: MemoryKeyValueStore;
let backgroundStore: MemoryKeyValueStore;
let opened: { name: string; argument: unknown }[];
let log: string[];
let restoreSink: ReturnType<typeof setDebugLogSink>;

/**
 * The services are arrow functions that read the variables above when called, so they follow each
 * reassignment in beforeEach. configure merges into the current services, so a second call inside
 * a test swaps in its overrides and points the rest at the same fakes.
 */
function setUp(overrides: Partial<NotificationServices> = {}) {
  NotificationUtil.configure({
    localNotifications: () => local,
    store: () => store,
    openBackgroundStore: async () => backgroundStore,
    messaging: () => messaging,
    openRoute: (name, argument) => {
      opened.push({ name, argument });
    },
    // A clock that stands still shows that ids do not depend on time passing. Seeding from it
    // gives 1700000000123 % 2147483647 = 1340435346, so the first id is 1340435347 and later ones
    // count up from there.
    now: () => 1_700_000_000_123,
    ...overrides,
  });
}

beforeEach(() => {
  local = new FakeLocalNotifications();
  messaging = new FakePushMessaging({ token: 'device-secret-123' });
  // The app's store and the background store start alike but are separate objects, so a test can
  // remove the token from one and see which of them is read.
  store = new MemoryKeyValueStore({ token: 'Bearer member' });
  backgroundStore = new MemoryKeyValueStore({ token: 'Bearer member' });
  opened = [];
  log = [];
  restoreSink = setDebugLogSink((...args) => log.push(args.map(String).join(' ')));
  setUp();
});

afterEach(() => {
  setDebugLogSink(restoreSink);
  // Resets the services and the launch record but not the id counter, so ids go on rising from
  // test to test; assertions should not expect a fixed generated id.
  NotificationUtil.restoreDefaults();
});

/**
 * Columns: test name, notification part, expected title, expected body. The last row matters: an
 * empty object is still a notification part, so it is shown with two empty texts, whereas a
 * message lacking the part shows nothing.
 */
const withParts: [string, PushMessage['notification'], string, string][] = [
  ['title and body', { title: 'Judul', body: 'Isi' }, 'Judul', 'Isi'],
  ['no title', { body: 'Isi' }, '', 'Isi'],
  ['no body', { title: 'Judul' }, 'Judul', ''],
  ['neither', {}, '', ''],
];

describe('setupFcm', () => {
  it('asks, fetches the token, then installs the handlers in order', async () => {
    await NotificationUtil.setupFcm(messaging);

    expect(messaging.calls).toEqual([
      'requestPermission',
      'getToken',
      'onMessage',
      'setBackgroundMessageHandler',
      'setForegroundPresentationOptions',
    ]);
    // The very same function is expected, not a wrapper, since registerBackgroundMessageHandler
    // hands over this one too.
    expect(messaging.backgroundHandler).toBe(fcmBackgroundHandler);
    expect(messaging.presentationOptions).toEqual({ alert: true, badge: true, sound: true });
    expect(log).toContain('FCM Token: device-secret-123');
  });

  it('goes on when the member refuses notifications', async () => {
    messaging.permission = false;
    await NotificationUtil.setupFcm(messaging);
    expect(messaging.calls).toContain('setForegroundPresentationOptions');
  });

  // Each row holds the failing step and the calls expected before it. The fake records a failing
  // call as well, hence `[...before, step]`; anything after it would mean that the set-up went on
  // past the failure.
  it.each([
    ['requestPermission', []],
    ['getToken', ['requestPermission']],
    ['onMessage', ['requestPermission', 'getToken']],
    ['setBackgroundMessageHandler', ['requestPermission', 'getToken', 'onMessage']],
    [
      'setForegroundPresentationOptions',
      ['requestPermission', 'getToken', 'onMessage', 'setBackgroundMessageHandler'],
    ],
  ])('ends quietly when %s fails', async (step, before) => {
    messaging.failing.add(step);
    await expect(NotificationUtil.setupFcm(messaging)).resolves.toBeUndefined();
    expect(messaging.calls).toEqual([...before, step]);
    expect(log.some((l) => l.startsWith('Push set-up ended'))).toBe(true);
  });

  // setupFcm does not look at the token's value; the handlers stay uninstalled because getToken
  // fails, and they are installed after it.
  it('installs no handler without a device token', async () => {
    messaging.token = null;
    await NotificationUtil.setupFcm(messaging);
    expect(messaging.foregroundListenerCount).toBe(0);
    expect(messaging.backgroundHandler).toBeNull();
  });

  it('writes the device token and message dumps to the debug log only, never to the console', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      jest.spyOn(console, m).mockImplementation(() => {}),
    );
    try {
      await NotificationUtil.setupFcm(messaging);
      messaging.deliver({ data: { secret: 'x' }, notification: { title: 'a' } });
      messaging.open({ data: {} });
      await fcmBackgroundHandler({ data: {}, notification: {} });
      // The dump of a foreground message is logged after its notification has been shown, so
      // without this wait the "secret" line could still be missing.
      await flush();
      for (const spy of spies) expect(spy).not.toHaveBeenCalled();
      expect(log.join('\n')).toContain('"secret":"x"');
    } finally {
      for (const spy of spies) spy.mockRestore();
    }
  });
});

describe('foreground pushes', () => {
  // Returning the promise makes Jest wait for the set-up. The outer beforeEach runs first, so the
  // listener is attached to this test's own messaging fake.
  beforeEach(() => NotificationUtil.setupFcm(messaging));

  it.each(withParts)('with %s are shown on the channel', async (_, part, title, body) => {
    messaging.deliver({ data: { k: 'v' }, notification: part });
    await flush();

    expect(local.shown).toHaveLength(1);
    expect(local.shown[0]).toMatchObject({
      title,
      body,
      payload: null,
      android: {
        channelId: 'com.vornet.internal',
        channelName: 'TIREL',
        channelDescription: 'TIREL Description',
        importance: 'max',
        priority: 'high',
      },
      ios: { threadIdentifier: 'com.vornet.internal' },
    });
  });

  // The dump is written outside the check for a notification part, so data-only messages reach the
  // log too.
  it('without a notification part show nothing, but are logged', async () => {
    messaging.deliver({ data: { k: 'v' } });
    await flush();
    expect(local.shown).toHaveLength(0);
    expect(log.join('\n')).toContain('Message data: {"k":"v"}');
  });

  // The token is looked up for each message, not once at set-up, so signing out and in again takes
  // effect without new handlers.
  it('are shown only while "token" is stored', async () => {
    const push = { data: {}, notification: { title: 't', body: 'b' } };
    store.remove('token');
    messaging.deliver(push);
    await flush();
    expect(local.shown).toHaveLength(0);

    store.write('token', 'Bearer again');
    messaging.deliver(push);
    await flush();
    expect(local.shown).toHaveLength(1);
  });

  it('read the store the app registered, by default', async () => {
    // Only the notification facility is replaced after the reset, so the store comes from the
    // default registry lookup. The listener attached in beforeEach stays, as it belongs to the
    // messaging fake.
    NotificationUtil.restoreDefaults();
    NotificationUtil.configure({ localNotifications: () => local });
    registry.put(KeyValueStoreToken, store);
    try {
      messaging.deliver({ data: {}, notification: { title: 't' } });
      await flush();
      expect(local.shown).toHaveLength(1);
    } finally {
      // The registry is shared, so a store left in it would reach later tests that use the default
      // lookup.
      registry.reset();
    }
  });

  it('are not shown while no store is registered yet', async () => {
    setUp({ store: () => null });
    messaging.deliver({ data: {}, notification: { title: 't' } });
    await flush();
    expect(local.shown).toHaveLength(0);
  });

  // With ids taken straight from the clock, the second push would replace the first; the counter
  // gives them neighbouring ids.
  it('shown in the same millisecond both stay on screen', async () => {
    messaging.deliver({ data: {}, notification: { title: 'first' } });
    messaging.deliver({ data: {}, notification: { title: 'second' } });
    await flush();

    expect(local.onScreen.size).toBe(2);
    expect([...local.onScreen.values()].map((n) => n.title)).toEqual(['first', 'second']);
  });

  it('that the system refuses are logged and do not break later pushes', async () => {
    local.failShow = true;
    messaging.deliver({ data: {}, notification: { title: 'lost' } });
    await flush();
    local.failShow = false;
    messaging.deliver({ data: {}, notification: { title: 'kept' } });
    await flush();
    expect(local.shown.map((n) => n.title)).toEqual(['kept']);
    expect(log.some((l) => l.startsWith('Could not show the push'))).toBe(true);
  });
});

describe('fcmBackgroundHandler', () => {
  it.each(withParts)('shows a push with %s', async (_, part, title, body) => {
    await fcmBackgroundHandler({ data: {}, notification: part });
    expect(local.shown).toEqual([expect.objectContaining({ title, body, payload: null })]);
  });

  // The two halves mirror each other: first only the background store holds a token and the push
  // is shown, then only the app's store does and the count stays at 1.
  it('reads "token" from the store it opened itself, not the app\'s', async () => {
    store.remove('token');
    await fcmBackgroundHandler({ data: {}, notification: { title: 't' } });
    expect(local.shown).toHaveLength(1);

    backgroundStore.remove('token');
    store.write('token', 'Bearer member');
    await fcmBackgroundHandler({ data: {}, notification: { title: 't' } });
    expect(local.shown).toHaveLength(1);
  });

  it('shows nothing for a push without notification part', async () => {
    await fcmBackgroundHandler({ data: { k: 'v' } });
    expect(local.shown).toHaveLength(0);
  });

  it('shows nothing and resolves when its store cannot be opened', async () => {
    setUp({ openBackgroundStore: () => Promise.reject(new Error('locked')) });
    await expect(
      fcmBackgroundHandler({ data: {}, notification: { title: 't' } }),
    ).resolves.toBeUndefined();
    expect(local.shown).toHaveLength(0);
  });

  // The handler starts the facility before showing anything, so the tap callback is in place by
  // then. The push carries a null payload, which is turned into undefined for the route argument.
  it('starts the facility with a tap that opens the notification list', async () => {
    await fcmBackgroundHandler({ data: {}, notification: { title: 't' } });
    expect(local.initializeCount).toBe(1);
    local.tap(local.shown[0].id);
    expect(opened).toEqual([{ name: '/notification', argument: undefined }]);
  });

  it('is what registerBackgroundMessageHandler hands to the push service', () => {
    registerBackgroundMessageHandler();
    expect(messaging.backgroundHandler).toBe(fcmBackgroundHandler);
  });

  it('registration failing is logged, not thrown', () => {
    messaging.failing.add('setBackgroundMessageHandler');
    expect(() => registerBackgroundMessageHandler()).not.toThrow();
  });
});

describe('taps', () => {
  it.each([
    ['with a payload', 'file:///data/kartu.png'],
    ['without payload', null],
  ])('on a local notification %s hand the payload to the tap callback', async (_, payload) => {
    const taps: (string | null)[] = [];
    notification.initLocalNotification((p) => taps.push(p));
    const id = NotificationUtil.nextNotificationId();
    await NotificationUtil.showLocalNotification(
      'Berhasil mendownload kartu',
      id,
      'Download Kartu',
      {
        payload,
      },
    );
    local.tap(id);
    expect(taps).toEqual([payload]);
  });

  // The content of an opened push is ignored: `id: '7'` does not reach the route. The launch
  // record stays false because just the push that launched the app sets it.
  it('on a push opened from the tray open the notification list without argument', async () => {
    await NotificationUtil.setupInteractedMessage();
    messaging.open({ data: { id: '7' }, notification: { title: 't' } });
    messaging.open({ data: {} });
    expect(opened).toEqual([
      { name: '/notification', argument: undefined },
      { name: '/notification', argument: undefined },
    ]);
    expect(NotificationUtil.launchNotificationRoute()).toEqual({
      opened: false,
      argument: undefined,
    });
  });

  it('on the push that launched the app open the notification list and are recorded', async () => {
    messaging.initialNotification = { data: {} };
    await NotificationUtil.setupInteractedMessage();
    expect(opened).toEqual([{ name: '/notification', argument: undefined }]);
    expect(log).toContain('teu kosong initialna');
    expect(NotificationUtil.launchNotificationRoute()).toEqual({
      opened: true,
      argument: undefined,
    });
    // Handling the launch push must not end the wiring: pushes opened later still need their
    // listener.
    expect(messaging.openedListenerCount).toBe(1);
  });

  // The payload lands in the launch record before the tap callback runs, and the callback still
  // gets it. Start-up is not awaited, hence the flush.
  it('on the local notification that launched the app are recorded with its payload', async () => {
    local.launchedBy = {
      id: 1,
      title: '',
      body: '',
      payload: '/path/kartu.png',
      android: NotificationUtil.androidNotificationDetails,
      ios: NotificationUtil.iosNotificationDetails,
    };
    const taps: (string | null)[] = [];
    notification.initLocalNotification((p) => taps.push(p));
    await flush();
    expect(taps).toEqual(['/path/kartu.png']);
    expect(NotificationUtil.launchNotificationRoute()).toEqual({
      opened: true,
      argument: '/path/kartu.png',
    });
  });

  // The arrangements are functions because this table is built before beforeEach has run, when
  // `messaging` is still unassigned.
  it.each([
    ['the launch query fails', () => messaging.failing.add('getInitialNotification')],
    [
      'opening the route fails',
      () => {
        messaging.initialNotification = { data: {} };
        setUp({ openRoute: () => Promise.reject(new Error('no navigator')) });
      },
    ],
  ])('end quietly when %s', async (_, arrange) => {
    arrange();
    await expect(NotificationUtil.setupInteractedMessage()).resolves.toBeUndefined();
    // Opening the route is not awaited, so its rejection may come after the set-up resolves; the
    // wait gives an uncaught one time to surface.
    await flush();
  });
});

describe('nextNotificationId', () => {
  it('never repeats within a run, also when the clock stands still', () => {
    const ids = Array.from({ length: 1000 }, () => NotificationUtil.nextNotificationId());
    expect(new Set(ids).size).toBe(1000);
    // Ids must be positive and fit a signed 32-bit integer. The counter wraps within 1 to
    // 2147483646: after 2147483646 the remainder is 0 and the next id is 1.
    for (const id of ids) expect(Number.isInteger(id) && id > 0 && id < 2 ** 31).toBe(true);
  });
});

describe('initLocalNotification', () => {
  // Both counts are checked right after the call, with no await, so the permission request must
  // not wait for the facility to finish starting.
  it('starts the facility and asks for permission without waiting', () => {
    notification.initLocalNotification(() => {});
    expect(local.initializeCount).toBe(1);
    expect(local.permissionRequests).toBe(1);
  });
});

describe('showLocalNotification', () => {
  it('shows on the facility given, not the shared one', async () => {
    const other = new FakeLocalNotifications();
    await NotificationUtil.showLocalNotification('b', 5, 't', { reInstanceLocalNotif: other });
    expect(other.shown.map((n) => n.id)).toEqual([5]);
    expect(local.shown).toHaveLength(0);
  });

  // Reusing id 9 updates the entry in place, which is why pushes that should stay side by side
  // each need a fresh id.
  it('replaces the notification on screen with the same id', async () => {
    await NotificationUtil.showLocalNotification('one', 9, 't');
    await NotificationUtil.showLocalNotification('two', 9, 't');
    expect([...local.onScreen.values()].map((n) => n.body)).toEqual(['two']);
  });
});
