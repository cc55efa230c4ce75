/*
 * Runs DeviceLocalNotifications against a mocked expo-notifications: the tests read the arguments
 * the mocks received, and play the system by calling the tap listener that initialize registered.
 * The channel promise, the listening flag and the set of reported taps live in the instance, so
 * each test starts with a new one. Some tests switch Platform.OS, which is put back afterwards.
 */
import * as expo from 'expo-notifications';
// By name: the lint's namespace check cannot see this enum through the package's `export *`.
import { AndroidImportance } from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotificationRequest, LocalNotificationTap } from './local_notifications';
import { DeviceLocalNotifications } from './local_notifications_impl.native';

// The real module is spread in first, so constants such as DEFAULT_ACTION_IDENTIFIER keep their
// values. The defaults describe a device with no launch tap and no channel yet.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  addNotificationResponseReceivedListener: jest.fn(),
  getLastNotificationResponse: jest.fn(() => null),
  getNotificationChannelAsync: jest.fn(async () => null),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  setNotificationHandler: jest.fn(),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));

const mocked = expo as jest.Mocked<typeof expo>;

const request: LocalNotificationRequest = {
  id: 42,
  title: 'Download Kartu',
  body: 'Berhasil mendownload kartu',
  payload: '/files/kartu.png',
  android: {
    channelId: 'com.vornet.internal',
    channelName: 'TIREL',
    channelDescription: 'TIREL Description',
    importance: 'max',
    priority: 'high',
  },
  ios: { threadIdentifier: 'com.vornet.internal' },
};

/**
 * Fills in only the fields that the tap filter and the duplicate check read. Identifier and date
 * together form the duplicate key, "42@1" by default.
 */
function response(
  data: Record<string, unknown> | null,
  { identifier = '42', date = 1, action = expo.DEFAULT_ACTION_IDENTIFIER } = {},
): expo.NotificationResponse {
  return {
    actionIdentifier: action,
    notification: { date, request: { identifier, content: { data }, trigger: null } },
  } as unknown as expo.NotificationResponse;
}

/**
 * Must match the data that show attaches; without the tirelLocal mark a tap is ignored.
 */
const ours = (payload: string | null) => ({ tirelLocal: true, payload });

let local: DeviceLocalNotifications;
let taps: LocalNotificationTap[];

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given in the mock factory.
  jest.clearAllMocks();
  local = new DeviceLocalNotifications();
  taps = [];
});

afterEach(() => jest.restoreAllMocks());

/**
 * Takes the most recently registered listener, so initialize must have run first.
 */
const tapListener = () => mocked.addNotificationResponseReceivedListener.mock.calls.at(-1)![0];

describe('show', () => {
  it('shows now with our id as the identifier, title, body and payload', async () => {
    await local.show(request);
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '42',
      content: expect.objectContaining({
        title: 'Download Kartu',
        body: 'Berhasil mendownload kartu',
        data: ours('/files/kartu.png'),
        priority: 'high',
      }),
      trigger: null,
    });
  });

  it('on Android creates the channel once, when it does not exist, and posts on it', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await local.show(request);
    // The second call reuses the stored channel promise, so no second lookup or creation happens,
    // while each notification still names the channel in its trigger.
    await local.show({ ...request, id: 43 });

    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('com.vornet.internal', {
      name: 'TIREL',
      description: 'TIREL Description',
      importance: AndroidImportance.MAX,
    });
    expect(mocked.scheduleNotificationAsync.mock.calls.map((c) => c[0].trigger)).toEqual([
      { channelId: 'com.vornet.internal' },
      { channelId: 'com.vornet.internal' },
    ]);
  });

  it('on Android leaves an existing channel as it is', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    mocked.getNotificationChannelAsync.mockResolvedValueOnce({ id: 'com.vornet.internal' } as never);
    await local.show(request);
    expect(mocked.setNotificationChannelAsync).not.toHaveBeenCalled();
  });

  it('tries the channel again after a failure', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    mocked.setNotificationChannelAsync.mockRejectedValueOnce(new Error('busy'));
    // The channel comes before scheduling, so this show schedules nothing. The failure clears the
    // stored promise, so the next call creates the channel again: two channel calls, one
    // notification.
    await expect(local.show(request)).rejects.toThrow('busy');
    await local.show(request);
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledTimes(2);
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
  });
});

describe('initialize', () => {
  it('presents notifications in the foreground with alert, sound and badge', async () => {
    await local.initialize(() => {});
    const handler = mocked.setNotificationHandler.mock.calls[0][0]!;
    // The handler ignores its argument, so an empty object will do.
    await expect(handler.handleNotification({} as never)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
  });

  // Rows give the end of the test title, the notification's data and the expected taps. The push
  // row has data but no mark, so it yields none.
  it.each([
    ['with a payload', ours('/files/kartu.png'), [{ payload: '/files/kartu.png', launchedApp: false }]],
    ['without payload', ours(null), [{ payload: null, launchedApp: false }]],
    ['of a push the system showed', { id: '7' }, []],
    ['without data', null, []],
  ])('reports taps on a notification %s', async (_, data, expected) => {
    await local.initialize((t) => taps.push(t));
    tapListener()(response(data));
    expect(taps).toEqual(expected);
  });

  it('ignores actions other than the tap itself', async () => {
    await local.initialize((t) => taps.push(t));
    // The data carries the mark, so only the action identifier can reject this response.
    tapListener()(response(ours('x'), { action: 'dismiss' }));
    expect(taps).toEqual([]);
  });

  it('reports the tap that launched the app once, also when the listener repeats it', async () => {
    const launch = response(ours('/files/kartu.png'));
    mocked.getLastNotificationResponse.mockReturnValueOnce(launch);
    await local.initialize((t) => taps.push(t));
    // The launch was recorded as "42@1", so this repeat is dropped; the next response has date 2
    // and so the key "42@2", and is reported despite the same payload.
    tapListener()(launch);
    tapListener()(response(ours('/files/kartu.png'), { date: 2 }));
    expect(taps).toEqual([
      { payload: '/files/kartu.png', launchedApp: true },
      { payload: '/files/kartu.png', launchedApp: false },
    ]);
  });

  it('listens once; a later call replaces the tap callback', async () => {
    const first: LocalNotificationTap[] = [];
    await local.initialize((t) => first.push(t));
    // The callback is replaced before the early return for an instance that already listens, and
    // the listener looks it up at tap time.
    await local.initialize((t) => taps.push(t));
    expect(mocked.addNotificationResponseReceivedListener).toHaveBeenCalledTimes(1);
    tapListener()(response(ours('p')));
    expect(first).toEqual([]);
    expect(taps).toHaveLength(1);
  });
});

describe('requestPermissions', () => {
  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('on %s asks %i time(s) for alert, sound and badge', async (os, times) => {
    jest.replaceProperty(Platform, 'OS', os);
    await local.requestPermissions();
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(times);
    // Android returns before asking, so there are no arguments to check.
    if (times) {
      expect(mocked.requestPermissionsAsync).toHaveBeenCalledWith({
        ios: { allowAlert: true, allowSound: true, allowBadge: true },
      });
    }
  });
});
