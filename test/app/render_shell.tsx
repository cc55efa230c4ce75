// Renders the real shell (root native stack, overlays, snackbar) around small test pages.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { ReactTestInstance } from 'react-test-renderer';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from '@/core/app_navigator';
import type { Binding, LoadedRoute, RouteTableEntry } from '@/core/binding';
import { navigationRef, stackNames } from '@/core/navigation';
import { registry } from '@/core/registry';
import { snackbar } from '@/core/snackbar';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Where the views laid out by `laidOut` stand in the window, by test id. */
const placed = new Map<string, { y: number; height: number }>();

type Measured = { props: { testID?: string } };
type InWindow = (x: number, y: number, width: number, height: number) => void;

/** Views answer where they stand as `laidOut` placed them; the shell fills the window. */
function answerMeasures(): void {
  const proto = (View as unknown as { prototype: { measureInWindow: (cb: InWindow) => void } })
    .prototype;
  jest.spyOn(proto, 'measureInWindow').mockImplementation(function (this: Measured, answer) {
    const id = this.props.testID;
    const at =
      id === 'snackbar-area' ? { y: 0, height: metrics.frame.height } : placed.get(id ?? '');
    if (at) answer(0, at.y, metrics.frame.width, at.height);
  });
}

/** A lazy route's load the test settles: its code comes, or it fails. */
export interface PendingLoad {
  resolve(route: LoadedRoute): void;
  reject(error: unknown): void;
}

/** A lazy entry whose code comes when the test says so: each load is pushed onto `loads`. */
export function lazyEntry(name: string, loads: PendingLoad[]): RouteTableEntry {
  return {
    name,
    load: () => new Promise<LoadedRoute>((resolve, reject) => loads.push({ resolve, reject })),
  };
}

export function renderShell(
  pages: RouteTableEntry[],
  initialRoute: string,
  initialBinding?: Binding,
) {
  answerMeasures();
  const screen = render(
    <GestureHandlerRootView>
      <SafeAreaProvider initialMetrics={metrics}>
        <AppNavigator pages={pages} initialRoute={initialRoute} initialBinding={initialBinding} />
      </SafeAreaProvider>
    </GestureHandlerRootView>,
  );
  return { ...screen, stack: () => stackNames() };
}

/** Runs a navigation call (or any state change) and lets React settle. */
export async function step(fn: () => unknown): Promise<void> {
  await act(async () => {
    fn();
  });
}

/** A clean registry and snackbar for the next test; the shell itself is unmounted by the library. */
export function resetCore(): void {
  snackbar.close();
  registry.reset();
  placed.clear();
}

export { navigationRef };

/** Moves the view `testID` as `laidOut` places it, without a layout event (as a scroll does). */
export function placeAt(testID: string, height: number, above = 0): void {
  placed.set(testID, { y: metrics.frame.height - above - height, height });
}

/**
 * Lays out the view `testID` (hidden ones too) `height` tall, `above` its bottom edge's distance
 * from the window's bottom, as the platform would.
 */
export function laidOut(testID: string, height: number, above = 0): Promise<void> {
  placeAt(testID, height, above);
  return step(() =>
    fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: metrics.frame.width, height } },
    }),
  );
}

/** How far above the bottom edge the showing snackbar's frame stands. */
export function snackbarBottom(): number {
  let node: ReactTestInstance | null = screen.getByText(snackbar.message ?? '');
  while (node) {
    const bottom = StyleSheet.flatten(node.props.style)?.bottom;
    if (typeof bottom === 'number') return bottom;
    node = node.parent;
  }
  return 0;
}
