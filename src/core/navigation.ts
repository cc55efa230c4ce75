// Navigation verbs by route name over the root stack's navigation ref. Every verb writes the new
// route list with keys of our own, so that a route's argument and its pending result can be held
// here by key before the route renders.
import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';

import { debugLog } from './debug_log';
import { forgetRouteArgument, setRouteArgument } from './route_arguments';
import { findRoute, loadedRoute, loadRoute, startRoute, tellRouteLoadFailure } from './route_table';
import { snackbar } from './snackbar';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

type Resolve = (value: unknown) => void;
const pendingResults = new Map<string, Resolve>();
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
  loadRoute(name).then(fn, (error: unknown) => {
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

/** The names on the root stack, bottom first. */
export function stackNames(): string[] {
  const state = rootState();
  return state ? stackRoutes(state).map((r) => r.name) : [];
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

function pushOnto<R>(
  keep: (state: NavigationState) => Routes,
  name: string,
  arg: unknown,
  skip?: (state: NavigationState) => boolean,
): Pushed<R> {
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
          const key = newRouteKey(name);
          setRouteArgument(key, arg);
          pendingResults.set(key, resolve as Resolve);
          writeStack(state, [...keep(state), { key, name }]);
          settleOpened(true);
        },
        stay,
      ),
    );
  });
  return { opened, result };
}

/** @internal Pushes without the top-route check (overlays may stack). */
export function pushRoute<R>(name: string, arg: unknown): Promise<R | undefined> {
  return pushOnto<R>(stackRoutes, name, arg).result;
}

/**
 * Pushes the route `name` with `arg`. Does nothing when `name` is already on top. The promise
 * gives the value the opened route goes back with (`goBackWith`), or undefined when it leaves
 * otherwise.
 */
export function open<R = unknown>(name: string, arg?: unknown): Promise<R | undefined> {
  return pushOnto<R>(stackRoutes, name, arg, (state) => state.routes[state.index]?.name === name)
    .result;
}

/**
 * Replaces the whole stack with the route `name`. The promise tells whether it did: a page with
 * nothing to tap (the splash) tries again itself.
 */
export function openClearingStack(name: string, arg?: unknown): Promise<boolean> {
  return pushOnto(() => [], name, arg).opened;
}

/**
 * Removes the routes above the first route named `until` (which stays, with all below it) and
 * pushes `name`. When no route is named `until`, the stack is cleared.
 */
export function openBackTo<R = unknown>(name: string, until: string, arg?: unknown) {
  return pushOnto<R>(
    (state) => {
      const routes = stackRoutes(state);
      const at = routes.findIndex((r) => r.name === until);
      return at < 0 ? [] : routes.slice(0, at + 1);
    },
    name,
    arg,
  ).result;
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
  settle(top.key, value);
  navigationRef.dispatch({ ...StackActions.pop(), target: state.key });
}

/** Removes the route entry `routeKey` wherever it is on the stack, resolving its opener with `value`. */
export function closeRoute(routeKey: string, value?: unknown): void {
  const state = rootState();
  if (!state) return;
  const routes = stackRoutes(state);
  if (!routes.some((r) => r.key === routeKey) || routes.length < 2) return;
  settle(routeKey, value);
  writeStack(
    state,
    routes.filter((r) => r.key !== routeKey),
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

/** The tab shell's own navigator replaces its page with the route `name`. */
export function replaceInShell(name: string): void {
  if (!shell) {
    debugLog(`No shell navigator is shown; cannot show ${name}`);
    return;
  }
  if (!knownRoute(name)) return;
  const target = shell;
  whenLoaded(name, () => target.replace(name));
}
