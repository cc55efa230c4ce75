// What a navigator shows for one route entry: its page, once the entry's code has come, and a
// frozen page while an opaque page covers it.
//
// Frozen, a covered page keeps what it drew and renders nothing new: a stack that hides covered
// pages (the web's) would otherwise have their lists measure every row at 0 px, render every loaded
// row and ask for the next page. Where the top page slides over the one below it (devices), that
// one is left alone.
import { useNavigationState, type NavigationState } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteEntry, RouteTableEntry } from './binding';
import { colours } from './colours';
import { stackHidesCoveredPages } from './covered_pages';
import { Freeze } from './freeze';
import { overlayOptions } from './overlays';
import { RouteHost } from './route_host';
import { loadedRoute, loadRoute } from './route_table';

const transparent = (name: string) => overlayOptions[name]?.presentation === 'transparentModal';

/** True when a page that is not a transparent overlay lies above the route `routeKey`. */
export function isCovered(
  state: Pick<NavigationState, 'index' | 'routes'>,
  routeKey: string,
  hidesCovered = stackHidesCoveredPages,
): boolean {
  const at = state.routes.findIndex((r) => r.key === routeKey);
  if (at < 0 || at >= state.index) return false;
  if (!hidesCovered && state.index - at < 2) return false;
  return state.routes.slice(at + 1, state.index + 1).some((r) => !transparent(r.name));
}

function useLoaded(entry: RouteTableEntry): RouteEntry | undefined {
  const [route, setRoute] = useState(() => loadedRoute(entry.name));
  useEffect(() => {
    if (route) return;
    let live = true;
    void loadRoute(entry.name).then((r) => {
      if (live && r) setRoute(r);
    });
    return () => {
      live = false;
    };
  }, [entry.name, route]);
  return route;
}

export function RouteScreen({ entry, routeKey }: { entry: RouteTableEntry; routeKey: string }) {
  const route = useLoaded(entry);
  const covered = useNavigationState((state) => isCovered(state, routeKey));
  // The verbs wait for a route's code before they open it; only a navigator's first route can
  // get here first, and it is the white of the start.
  if (!route) return <View style={styles.blank} />;
  return (
    <Freeze freeze={covered}>
      <RouteHost entry={route} routeKey={routeKey} />
    </Freeze>
  );
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: colours.white } });
