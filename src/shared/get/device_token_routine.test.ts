/*
 * Checks the device-token routine against fakes of push messaging and the repository. Each test
 * joins the two through uploadDeviceToken, because the routine only calls the function it is
 * given, then reads the bodies the repository recorded and the lines collected from the debug log.
 */
import { setDebugLogSink } from '@/core/debug_log';
import { FakePushMessaging } from '@/platform/push_messaging_fake';
import { FakeDeviceTokenRepository } from '../testing/fake_device_token_repository';
import { runDeviceTokenRoutine, uploadDeviceToken } from './device_token_routine';

let log: string[];
let restoreSink: ReturnType<typeof setDebugLogSink>;
beforeEach(() => {
  log = [];
  // The value returned here goes back to setDebugLogSink in afterEach, so this array stops
  // receiving lines once a test ends.
  restoreSink = setDebugLogSink((...args) => log.push(args.join(' ')));
});
afterEach(() => setDebugLogSink(restoreSink));

/**
 * The routine starts its uploads without awaiting them. A zero timer fires after the promise
 * callbacks already queued, so their effects can be checked.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('device-token routine', () => {
  it.each([
    ['tok-1', 'tok-1'],
    ['', ''],
  ])('logs and uploads the token %p, then every refreshed one', async (token, sent) => {
    const push = new FakePushMessaging({ token });
    const repo = new FakeDeviceTokenRepository();

    await runDeviceTokenRoutine(push, (t) => uploadDeviceToken(repo, t));
    push.refreshToken('tok-2');
    await flush();

    expect(log).toContain(`FCM Token: ${sent}`);
    expect(repo.sent).toEqual([{ device_token: sent }, { device_token: 'tok-2' }]);
  });

  it('ends quietly when the token cannot be fetched: no upload, no subscription', async () => {
    const push = new FakePushMessaging({ token: null });
    const repo = new FakeDeviceTokenRepository();

    await expect(
      runDeviceTokenRoutine(push, (t) => uploadDeviceToken(repo, t)),
    ).resolves.toBeUndefined();

    expect(repo.sent).toEqual([]);
    expect(push.calls).not.toContain('onTokenRefresh');
    expect(log.join('\n')).toMatch(/Device token not fetched: no device token/);
  });

  it('logs a refused upload instead of rejecting, and uploads again on the next refresh', async () => {
    const push = new FakePushMessaging({ token: 'tok-1' });
    const repo = new FakeDeviceTokenRepository();
    repo.fail = true;

    await runDeviceTokenRoutine(push, (t) => uploadDeviceToken(repo, t));
    await flush();
    repo.fail = false;
    push.refreshToken('tok-2');
    await flush();

    expect(log.join('\n')).toMatch(/Device token not uploaded: set-device-token refused/);
    // 'tok-1' is listed although its upload failed, since the fake records a body before it
    // throws. The refresh subscription outlives that failure.
    expect(repo.sent).toEqual([{ device_token: 'tok-1' }, { device_token: 'tok-2' }]);
  });
});
