// Bottom sheets and dialogs are transparent-modal routes of the root stack: going back closes
// them, and a page opened from a sheet returns to it.
import { useRoute } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RouteEntry } from './binding';
import { colours, withAlpha } from './colours';
import { closeRoute, pushOverlay, topRoute } from './navigation';
import { routeArgument } from './route_arguments';
import { NavigatorKeyContext, RouteScopeContext } from './route_host';
import { useKeepClearOfSnackbar } from './snackbar_host';

export const sheetRouteName = '/_sheet';
export const dialogRouteName = '/_dialog';

/** Closes the overlay it was handed to, giving its opener `value`. */
export type CloseOverlay<T> = (value?: T) => void;
export type OverlayRender<T> = (close: CloseOverlay<T>) => ReactNode;

interface OverlayArgument {
  kind: 'sheet' | 'dialog';
  render: OverlayRender<unknown>;
  dismissible: boolean;
  /** Going back from the overlay leaves the page below too. */
  leavesWithOpener: boolean;
  /** The page below, whose instances the overlay's content sees. */
  openerKey: string | null;
}

export interface OverlayOptions {
  /** A tap outside closes it (default true). */
  dismissible?: boolean;
  /**
   * Going back (the device's back button) closes the page below along with it: the way out of a
   * page that waits under a spinner nobody can dismiss.
   */
  leavesWithOpener?: boolean;
}

function show<T>(kind: OverlayArgument['kind'], render: OverlayRender<T>, options: OverlayOptions) {
  const openerKey = topRoute()?.key ?? null;
  const arg: OverlayArgument = {
    kind,
    render: render as OverlayRender<unknown>,
    dismissible: options.dismissible ?? true,
    leavesWithOpener: options.leavesWithOpener ?? false,
    openerKey,
  };
  return pushOverlay<T>(kind === 'sheet' ? sheetRouteName : dialogRouteName, arg, openerKey);
}

/**
 * Shows a bottom sheet; `render` gets the function that closes this sheet. The promise gives the
 * value it closes with (undefined when dismissed or gone back from).
 */
export function showSheet<T = unknown>(
  render: OverlayRender<T>,
  options: OverlayOptions = {},
): Promise<T | undefined> {
  return show('sheet', render, options);
}

/** Shows a centred dialog; a tap outside closes it unless `dismissible` is false. */
export function showDialog<T = unknown>(
  render: OverlayRender<T>,
  options: OverlayOptions = {},
): Promise<T | undefined> {
  return show('dialog', render, options);
}

// Its own component, so that hooks inside `render` have a stable home.
function OverlayBody({
  render,
  close,
}: {
  render: OverlayRender<unknown>;
  close: CloseOverlay<unknown>;
}) {
  return <>{render(close)}</>;
}

function OverlayPage() {
  const { key } = useRoute();
  const insets = useSafeAreaInsets();
  // A message shown while a sheet is up shows above the sheet.
  const keepClear = useKeepClearOfSnackbar();
  const arg = routeArgument(key) as OverlayArgument | undefined;
  useLeaveWithOpener(key, arg);
  if (!arg) return null;
  const close: CloseOverlay<unknown> = (value) => {
    closedByContent.add(key);
    closeRoute(key, value);
  };
  const body = <OverlayBody render={arg.render} close={close} />;
  return (
    <RouteScopeContext.Provider value={arg.openerKey}>
      <NavigatorKeyContext.Provider value={key}>
        <View style={styles.fill}>
          <Pressable
            testID="overlay-backdrop"
            accessibilityRole="button"
            style={[StyleSheet.absoluteFill, styles.backdrop]}
            onPress={arg.dismissible ? () => close() : undefined}
          />
          {arg.kind === 'sheet' ? (
            <View style={[styles.sheet, { paddingBottom: insets.bottom }]} {...keepClear}>
              {body}
            </View>
          ) : (
            <View style={styles.centre} pointerEvents="box-none">
              <View style={styles.dialog}>{body}</View>
            </View>
          )}
        </View>
      </NavigatorKeyContext.Provider>
    </RouteScopeContext.Provider>
  );
}

/** Overlays closed through their own `close`, not by going back. */
const closedByContent = new Set<string>();

/** An overlay that leaves with its opener takes it along when it is gone back from. */
function useLeaveWithOpener(key: string, arg: OverlayArgument | undefined) {
  const leaves = useRef(arg?.leavesWithOpener ? arg.openerKey : null);
  useEffect(
    () => () => {
      const byContent = closedByContent.delete(key);
      if (!byContent && leaves.current) closeRoute(leaves.current);
    },
    [key],
  );
}

const transparent: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  contentStyle: { backgroundColor: 'transparent' },
  headerShown: false,
};

export const overlayOptions: Record<string, NativeStackNavigationOptions> = {
  [sheetRouteName]: { ...transparent, animation: 'slide_from_bottom' },
  [dialogRouteName]: { ...transparent, animation: 'fade' },
};

export const overlayEntries: RouteEntry[] = [
  { name: sheetRouteName, page: OverlayPage },
  { name: dialogRouteName, page: OverlayPage },
];

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: withAlpha(colours.black, 0.4) },
  sheet: {
    backgroundColor: colours.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    maxHeight: '90%',
  },
  centre: { ...StyleSheet.absoluteFill, justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: colours.white, borderRadius: 16, padding: 24 },
});
