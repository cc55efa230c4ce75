/*
 * Exercises the route table without rendering anything: each test installs a table with
 * `setRouteTable`, which also drops the code and preparations kept from the test before, then
 * loads or preloads by name. Counted `load` mocks show when code is fetched again and when the
 * kept copy serves. Timing matters throughout, since code arrives in promise callbacks,
 * preparation runs in a timer, and a hanging load ends by a time bound.
 */
import type { RouteTableEntry } from './binding';
import { loadBoundMs } from './lazy_load';
import {
  loadedRoute,
  loadRoute,
  preloadRoutes,
  RouteLoadError,
  setRouteTable,
  tellRouteLoadFailure,
} from './route_table';
import { reloadApp } from './script_chunks';
import { snackbar } from './snackbar';

jest.mock('./script_chunks', () => ({ installScriptLoader: () => {}, reloadApp: jest.fn() }));

const Page = () => null;
/**
 * Timers of equal delay run in the order they were set, so a preparation already scheduled runs
 * before this resolves.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));
/** Lets every promise callback that is due run, and no timer. */
const settled = async () => {
  // Loading passes through several chained promises, each needing a turn of its own; ten turns
  // leave room to spare.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

function lazyEntry(name: string, prepare: () => void): RouteTableEntry {
  return { name, load: () => Promise.resolve({ page: Page, prepare }) };
}

describe('preloading routes', () => {
  it('prepares a page once, in a task after its code came, and a failing preparation stays quiet', async () => {
    const calls: string[] = [];
    setRouteTable(
      [
        lazyEntry('/feed', () => calls.push('feed')),
        lazyEntry('/broken', () => {
          // Thrown inside a timer callback, where no promise could catch it: the `try` in
          // `preloadRoutes` has to.
          throw new Error('no engine');
        }),
        { name: '/eager', page: Page },
      ],
      '/feed',
    );
    // The last two names end early: `/eager` has no `prepare`, and `/unknown` resolves to
    // undefined.
    preloadRoutes('/feed', '/broken', '/eager', '/unknown');
    await settled();
    // The code has come; the preparation waits for a task of its own.
    expect(loadedRoute('/feed')).toBeDefined();
    expect(calls).toEqual([]);
    await nextTask();
    expect(calls).toEqual(['feed']);

    preloadRoutes('/feed');
    await nextTask();
    // Two tasks are needed. The first timer is set before the preload's promise callback runs, so
    // a wrongly repeated preparation would be queued behind it and show up only in the second.
    await nextTask();
    expect(calls).toEqual(['feed']);
    expect(loadedRoute('/broken')).toBeDefined();
  });
});

describe('loading a route whose code could not be fetched', () => {
  it('fails in words a member reads, keeps nothing, and fetches again on the next call', async () => {
    const cause = new Error('Loading module /profile.js failed.');
    const load = jest
      .fn<Promise<{ page: typeof Page }>, []>()
      .mockRejectedValueOnce(cause)
      .mockResolvedValue({ page: Page });
    setRouteTable([{ name: '/profile', load }], '/profile');
    // A preload that failed stays quiet: opening the route tries again.
    preloadRoutes('/profile');
    // The preload uses up the one queued rejection, so the `loadRoute` below gets the page on the
    // second call of `load`.
    await nextTask();
    expect(loadedRoute('/profile')).toBeUndefined();

    await expect(loadRoute('/profile')).resolves.toMatchObject({ name: '/profile', page: Page });
    expect(load).toHaveBeenCalledTimes(2);

    load.mockRejectedValueOnce(cause);
    setRouteTable([{ name: '/scanner', load }], '/scanner');
    const failure = await loadRoute('/scanner').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RouteLoadError);
    expect(failure).toMatchObject({
      message: 'Halaman gagal dimuat. Periksa koneksi internet Anda.',
      routeName: '/scanner',
      reason: cause,
    });
    await expect(loadRoute('/unknown')).resolves.toBeUndefined();
  });
});

describe('a route whose code hangs or no longer exists', () => {
  // Both are shared state: fake timers would stall a later test that waits on `setTimeout`, and an
  // open snackbar would carry its message over.
  afterEach(() => {
    jest.useRealTimers();
    snackbar.close();
  });

  it('fails after the bound, and the next call fetches it again', async () => {
    jest.useFakeTimers();
    const load = jest
      .fn<Promise<{ page: typeof Page }>, []>()
      .mockReturnValueOnce(new Promise(() => {}))
      .mockResolvedValue({ page: Page });
    setRouteTable([{ name: '/register', load }], '/register');
    // The handler is attached at once because the rejection comes while the clock is being
    // advanced, before `hung` is awaited.
    const hung = loadRoute('/register').catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(loadBoundMs);
    expect(await hung).toMatchObject({
      routeName: '/register',
      message: 'Halaman gagal dimuat. Periksa koneksi internet Anda.',
    });
    await expect(loadRoute('/register')).resolves.toMatchObject({ page: Page });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    [false, 'Halaman gagal dimuat. Periksa koneksi internet Anda.', null],
    [true, 'Aplikasi telah diperbarui. Muat ulang halaman untuk membuka versi terbarunya.', 'Muat ulang'],
  ])(
    'is told to the member (files changed on the server: %s), with a way to reload when only that helps',
    async (deployChanged, message, button) => {
      const cause = Object.assign(new Error('answered a page'), { deployChanged });
      setRouteTable([{ name: '/register', load: () => Promise.reject(cause) }], '/register');
      tellRouteLoadFailure(await loadRoute('/register').catch((e: unknown) => e));
      expect(snackbar.message).toBe(message);
      // A snackbar without an action gives undefined, turned into null to match the table's first
      // row.
      expect(snackbar.action?.label ?? null).toBe(button);
      snackbar.action?.onPress();
      expect(reloadApp).toHaveBeenCalledTimes(deployChanged ? 1 : 0);
    },
  );
});
