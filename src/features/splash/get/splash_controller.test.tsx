/*
 * Drives the splash inside a rendered shell under fake timers, so its 3000 ms wait can be stepped
 * to the exact millisecond. A helper mounts the page with a controller built on an in-memory
 * store, a fake push service and a recorder of uploaded tokens; the clock is then advanced and the
 * outcome read from the route stack, the snackbar and the recorder. Navigation and notification
 * settings are shared between tests, hence the reset after each one.
 */
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderShell, resetCore } from '@test/app/render_shell';
import type { BindingContext, RouteTableEntry } from '@/core/binding';
import { open, stackNames, topRoute } from '@/core/navigation';
import { routeArgument } from '@/core/route_arguments';
import { snackbar } from '@/core/snackbar';
import { MemoryKeyValueStore, type StoreValue } from '@/platform/key_value_store';
import { FakeLocalNotifications } from '@/platform/local_notifications_fake';
import { FakePushMessaging } from '@/platform/push_messaging_fake';
import { AuthRepository } from '@/repositories/auth_repository';
import { FakeDeviceTokenRepository } from '@/shared/testing/fake_device_token_repository';
import type { HttpClient } from '@/utils/http_client';
import { NotificationUtil } from '@/utils/notification_util';
import { SplashPage } from '../pages/splash_page';
import { SplashController, splashWaitMs } from './splash_controller';

/**
 * Its one method rejects, so the sign-in state comes from the stored values and not from a server.
 */
const unreachable = {
  postJson: () => Promise.reject(new Error('connect ECONNREFUSED')),
} as unknown as HttpClient;

/**
 * Passing undefined for push keeps the default fake, which lets a test replace only the "/main"
 * entry, for instance with one whose code loads lazily.
 */
function startSplash(
  stored: Record<string, StoreValue>,
  push = new FakePushMessaging(),
  main: RouteTableEntry = { name: '/main', page: () => <Text>main</Text> },
) {
  const repo = new FakeDeviceTokenRepository();
  const binding = (ctx: BindingContext) =>
    void ctx.put(
      SplashController,
      new SplashController(
        new AuthRepository(unreachable, new MemoryKeyValueStore(stored)),
        repo,
        push,
      ),
    );
  renderShell(
    [
      { name: '/splash', page: SplashPage, binding },
      main,
      { name: '/onboarding', page: () => <Text>onboarding</Text> },
      { name: '/notification', page: () => <Text>notification</Text> },
    ],
    '/splash',
  );
  return { repo, push };
}

/**
 * The async act also runs promises started by a fired timer, such as the awaited navigation;
 * wait(0) just drains what is already pending.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

// Must come before the render, because the splash schedules its timeout in onInit.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  resetCore();
  NotificationUtil.restoreDefaults();
  jest.useRealTimers();
});

describe('splash', () => {
  it.each([
    [{ token: 'Bearer abc' }, '/main'],
    [{ tokenTemp: 'Bearer temp', statusRegistration: 'APPROVED' }, '/onboarding'],
  ])(
    'with %p stored opens %s at 3000 ms, alone on the stack, and nothing before',
    async (stored, target) => {
      startSplash(stored);

      await wait(splashWaitMs - 1);
      expect(stackNames()).toEqual(['/splash']);
      await wait(1);
      expect(stackNames()).toEqual([target]);
    },
  );

  it('navigates on time when the token fetch never answers, and uploads nothing', async () => {
    const push = new FakePushMessaging();
    // A promise that never settles shows that the token routine runs beside the timer and cannot
    // delay it.
    push.getToken = () => new Promise(() => {});
    const { repo } = startSplash({ token: 'Bearer abc' }, push);

    await wait(splashWaitMs);
    expect(stackNames()).toEqual(['/main']);
    expect(repo.sent).toEqual([]);
  });

  it("keeps the logo when the shell's code could not be fetched and tries again after another wait", async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('Loading module /shell.js failed.'))
      .mockResolvedValue({ page: () => <Text>main</Text> });
    startSplash({ token: 'Bearer abc' }, undefined, { name: '/main', load });

    await wait(splashWaitMs);
    expect(stackNames()).toEqual(['/splash']);
    expect(snackbar.message).toBe('Halaman gagal dimuat. Periksa koneksi internet Anda.');
    // The second wait starts at the failure, at 3000 ms, so the retry comes at 6000 ms and not at
    // 5999.
    await wait(splashWaitMs - 1);
    expect(stackNames()).toEqual(['/splash']);
    await wait(1);
    expect(stackNames()).toEqual(['/main']);
  });

  it('uploads the device token at the start, signed in or not, and each refresh after the splash left', async () => {
    const { repo, push } = startSplash({});
    await wait(0);
    expect(repo.sent).toEqual([{ device_token: 'fake-device-token' }]);

    await wait(splashWaitMs);
    // By now the splash has left the stack, so this upload shows that the refresh listener
    // outlives its controller.
    push.refreshToken('refreshed');
    await wait(0);
    expect(repo.sent).toEqual([
      { device_token: 'fake-device-token' },
      { device_token: 'refreshed' },
    ]);
  });

  // The notification page returns only for a member: signed out, leave() ends before it reopens
  // the launch notification.
  it.each([
    [{ token: 'Bearer abc' }, ['/main', '/notification']],
    [{}, ['/onboarding']],
  ])('after a launch tap with %p stored ends on %p', async (stored, names) => {
    const facility = new FakeLocalNotifications();
    facility.launchedBy = {
      id: 1,
      title: 'Kartu',
      body: '',
      payload: '/files/card.png',
      android: NotificationUtil.androidNotificationDetails,
      ios: NotificationUtil.iosNotificationDetails,
    };
    NotificationUtil.configure({ localNotifications: () => facility });
    startSplash(stored);
    await act(async () =>
      new NotificationUtil().initLocalNotification(
        (payload) => void open('/notification', payload),
      ),
    );
    // The launch tap opens its page above the splash while the wait still runs; clearing the stack
    // later removes both.
    expect(stackNames()).toEqual(['/splash', '/notification']);

    await wait(splashWaitMs);
    expect(stackNames()).toEqual(names);
    if (names.includes('/notification'))
      expect(routeArgument(topRoute()?.key)).toBe('/files/card.png');
  });
});
