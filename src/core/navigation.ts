// Navigation verbs by route name over the root stack's navigation ref. Every verb writes the new
// route list with keys of our own, so that a route's argument and its pending result can be held
// here by key before the route renders.
//
// What a page or controller does after an await happens when the member may have moved on. The
// verbs it reaches are therefore bound to its own route entries (`navigatorFor`): they open only
// while its page is the one shown and close only its own entry. The free verbs below serve the
// app itself (notification taps, the 401 rule); lint keeps features on the bound ones.
import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';

import { debugLog } from './debug_log';
import { forgetRouteArgument, setRouteArgument } from './route_arguments';
import { routeCodeWait } from './route_code_wait';
import { provideNavigators, type RouteNavigator } from './route_navigator';
import { findRoute, loadedRoute, loadRoute, startRoute, tellRouteLoadFailure } from './route_table';
import { snackbar } from './snackbar';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

type Resolve = (value: unknown) => void;
const pendingResults = new Map<string, Resolve>();
/** Sheets and dialogs on the stack, each with the entry it was opened over. */
const overlayOwners = new Map<string, string | null>();
const waitingForReady: (() => void)[] = [];
let keyCounter = 0;

function newRouteKey(name: string): string {
  keyCounter += 1;
  return `${name}-${keyCounter}-${Math.random().toString(36).slice(2, 8)}`;
}

/** Runs `fn` now, or once the shell's navigator is ready (a notification tap at cold start). */
function whenReady(fn: () => void): void {
  if (navigationRef.isReady()) fn();
  else waitingForReady.push(fn);
}

/**
 * Runs `fn` once the code of the route `name` is here, so that the page shown stays until the next
 * one can draw: at once for a route whose code is loaded, after it came for a lazy one. When its
 * code cannot be fetched the route does not open: the member stays where they are and is told,
 * and the next verb for it tries the load again.
 */
function whenLoaded(name: string, fn: () => void, stay: () => void = () => {}): void {
  if (loadedRoute(name) || !findRoute(name)) return fn();
  routeCodeWait.track(loadRoute(name)).then(fn, (error: unknown) => {
    tellRouteLoadFailure(error);
    stay();
  });
}

/** @internal The shell calls this when its navigator is ready. */
export function navigatorReady(): void {
  for (const fn of waitingForReady.splice(0)) fn();
}

