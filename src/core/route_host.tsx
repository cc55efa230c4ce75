// Hosts one route entry: runs its binding before the page builds, tells its controllers when the
// first frame is up, and disposes what the entry owns when it leaves the stack.
import { createContext, useContext, useEffect, useState } from 'react';

import { runRouteBinding, type RouteEntry } from './binding';
import { routeEntryLeft } from './navigation';
import { registry, type Key } from './registry';

/** Key of the route entry a component is rendered in (null outside any route). */
export const RouteScopeContext = createContext<string | null>(null);

export function RouteHost({ entry, routeKey }: { entry: RouteEntry; routeKey: string }) {
  useState(() => {
    if (entry.binding) runRouteBinding(entry.binding, entry.name, routeKey);
    return true;
  });
  useEffect(() => {
    registry.routeShown(routeKey);
    return () => {
      registry.routeLeft(routeKey);
      routeEntryLeft(routeKey);
    };
  }, [routeKey]);
  const Page = entry.page;
  return (
    <RouteScopeContext.Provider value={routeKey}>
      <Page />
    </RouteScopeContext.Provider>
  );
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
