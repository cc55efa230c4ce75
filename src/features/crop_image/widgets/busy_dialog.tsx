import { StyleSheet, View } from 'react-native';

import { BusySpinner } from '@/core/busy_spinner';
import { showDialog, type CloseOverlay } from '@/core/overlays';

/**
 * A spinner that a tap outside does not close; resolves with its closer once it is drawn. Going
 * back leaves the page under it too: a crop can take long, and the member may give it up.
 */
export function showBusyDialog(): Promise<CloseOverlay<unknown>> {
  return new Promise((resolve) => {
    void showDialog(
      (close) => {
        resolve(close);
        return (
          <View style={styles.box}>
            <BusySpinner testID="crop-spinner" size="large" />
          </View>
        );
      },
      { dismissible: false, leavesWithOpener: true },
    );
  });
}

const styles = StyleSheet.create({
  box: { padding: 24, alignItems: 'center', justifyContent: 'center' },
});
