// Renders the real shell (root native stack, overlays, snackbar) around small test pages.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { ReactTestInstance } from 'react-test-renderer';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from '../../src/core/app_navigator';
import type { Binding, RouteTableEntry } from '../../src/core/binding';
import { navigationRef, stackNames } from '../../src/core/navigation';
import { registry } from '../../src/core/registry';
import { snackbar } from '../../src/core/snackbar';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function renderShell(pages: RouteTableEntry[], initialRoute: string, initialBinding?: Binding) {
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
}

export { navigationRef };

/** Lays out the view `testID` (hidden ones too) at `height`, as the platform would. */
export function laidOut(testID: string, height: number): Promise<void> {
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
