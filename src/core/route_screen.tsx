// What a navigator shows for one route entry: its page, once the entry's code has come, and a
// frozen page while an opaque page covers it.
//
// Frozen, a covered page keeps what it drew and renders nothing new: a stack that hides covered
// pages (the web's) would otherwise have their lists measure every row at 0 px, render every loaded
// row and ask for the next page. Where the top page slides over the one below it (devices), that
// one is left alone.
import { useNavigationState, type NavigationState } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';

import type { RouteTableEntry } from './binding';
import { colours } from './colours';
import { stackHidesCoveredPages } from './covered_pages';
import { Freeze } from './freeze';
import { overlayOptions } from './overlays';
import { RouteHost } from './route_host';
import {
  appChangedHint,
  appChangedTitle,
  LoadError,
  loadFailedHint,
  loadFailedTitle,
} from './lazy_load';
import { ListFailure } from './list_failure';
import { loadedRoute, loadRoute } from './route_table';
import { reloadApp } from './script_chunks';
import { reportScrollPositions } from './scroll_positions';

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

/**
 * The entry's code, loading it while it is not here; `failed` when it could not be fetched, and
 * `stale` when it never will be (the app's files on the server have changed).
 */
function useLoaded(entry: RouteTableEntry) {
  const [route, setRoute] = useState(() => loadedRoute(entry.name));
  const [failed, setFailed] = useState(false);
  const [stale, setStale] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (route) return;
    let live = true;
    loadRoute(entry.name).then(
      (r) => {
        if (live && r) setRoute(r);
      },
      (error: unknown) => {
        if (!live) return;
        setFailed(true);
        setStale(error instanceof LoadError && error.deployChanged);
      },
    );
    return () => {
      live = false;
    };
  }, [entry.name, route, attempt]);
  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };
  return { route, failed, stale, retry };
}

/** A page shown again after it was covered has its scroll views say where they stand. */
function useShownAgain(covered: boolean) {
  const page = useRef<HostInstance>(null);
  const wasCovered = useRef(covered);
  useLayoutEffect(() => {
    const shownAgain = wasCovered.current && !covered;
    wasCovered.current = covered;
    return shownAgain ? reportScrollPositions(page.current) : undefined;
  }, [covered]);
  return page;
}

export function RouteScreen({ entry, routeKey }: { entry: RouteTableEntry; routeKey: string }) {
  const { route, failed, stale, retry } = useLoaded(entry);
  const covered = useNavigationState((state) => isCovered(state, routeKey));
  const page = useShownAgain(covered);
  // The verbs wait for a route's code before they open it; only a navigator's first route can
  // get here first: white while its code comes, and a way to fetch it again when it did not.
  if (!route)
    return (
      <View style={[styles.blank, failed && styles.failed]}>
        {failed && (
          <ListFailure
            title={stale ? appChangedTitle : loadFailedTitle}
            message={stale ? appChangedHint : loadFailedHint}
            onReload={stale ? reloadApp : retry}
          />
        )}
      </View>
    );
  return (
    <View ref={page} style={styles.page}>
      <Freeze freeze={covered}>
        <RouteHost entry={route} routeKey={routeKey} />
      </Freeze>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  blank: { flex: 1, backgroundColor: colours.white },
  failed: { justifyContent: 'center' },
});
