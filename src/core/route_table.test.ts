import type { RouteTableEntry } from './binding';
import {
  loadedRoute,
  loadRoute,
  preloadRoutes,
  RouteLoadError,
  setRouteTable,
} from './route_table';

const Page = () => null;
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));
/** Lets every promise callback that is due run, and no timer. */
const settled = async () => {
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
          throw new Error('no engine');
        }),
        { name: '/eager', page: Page },
      ],
      '/feed',
    );
    preloadRoutes('/feed', '/broken', '/eager', '/unknown');
    await settled();
    // The code has come; the preparation waits for a task of its own.
    expect(loadedRoute('/feed')).toBeDefined();
    expect(calls).toEqual([]);
    await nextTask();
    expect(calls).toEqual(['feed']);

    preloadRoutes('/feed');
    await nextTask();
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
