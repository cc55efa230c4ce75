import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goBack } from '../../../core/navigation';
import { useFind } from '../../../core/route_host';
import { QrScannerView, type QrViewController } from '../../../platform/qr_scanner';
import { ScanEventController } from '../get/scan_event_controller';

export const ScanEventPage = observer(function ScanEventPage() {
  const controller = useFind(ScanEventController);
  const created = useCallback(
    (view: QrViewController) => controller.onQrViewCreated(view),
    [controller],
  );
  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <Appbar.Header statusBarHeight={0} style={styles.appBar}>
        <Appbar.BackAction onPress={goBack} />
        <Appbar.Content title="Scanner Event" />
      </Appbar.Header>
      <View style={styles.body}>
        <QrScannerView key={controller.qrKey} testID="scan-event-view" onQrViewCreated={created} />
        <View style={styles.codeBox} pointerEvents="none">
          <Text variant="bodySmall">Kode Event:</Text>
          <Text variant="titleMedium" style={styles.bold} testID="scan-event-code">
            {controller.code.value}
          </Text>
        </View>
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  appBar: { backgroundColor: '#ffffff' },
  body: { flex: 1 },
  codeBox: {
    position: 'absolute',
    top: 16,
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  bold: { fontWeight: 'bold' },
});
