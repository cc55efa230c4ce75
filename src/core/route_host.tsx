// Hosts one route entry: runs its binding before the page builds, tells its controllers when the
// first frame is up, and disposes what the entry owns when it leaves the stack. The binding, the
// page and the ready hooks run inside the entry's error boundary.
import { createContext, useContext, useEffect, useMemo, useState } from 'react';

import { runRouteBinding, type RouteEntry } from './binding';
import { navigatorFor, routeEntryLeft, type RouteNavigator } from './navigation';
import { PageErrorBoundary } from './page_error_boundary';
import { registry, type Key } from './registry';

/** Key of the route entry a component is rendered in (null outside any route). */
export const RouteScopeContext = createContext<string | null>(null);

/**
 * Key of the entry whose verbs a component's taps use: its page's, or inside a sheet the sheet's
 * own (a sheet sees its opener's instances but goes back by itself).
 */
export const NavigatorKeyContext = createContext<string | null>(null);

interface RouteProps {
  entry: RouteEntry;
  routeKey: string;
}

export function RouteHost({ entry, routeKey }: RouteProps) {
  // Also when the page failed: what the entry registered leaves with it.
  useEffect(
    () => () => {
      registry.routeLeft(routeKey);
      routeEntryLeft(routeKey);
    },
    [routeKey],
  );
  return (
    <RouteScopeContext.Provider value={routeKey}>
      <NavigatorKeyContext.Provider value={routeKey}>
        <PageErrorBoundary routeName={entry.name} routeKey={routeKey}>
          <RoutePage entry={entry} routeKey={routeKey} />
        </PageErrorBoundary>
      </NavigatorKeyContext.Provider>
    </RouteScopeContext.Provider>
  );
}

function RoutePage({ entry, routeKey }: RouteProps) {
  useState(() => {
    if (entry.binding) runRouteBinding(entry.binding, entry.name, routeKey);
    return true;
  });
  useEffect(() => registry.routeShown(routeKey), [routeKey]);
  const Page = entry.page;
  return <Page />;
}

/** The registered instance for `key` as this page's route entry sees it. */
export function useFind<T>(key: Key<T>): T {
  const routeKey = useContext(RouteScopeContext);
  return registry.find(key, routeKey);
}

/** The key of the route entry this component is rendered in. */
export function useRouteKey(): string | null {
  return useContext(RouteScopeContext);
}

/**
 * The navigation verbs bound to this page's route entry: what a tap leads to after an await
 * happens only while the page is still the one shown.
 */
export function useNavigator(): RouteNavigator {
  const routeKey = useContext(NavigatorKeyContext);
  return useMemo(() => navigatorFor(() => (routeKey ? [routeKey] : [])), [routeKey]);
}
