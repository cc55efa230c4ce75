/*
 * Shows the scanner with a flash button and a small menu that leads to "/search-event". The torch
 * status and the cut-out size come from ScannerController, while the menu's visibility is local
 * state of the page. Decoded texts do not pass through here: the scaffold gets the controller, and
 * its handleCode opens the next route.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Appbar, Surface, Text } from 'react-native-paper';

import { colours } from '@/core/colours';
import { useFind, useNavigator } from '@/core/route_host';
import { ScannerScaffold } from '@/widgets/scanner_scaffold';
import { ScannerController } from '../get/scanner_controller';

export const ScannerPage = observer(function ScannerPage() {
  const navigator = useNavigator();
  const controller = useFind(ScannerController);
  const [menuShown, setMenuShown] = useState(false);
  // The menu is closed first, so it is not still open when the user comes back from the search.
  const scanEvent = () => {
    setMenuShown(false);
    void navigator.open('/search-event');
  };
  // Read during render so that the observer follows it. The icon and the label name the present
  // state, not what a press would do: "Flash off" means the torch is believed to be off.
  const flashOn = controller.flashStatus.value;
  const actions = (
    <>
      <Appbar.Action
        testID="scanner-flash"
        accessibilityLabel={flashOn ? 'Flash on' : 'Flash off'}
        icon={flashOn ? 'flash' : 'flash-off'}
        onPress={() => controller.updateFlash()}
      />
      <Appbar.Action
        testID="scanner-menu"
        accessibilityLabel="Menu"
        icon="dots-vertical"
        onPress={() => setMenuShown(true)}
      />
    </>
  );
  return (
    <ScannerScaffold
      title="Scanner"
      controller={controller}
      testID="scanner-view"
      overlay={{ cutOutSize: controller.scanArea, borderLength: 30, borderRadius: 10 }}
      actions={actions}
    >
      {menuShown ? (
        // Its own small menu: Paper's Menu waits for a measured anchor, which never comes in tests.
        <Pressable
          testID="scanner-menu-backdrop"
          style={StyleSheet.absoluteFill}
          onPress={() => setMenuShown(false)}
        >
          <Surface style={styles.menu} elevation={2}>
            <Pressable style={styles.menuItem} onPress={scanEvent}>
              <Text variant="bodyLarge">Scan Event</Text>
            </Pressable>
          </Surface>
        </Pressable>
      ) : null}
    </ScannerScaffold>
  );
});

/**
 * The menu is placed absolutely within the full-size backdrop, near the top right corner under the
 * button that opens it.
 */
const styles = StyleSheet.create({
  menu: { position: 'absolute', top: 4, right: 8, borderRadius: 4, backgroundColor: colours.white },
  menuItem: { paddingHorizontal: 16, paddingVertical: 12, minWidth: 160 },
});
