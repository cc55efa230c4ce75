import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Appbar, Surface, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goBack, open } from '../../../core/navigation';
import { useFind } from '../../../core/route_host';
import { QrScannerView, type QrViewController } from '../../../platform/qr_scanner';
import { ScannerController } from '../get/scanner_controller';

export const ScannerPage = observer(function ScannerPage() {
  const controller = useFind(ScannerController);
  const [menuShown, setMenuShown] = useState(false);
  const created = useCallback(
    (view: QrViewController) => controller.onQrViewCreated(view),
    [controller],
  );
  const scanEvent = () => {
    setMenuShown(false);
    void open('/search-event');
  };
  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <Appbar.Header statusBarHeight={0} style={styles.appBar}>
        <Appbar.BackAction onPress={goBack} />
        <Appbar.Content title="Scanner" />
        <Appbar.Action
          testID="scanner-flash"
          accessibilityLabel={controller.flashStatus.value ? 'Flash on' : 'Flash off'}
          icon={controller.flashStatus.value ? 'flash' : 'flash-off'}
          onPress={() => controller.updateFlash()}
        />
        <Appbar.Action
          testID="scanner-menu"
          accessibilityLabel="Menu"
          icon="dots-vertical"
          onPress={() => setMenuShown(true)}
        />
      </Appbar.Header>
      <View style={styles.body}>
        <QrScannerView
          key={controller.qrKey}
          testID="scanner-view"
          onQrViewCreated={created}
          overlay={{ cutOutSize: controller.scanArea, borderLength: 30, borderRadius: 10 }}
        />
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
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  appBar: { backgroundColor: '#ffffff' },
  body: { flex: 1 },
  menu: { position: 'absolute', top: 4, right: 8, borderRadius: 4, backgroundColor: '#ffffff' },
  menuItem: { paddingHorizontal: 16, paddingVertical: 12, minWidth: 160 },
});
