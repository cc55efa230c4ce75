// Every page renders inside a boundary of its own: an exception while one page renders shows a
// short message with a way back on that page alone, and the rest of the app keeps working.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { colours } from './colours';
import { debugLog } from './debug_log';
import { leaveFailedRoute } from './navigation';

/**
 * `routeName` serves the log only; `routeKey` picks the entry to leave, since one name can be on
 * the stack twice.
 */
interface Props {
  routeName: string;
  routeKey: string;
  children: ReactNode;
}

export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  /**
   * Nothing sets `failed` back to false, so the fault stays until this boundary unmounts with its
   * route entry.
   */
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // Code may throw values that are not errors, so those are turned into text; an error without a
    // stack gives its message.
    const reason = error instanceof Error ? (error.stack ?? error.message) : String(error);
    debugLog(`Page ${this.props.routeName} failed: ${reason}`, info.componentStack ?? '');
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    // A page of the tab shell has a key that is not on the root stack, so for it the button opens
    // the start route afresh.
    return <PageFault onBack={() => leaveFailedRoute(this.props.routeKey)} />;
  }
}

/**
 * Takes nothing from the failed page. An exception in here would pass to a boundary further up, as
 * a boundary does not catch faults in its own fallback.
 */
function PageFault({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.page} testID="page-fault">
      <Text variant="titleMedium" style={styles.title}>
        Terjadi kesalahan
      </Text>
      <Text style={styles.line}>Halaman ini tidak dapat ditampilkan.</Text>
      <Button mode="contained" onPress={onBack} style={styles.button}>
        Kembali
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 8,
    backgroundColor: colours.white,
  },
  title: { color: colours.grey900, fontWeight: '600' },
  line: { color: colours.grey700, textAlign: 'center' },
  button: { marginTop: 16, minWidth: 160 },
});
