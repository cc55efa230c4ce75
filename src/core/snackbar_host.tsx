import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type HostInstance,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Snackbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRouteKey } from './route_host';
import { clearanceAbove, snackbar } from './snackbar';

// The toolkit's snackbar keeps this margin around its box; one line of text is 48 high.
const snackbarMargin = 8;
const oneLineHeight = 48 + 2 * snackbarMargin;

/**
 * Draws the snackbar service's message at the bottom of the shell, as low as it stands without
 * covering what the pages on top keep clear of it.
 */
export const SnackbarHost = observer(function SnackbarHost() {
  const last = useRef('');
  const lastAction = useRef(snackbar.action);
  if (snackbar.message !== null) {
    last.current = snackbar.message;
    lastAction.current = snackbar.action;
  }
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const area = useRef<HostInstance>(null);
  // Where the shell's bottom edge stands in the window, once measured.
  const [areaBottom, setAreaBottom] = useState<number | null>(null);
  const [height, setHeight] = useState(oneLineHeight);
  const measureArea = useCallback(
    () => area.current?.measureInWindow((_x, y, _w, h) => setAreaBottom(y + h)),
    [],
  );
  useEffect(measureArea, [measureArea]);
  // The toolkit pads the bottom safe area below its box itself.
  const edge = (areaBottom ?? window.height) - insets.bottom;
  const bottom = clearanceAbove(snackbar.obstacleSpans, edge, height);
  return (
    <View
      ref={area}
      testID="snackbar-area"
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      collapsable={false}
      onLayout={measureArea}
    >
      <Snackbar
        // A message that appears while the last one still fades out gets a snackbar of its own:
        // the toolkit's would finish the fade and stay hidden.
        key={snackbar.appearances}
        testID="snackbar"
        visible={snackbar.isOpen}
        onDismiss={() => snackbar.close()}
        // The service keeps the time, so that every caller's duration holds.
        duration={Number.POSITIVE_INFINITY}
        action={lastAction.current ?? undefined}
        onLayout={(e: LayoutChangeEvent) =>
          setHeight(e.nativeEvent.layout.height + 2 * snackbarMargin)
        }
        wrapperStyle={{ bottom }}
      >
        {last.current}
      </Snackbar>
    </View>
  );
});

/** What `useKeepClearOfSnackbar` hands to the view that a message must not cover. */
export interface KeepClearProps {
  ref: RefObject<HostInstance | null>;
  onLayout: () => void;
  collapsable: false;
}

/**
 * For a bar or button that a message must not cover, wherever it stands: spread the returned
 * props on its view. `above` is what the view draws above its own frame (a raised part).
 */
export function useKeepClearOfSnackbar(above = 0): KeepClearProps {
  const routeKey = useRouteKey();
  const ref = useRef<HostInstance>(null);
  const moved = useRef<() => void>(() => {});
  useEffect(() => {
    const obstacle = snackbar.keepClear(routeKey, (answer) =>
      ref.current?.measureInWindow((_x, y, _w, h) => answer({ top: y - above, bottom: y + h })),
    );
    moved.current = obstacle.moved;
    return obstacle.withdraw;
  }, [routeKey, above]);
  const onLayout = useCallback(() => moved.current(), []);
  return { ref, onLayout, collapsable: false };
}

/** A view that a message must not cover, around `children` (a button, a row of them). */
export function KeepClearOfSnackbar(props: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <View style={props.style} {...useKeepClearOfSnackbar()}>
      {props.children}
    </View>
  );
}