function rootState(): NavigationState | undefined {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

function stackRoutes(state: NavigationState) {
  return state.routes.slice(0, state.index + 1);
}

/** The route on top of the root stack. */
export function topRoute(): { key: string; name: string } | undefined {
  const state = rootState();
  const top = state?.routes[state.index];
  return top ? { key: top.key, name: top.name } : undefined;
}

/** The keys on the root stack, bottom first. */
export function stackKeys(): string[] {
  const state = rootState();
  return state ? stackRoutes(state).map((r) => r.key) : [];
}

/** The keys of the root route on top and of the page focused inside it (the tab shell's page). */
export function focusedKeys(): string[] {
  const top = topRoute();
  const leaf = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  return [top?.key, leaf?.key].filter((k): k is string => k !== undefined);
}

/** A route lies below the one on top. */
export function canGoBack(): boolean {
  return navigationRef.isReady() && navigationRef.canGoBack();
}

/** The names on the root stack, bottom first. */
export function stackNames(): string[] {
  const state = rootState();
  return state ? stackRoutes(state).map((r) => r.name) : [];
}

type StackRoute = NavigationState['routes'][number];

/**
 * The keys of what the member sees: the sheets and dialogs on top, the page below them (which
 * opened them), then the page that one's own navigator shows (the tab shell's).
 */
function shownChain(state: NavigationState | undefined): string[] {
  if (!state) return [];
  const routes = stackRoutes(state);
  const chain: string[] = [];
  let at = routes.length - 1;
  while (at > 0 && overlayOwners.has(routes[at].key)) {
    chain.push(routes[at].key);
    at -= 1;
  }
  let route: StackRoute | undefined = routes[at];
  while (route) {
    chain.push(route.key);
    const nested = route.state as Partial<NavigationState> | undefined;
    route = nested?.routes?.[nested.index ?? nested.routes.length - 1] as StackRoute | undefined;
  }
  return chain;
}

/** True while the route entry `routeKey` is the page shown (its own sheets may stand over it). */
export function isShown(routeKey: string): boolean {
  return shownChain(rootState()).includes(routeKey);
}

function knownRoute(name: string): boolean {
  if (findRoute(name)) return true;
  debugLog(`No route named ${name}; staying where we are`);
  return false;
}

type Routes = { key: string; name: string; state?: unknown; params?: object }[];

function writeStack(state: NavigationState, routes: Routes): void {
  navigationRef.dispatch({
    ...CommonActions.reset({ index: routes.length - 1, routes } as never),
    target: state.key,
  });
}

interface Pushed<R> {
  /** True once the route is on the stack; false when it did not open. */
  opened: Promise<boolean>;
  /** The value the route goes back with; undefined when it leaves otherwise or did not open. */
  result: Promise<R | undefined>;
}

interface PushOptions {
  /** Skip the push when this holds of the stack as it then stands. */
  skip?: (state: NavigationState) => boolean;
  /**
   * The entry that asked: a push whose code comes after that page stopped being the one shown
   * is given up, not opened over wherever the member went.
   */
  asker?: string;
  /** The push is a sheet or dialog over this entry. */
  overlayOf?: string | null;
}

function pushOnto<R>(
  keep: (state: NavigationState) => Routes,
  name: string,
  arg: unknown,
  options: PushOptions = {},
): Pushed<R> {
  const { skip, asker, overlayOf } = options;
  let settleOpened: (opened: boolean) => void = () => {};
  const opened = new Promise<boolean>((resolve) => (settleOpened = resolve));
  const result = new Promise<R | undefined>((resolve) => {
    const stay = () => {
      settleOpened(false);
      resolve(undefined);
    };
    whenReady(() =>
      whenLoaded(
        name,
        () => {
          const state = rootState();
          if (!state || !knownRoute(name) || skip?.(state)) return stay();
          if (asker !== undefined && !shownChain(state).includes(asker)) {
            debugLog(`${name} came after its page was left; not opened`);
            return stay();
          }
          const key = newRouteKey(name);
          setRouteArgument(key, arg);
          pendingResults.set(key, resolve as Resolve);
          if (overlayOf !== undefined) overlayOwners.set(key, overlayOf);
          writeStack(state, [...keep(state), { key, name }]);
          settleOpened(true);
        },
        stay,
      ),
    );
  });
  return { opened, result };
}

/** The deepest page shown now: what a tap that leads somewhere was made on. */
function shownNow(): string | undefined {
  const chain = shownChain(rootState());
  return chain[chain.length - 1];
}

/** @internal Pushes a sheet or dialog over the page shown (overlays may stack). */
export function pushOverlay<R>(
  name: string,
  arg: unknown,
  owner: string | null,
): Promise<R | undefined> {
  return pushOnto<R>(stackRoutes, name, arg, { overlayOf: owner }).result;
}

const notOnTop = (name: string) => (state: NavigationState) =>
  state.routes[state.index]?.name === name;

function openFrom<R>(asker: string | undefined, name: string, arg: unknown) {
  return pushOnto<R>(stackRoutes, name, arg, { skip: notOnTop(name), asker }).result;
}

function openClearingStackFrom(
  asker: string | undefined,
  name: string,
  arg: unknown,
  whileOnStack = false,
) {
  if (!whileOnStack) return pushOnto(() => [], name, arg, { asker }).opened;
  const skip = (state: NavigationState) =>
    asker !== undefined && !stackRoutes(state).some((r) => r.key === asker);
  return pushOnto(() => [], name, arg, { skip }).opened;
}

function openBackToFrom<R>(asker: string | undefined, name: string, until: string, arg: unknown) {
  return pushOnto<R>(
    (state) => {
      const routes = stackRoutes(state);
      const at = routes.findIndex((r) => r.name === until);
      return at < 0 ? [] : routes.slice(0, at + 1);
    },
    name,
    arg,
    { asker },
  ).result;
}

/**
 * Pushes the route `name` with `arg`. Does nothing when `name` is already on top. The promise
 * gives the value the opened route goes back with (`goBackWith`), or undefined when it leaves
 * otherwise.
 */
export function open<R = unknown>(name: string, arg?: unknown): Promise<R | undefined> {
  return openFrom<R>(shownNow(), name, arg);
}

/**
 * Replaces the whole stack with the route `name`. The promise tells whether it did: a page with
 * nothing to tap (the splash) tries again itself.
 */
export function openClearingStack(name: string, arg?: unknown): Promise<boolean> {
  return openClearingStackFrom(undefined, name, arg);
}

/**
 * Removes the routes above the first route named `until` (which stays, with all below it) and
 * pushes `name`. When no route is named `until`, the stack is cleared.
 */
export function openBackTo<R = unknown>(name: string, until: string, arg?: unknown) {
  return openBackToFrom<R>(shownNow(), name, until, arg);
}

/** Closes a showing snackbar; otherwise goes back one route when one lies below. */
export function goBack(): void {
  if (snackbar.close()) return;
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** Pops the top route; the promise of whoever opened it resolves with `value`. */
export function goBackWith(value: unknown): void {
  const state = rootState();
  const top = state?.routes[state.index];
  if (!state || !top || state.index === 0) return;
  closeRoute(top.key, value);
}

/** The sheets and dialogs standing over the entry `routeKey`, through sheets over sheets. */
function overlaysOver(routes: readonly { key: string }[], routeKey: string): Set<string> {
  const gone = new Set([routeKey]);
  for (const r of routes) {
    const owner = overlayOwners.get(r.key);
    if (owner !== undefined && owner !== null && gone.has(owner)) gone.add(r.key);
  }
  gone.delete(routeKey);
  return gone;
}

/**
 * Removes the route entry `routeKey` wherever it is on the stack, with the sheets and dialogs it
 * opened, resolving its opener with `value`.
 */
export function closeRoute(routeKey: string, value?: unknown): void {
  const state = rootState();
  if (!state) return;
  const routes = stackRoutes(state);
  if (!routes.some((r) => r.key === routeKey) || routes.length < 2) return;
  const gone = overlaysOver(routes, routeKey).add(routeKey);
  settle(routeKey, value);
  writeStack(
    state,
    routes.filter((r) => !gone.has(r.key)),
  );
}

/**
 * Leaves the route entry `routeKey` whose page failed: back to the route below it, or, when none
 * lies below (or the entry is a page of the tab shell), the start route on a fresh stack.
 */
export function leaveFailedRoute(routeKey: string): void {
  const state = rootState();
  if (!state) return;
  const at = stackRoutes(state).findIndex((r) => r.key === routeKey);
  if (at > 0) closeRoute(routeKey);
  else void openClearingStack(startRoute());
}

function settle(routeKey: string, value: unknown): void {
  const resolve = pendingResults.get(routeKey);
  pendingResults.delete(routeKey);
  resolve?.(value);
}

/** @internal A route entry left the stack: forget its argument, settle its opener. */
export function routeEntryLeft(routeKey: string): void {
  forgetRouteArgument(routeKey);
  overlayOwners.delete(routeKey);
  settle(routeKey, undefined);
}

/** What the tab shell's nested navigator offers to `replaceInShell`. */
export interface ShellNavigatorHandle {
  replace(name: string): void;
}

let shell: ShellNavigatorHandle | null = null;

/** A nested shell navigator registers itself while it is shown; returns the unregistration. */
export function registerShellNavigator(handle: ShellNavigatorHandle): () => void {
  shell = handle;
  return () => {
    if (shell === handle) shell = null;
  };
}

function replaceInShellFrom(asker: string | undefined, name: string): void {
  if (!shell) {
    debugLog(`No shell navigator is shown; cannot show ${name}`);
    return;
  }
  if (!knownRoute(name)) return;
  const target = shell;
  whenLoaded(name, () => {
    if (asker !== undefined && !isShown(asker)) {
      debugLog(`${name} came after its page was left; not shown`);
      return;
    }
    if (shell === target) target.replace(name);
  });
}

/** The tab shell's own navigator replaces its page with the route `name`. */
export function replaceInShell(name: string): void {
  replaceInShellFrom(shownNow(), name);
}

export type { RouteNavigator } from './route_navigator';

/** The verbs bound to the route entries that `ownKeys` names (see `RouteNavigator`). */
export function navigatorFor(ownKeys: () => Iterable<string>): RouteNavigator {
  const shownKey = () => {
    const chain = shownChain(rootState());
    for (const key of ownKeys()) if (chain.includes(key)) return key;
    return undefined;
  };
  /** The highest own entry that is on the root stack. */
  const stackedKey = () => {
    const keys = new Set(ownKeys());
    const stack = stackKeys();
    for (let at = stack.length - 1; at >= 0; at -= 1) if (keys.has(stack[at])) return stack[at];
    return undefined;
  };
  const refused = (what: string) => {
    debugLog(`${what}: its page is no longer shown; nothing done`);
  };
  const leave = (value: unknown) => {
    const key = stackedKey();
    if (key !== undefined) return closeRoute(key, value);
    // A page of the tab shell has no entry of its own on the root stack.
    if (shownKey() !== undefined) goBackWith(value);
  };
  return {
    get isShown() {
      return shownKey() !== undefined;
    },
    open<R>(name: string, arg?: unknown) {
      const asker = shownKey();
      if (asker === undefined) {
        refused(`open ${name}`);
        return Promise.resolve(undefined);
      }
      return openFrom<R>(asker, name, arg);
    },
    openClearingStack(name, arg, options = {}) {
      const asker = options.whileOnStack ? stackedKey() : shownKey();
      if (asker === undefined) {
        refused(`open ${name}`);
        return Promise.resolve(false);
      }
      return openClearingStackFrom(asker, name, arg, options.whileOnStack);
    },
    openBackTo<R>(name: string, until: string, arg?: unknown) {
      const asker = shownKey();
      if (asker === undefined) {
        refused(`open ${name}`);
        return Promise.resolve(undefined);
      }
      return openBackToFrom<R>(asker, name, until, arg);
    },
    replaceInShell(name) {
      const asker = shownKey();
      if (asker === undefined) return refused(`show ${name}`);
      replaceInShellFrom(asker, name);
    },
    goBack() {
      if (shownKey() !== undefined && snackbar.close()) return;
      leave(undefined);
    },
    goBackWith(value) {
      leave(value);
    },
    async prepare(...names) {
      try {
        await routeCodeWait.track(Promise.all(names.map((n) => loadRoute(n))));
        return true;
      } catch (error) {
        tellRouteLoadFailure(error);
        return false;
      }
    },
  };
}

provideNavigators(navigatorFor);
