/*
 * Checks that preloading separates fetching a route's code from preparing its page, prepares once,
 * and survives a preparation that throws as well as eager and unknown names.
 */
import type { RouteTableEntry } from './binding';
import { loadedRoute, preloadRoutes, setRouteTable } from './route_table';

const Page = () => null;
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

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
    // The first turn stores the code, the second lets `preloadRoutes` set its timer, which cannot
    // fire before a new task.
    await Promise.resolve();
    await Promise.resolve();
    // The code has come; the preparation waits for a task of its own.
    expect(loadedRoute('/feed')).toBeDefined();
    expect(calls).toEqual([]);
    await nextTask();
    expect(calls).toEqual(['feed']);

    preloadRoutes('/feed');
    // The preload's timer would be set in a promise callback, after this one, so a wrongly
    // repeated preparation would show only after the second wait.
    await nextTask();
    await nextTask();
    expect(calls).toEqual(['feed']);
    expect(loadedRoute('/broken')).toBeDefined();
  });
});
