// The route table the shell was built with, so that verbs and nested navigators can resolve names,
// and the code of its lazily loaded entries, fetched once and kept.
import type { LazyRouteEntry, RouteEntry, RouteTableEntry } from './binding';
import { debugLog } from './debug_log';

const table = new Map<string, RouteTableEntry>();
const loaded = new Map<string, RouteEntry>();
const loading = new Map<string, Promise<RouteEntry | undefined>>();
const prepared = new Set<string>();
let start = '';

const isLazy = (e: RouteTableEntry): e is LazyRouteEntry => 'load' in e;

/** Later entries of a repeated name change nothing: the first one serves. */
export function setRouteTable(entries: readonly RouteTableEntry[], startRoute: string): void {
  table.clear();
  loaded.clear();
  loading.clear();
  prepared.clear();
  for (const e of entries) {
    if (table.has(e.name)) continue;
    table.set(e.name, e);
    if (!isLazy(e)) loaded.set(e.name, e);
  }
  start = startRoute;
}

/** The route the shell starts with: the safe page to fall back to. */
export function startRoute(): string {
  return start;
}

export function findRoute(name: string): RouteTableEntry | undefined {
  return table.get(name);
}

export function routeEntries(): RouteTableEntry[] {
  return [...table.values()];
}

/** The entry with its page and binding, when its code is here (always, for an eager entry). */
export function loadedRoute(name: string): RouteEntry | undefined {
  return loaded.get(name);
}

export const routeLoadFailedTitle = 'Halaman gagal dimuat';
export const routeLoadFailedHint = 'Periksa koneksi internet Anda.';

/** The code of a route could not be fetched (on the web: its script; mostly the network). */
export class RouteLoadError extends Error {
  override readonly name = 'RouteLoadError';

  constructor(
    readonly routeName: string,
    readonly reason: unknown,
  ) {
    // The member reads this; the script's own error names an address.
    super(`${routeLoadFailedTitle}. ${routeLoadFailedHint}`);
  }
}

/**
 * Fetches the code of the entry `name` once; undefined when there is no such entry. Rejects with a
 * `RouteLoadError` when its code could not be fetched; a later call tries again.
 */
export function loadRoute(name: string): Promise<RouteEntry | undefined> {
  const done = loaded.get(name);
  if (done) return Promise.resolve(done);
  const entry = table.get(name);
  if (!entry || !isLazy(entry)) return Promise.resolve(undefined);
  let pending = loading.get(name);
  if (!pending) {
    pending = entry.load().then(
      (route) => {
        const full = { ...route, name };
        if (table.get(name) === entry) loaded.set(name, full);
        return full;
      },
      (error: unknown) => {
        debugLog(`The code of ${name} did not load`, error);
        loading.delete(name);
        throw new RouteLoadError(name, error);
      },
    );
    loading.set(name, pending);
  }
  return pending;
}

/**
 * Starts fetching the code of routes a member is likely to open next, and then prepares their
 * pages, each in a task of its own so that no frame waits for all of them.
 */
export function preloadRoutes(...names: string[]): void {
  for (const name of names) {
    loadRoute(name).then(
      (route) => {
        const prepare = route?.prepare;
        if (!prepare || prepared.has(name)) return;
        prepared.add(name);
        setTimeout(() => {
          try {
            prepare();
          } catch (error) {
            debugLog(`Preparing ${name} failed`, error);
          }
        }, 0);
      },
      // Already logged; opening the route tries again and says so.
      () => {},
    );
  }
}
