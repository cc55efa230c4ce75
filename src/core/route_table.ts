// The route table the shell was built with, so that verbs and nested navigators can resolve names,
// and the code of its lazily loaded entries, fetched once and kept (a failed fetch is not kept).
import type { LazyRouteEntry, RouteEntry, RouteTableEntry } from './binding';
import { debugLog } from './debug_log';
import { lazyLoad, LoadError, reloadAppLabel, type LazyLoad } from './lazy_load';
import { reloadApp } from './script_chunks';
import { showSnackbar } from './snackbar';

const table = new Map<string, RouteTableEntry>();
const eager = new Map<string, RouteEntry>();
const code = new Map<string, LazyLoad<RouteEntry>>();
const prepared = new Set<string>();
let start = '';

const isLazy = (e: RouteTableEntry): e is LazyRouteEntry => 'load' in e;

/** Later entries of a repeated name change nothing: the first one serves. */
export function setRouteTable(entries: readonly RouteTableEntry[], startRoute: string): void {
  table.clear();
  eager.clear();
  code.clear();
  prepared.clear();
  for (const e of entries) {
    if (table.has(e.name)) continue;
    table.set(e.name, e);
    if (!isLazy(e)) eager.set(e.name, e);
    else {
      const { name } = e;
      code.set(
        name,
        lazyLoad(`The code of ${name}`, () => e.load().then((route) => ({ ...route, name }))),
      );
    }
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
  return eager.get(name) ?? code.get(name)?.value;
}

/**
 * The code of a route could not be fetched (on the web: its script; mostly the network), or no
 * longer exists on the server (`deployChanged`).
 */
export class RouteLoadError extends LoadError {
  override name = 'RouteLoadError';

  constructor(
    readonly routeName: string,
    failure: LoadError,
  ) {
    super(failure.what, failure.reason);
  }
}

/**
 * Fetches the code of the entry `name` once; undefined when there is no such entry. Rejects with a
 * `RouteLoadError` when its code could not be fetched; a later call tries again.
 */
export function loadRoute(name: string): Promise<RouteEntry | undefined> {
  const ready = loadedRoute(name);
  if (ready) return Promise.resolve(ready);
  const lazy = code.get(name);
  if (!lazy) return Promise.resolve(undefined);
  return lazy.load().catch((error: unknown) => {
    throw error instanceof LoadError ? new RouteLoadError(name, error) : error;
  });
}

// Long enough to read and reach the button.
const appChangedSnackbarMs = 10_000;

/**
 * Tells the member that a route did not open because its code could not be had; when the app's
 * files on the server have changed, offers to reload the app, the only way to the route.
 */
export function tellRouteLoadFailure(error: unknown): void {
  const failure = error instanceof LoadError ? error : new LoadError('A route', error);
  if (failure.deployChanged)
    showSnackbar(failure.message, {
      durationMs: appChangedSnackbarMs,
      action: { label: reloadAppLabel, onPress: reloadApp },
    });
  else showSnackbar(failure.message);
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
