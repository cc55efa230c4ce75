import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { useRouteKey } from './route_host';
import { snackbar } from './snackbar';

/** Draws the snackbar service's message at the bottom of the shell, above the page's bottom bars. */
export const SnackbarHost = observer(function SnackbarHost() {
  const last = useRef('');
  if (snackbar.message !== null) last.current = snackbar.message;
  return (
    <Snackbar
      // A message that appears while the last one still fades out gets a snackbar of its own:
      // the toolkit's would finish the fade and stay hidden.
      key={snackbar.appearances}
      visible={snackbar.isOpen}
      onDismiss={() => snackbar.close()}
      // The service keeps the time, so that every caller's duration holds.
      duration={Number.POSITIVE_INFINITY}
      wrapperStyle={{ bottom: snackbar.bottomClearance }}
    >
      {last.current}
    </Snackbar>
  );
});

/**
 * For a bar or button at the bottom of a page: hand the returned function to its `onLayout`, and
 * the snackbar shows above it. `extra` is added to its height (or worked out from it): the space
 * between it and the page's bottom edge, or what stands up above it; the bottom safe area is not
 * counted.
 */
export function useKeepClearOfSnackbar(
  extra: number | ((height: number) => number) = 0,
): (e: LayoutChangeEvent) => void {
  const routeKey = useRouteKey();
  const withdraw = useRef<(() => void) | null>(null);
  useEffect(() => () => withdraw.current?.(), []);
  return useCallback(
    (e: LayoutChangeEvent) => {
      withdraw.current?.();
      const { height } = e.nativeEvent.layout;
      const more = typeof extra === 'number' ? extra : extra(height);
      withdraw.current = snackbar.keepClear(routeKey, height + more);
    },
    [routeKey, extra],
  );
}
