/*
 * Checks that `openAddress` hands a whole address to the registered launcher, and that a missing
 * or broken address, or a launcher that fails, ends in a single debug log line and no throw. Each
 * case starts with an emptied registry, a new recording launcher and a new log array. Since
 * `openAddress` returns nothing to await, the cases wait on `settled` before they look at what was
 * opened or logged.
 */
import { setDebugLogSink } from '@/core/debug_log';
import { registry } from '@/core/registry';
import { openAddress, UrlLauncherToken, type UrlLauncher } from './url_launcher';
import { FakeUrlLauncher } from './url_launcher_fake';

let launcher: FakeUrlLauncher;
let log: string[];
let restoreLog: ReturnType<typeof setDebugLogSink>;

beforeEach(() => {
  registry.reset();
  launcher = new FakeUrlLauncher();
  registry.put(UrlLauncherToken, launcher);
  log = [];
  // The value returned here goes back into the setter in `afterEach`, so the capture ends with the
  // case.
  restoreLog = setDebugLogSink((...a) => log.push(a.join(' ')));
});
afterEach(() => setDebugLogSink(restoreLog));
afterAll(() => registry.reset());

/**
 * A zero timeout fires after the pending promise callbacks, so a rejection caught inside
 * `openAddress` has reached the log by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('openAddress', () => {
  it('hands a whole address to the launcher', async () => {
    openAddress('https://www.instagram.com/budi%F0%9F%98%80');
    await settled();
    expect(launcher.opened).toEqual(['https://www.instagram.com/budi%F0%9F%98%80']);
    expect(log).toEqual([]);
  });

  it.each([
    ['no address', null, 'No address to open'],
    ['an empty address', '', 'No address to open'],
    ['half an emoji at the end', 'https://x.id/budi\ud83d', 'No address to open'],
    ['half an emoji at the start', '\ude00https://x.id/', 'No address to open'],
  ])('opens nothing for %s, and says so in the log', async (_name, url, line) => {
    expect(() => openAddress(url)).not.toThrow();
    await settled();
    expect(launcher.opened).toEqual([]);
    expect(log).toHaveLength(1);
    expect(log[0]).toContain(line);
  });

  it.each([
    ['rejects', (): UrlLauncher => ({ openUrl: () => Promise.reject(new Error('No browser')) })],
    [
      'throws at once',
      (): UrlLauncher => ({
        // Throws before any promise exists, so `.catch` is never attached and only the try block
        // in `openAddress` can hold the error.
        openUrl: () => {
          throw new Error('No browser');
        },
      }),
    ],
  ])('a launcher that %s only reaches the log', async (_name, make) => {
    registry.reset();
    registry.put(UrlLauncherToken, make());
    expect(() => openAddress('https://vornia.id')).not.toThrow();
    await settled();
    expect(log).toEqual(['Could not open https://vornia.id: No browser']);
  });
});
