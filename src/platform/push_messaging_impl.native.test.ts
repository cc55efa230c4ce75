/*
 * Checks the device push service against mocked libraries: how remote messages are reshaped, the
 * two ways of asking for permission, and the wrappers put around listeners. The listener tests
 * work backwards: they subscribe through our object, take the wrapped listener out of the library
 * mock's recorded calls, then call it with a raw message and compare what comes out. One messaging
 * object and the same mocks serve all the device tests.
 */
import * as rnfb from '@react-native-firebase/messaging';
import { requestPermissionsAsync } from 'expo-notifications';
import { Platform } from 'react-native';

import type { PushMessage } from './push_messaging';
import { getPushMessaging, initializePushApp, toPushMessage } from './push_messaging_impl.native';

// Just the permission request is replaced; the rest of the module stays real.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  requestPermissionsAsync: jest.fn(),
}));

/**
 * The cast changes the type alone: the library's functions must already be jest mocks when the
 * tests run.
 */
const mocked = rnfb as jest.Mocked<typeof rnfb>;

describe('toPushMessage', () => {
  // The nested object comes back as JSON text because data values are strings, an empty
  // notification stays present but empty, and image is dropped since title and body alone are
  // copied.
  it.each([
    [{}, { data: {} }],
    [{ data: { a: '1', nested: { b: 2 } } }, { data: { a: '1', nested: '{"b":2}' } }],
    [{ notification: {} }, { data: {}, notification: {} }],
    [
      { data: { k: 'v' }, notification: { title: 'T', body: 'B', image: 'x' } },
      { data: { k: 'v' }, notification: { title: 'T', body: 'B' } },
    ],
  ])('reads %j', (remote, expected) => {
    expect(toPushMessage(remote)).toEqual(expected);
  });
});

describe('device push messaging', () => {
  const messaging = getPushMessaging();

  // Also puts Platform.OS back after the Android cases replace it.
  afterEach(() => jest.restoreAllMocks());

  it('is one instance on the default app', async () => {
    await expect(initializePushApp()).resolves.toBeUndefined();
    expect(getPushMessaging()).toBe(messaging);
  });

  it.each([
    [rnfb.AuthorizationStatus.AUTHORIZED, true],
    [rnfb.AuthorizationStatus.PROVISIONAL, true],
    [rnfb.AuthorizationStatus.DENIED, false],
    [rnfb.AuthorizationStatus.NOT_DETERMINED, false],
  ])('on iOS asks for alert, badge and sound; status %s means allowed=%s', async (status, allowed) => {
    mocked.requestPermission.mockResolvedValueOnce(status);
    await expect(messaging.requestPermission()).resolves.toBe(allowed);
    expect(mocked.requestPermission).toHaveBeenLastCalledWith(expect.anything(), {
      alert: true,
      badge: true,
      sound: true,
    });
  });

  it.each([true, false])('on Android asks the system to post notifications (granted=%s)', async (granted) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    (requestPermissionsAsync as jest.Mock).mockResolvedValueOnce({ granted });
    // The iOS cases use this same mock, so their calls are cleared before asserting that there
    // were none.
    mocked.requestPermission.mockClear();
    await expect(messaging.requestPermission()).resolves.toBe(granted);
    expect(mocked.requestPermission).not.toHaveBeenCalled();
  });

  it.each([
    ['onMessage', (l: (m: PushMessage) => void) => messaging.onMessage(l)],
    ['onNotificationOpenedApp', (l: (m: PushMessage) => void) => messaging.onNotificationOpenedApp(l)],
  ] as const)('%s hands over pushes in our shape', (name, subscribe) => {
    const got: PushMessage[] = [];
    const unsubscribe = subscribe((m) => got.push(m));
    // Argument 0 is the messaging instance and argument 1 our wrapper; the last call is taken
    // because the mock may hold earlier subscriptions.
    const remoteListener = mocked[name].mock.calls.at(-1)![1];
    remoteListener({ data: { a: '1' }, notification: { title: 'T' } });
    expect(got).toEqual([{ data: { a: '1' }, notification: { title: 'T' } }]);
    expect(typeof unsubscribe).toBe('function');
  });

  it('hands the background handler pushes in our shape and waits for it', async () => {
    const got: PushMessage[] = [];
    messaging.setBackgroundMessageHandler(async (m) => {
      got.push(m);
    });
    const handler = mocked.setBackgroundMessageHandler.mock.calls.at(-1)![1];
    await handler({ data: { a: '1' } });
    expect(got).toEqual([{ data: { a: '1' } }]);
  });

  it.each([
    [null, null],
    [{ data: { id: '3' } }, { data: { id: '3' } }],
  ])('gives the launch push %j as %j', async (remote, expected) => {
    // null has to bypass toPushMessage, which reads remote.data and would throw on it.
    mocked.getInitialNotification.mockResolvedValueOnce(remote);
    await expect(messaging.getInitialNotification()).resolves.toEqual(expected);
  });

  it('fetches and deletes the token on the library', async () => {
    await expect(messaging.getToken()).resolves.toBe('mock-device-token');
    await messaging.deleteToken();
    expect(mocked.deleteToken).toHaveBeenCalled();
  });
});
