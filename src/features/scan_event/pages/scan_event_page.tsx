/*
 * Shows the committee's scanner with the event code in a box on top. The controller is handed to
 * ScannerScaffold for the scanning, while the box reads the code from it and is redrawn by
 * observer when it changes. The box takes no touches, so they pass to what lies beneath.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { colours } from '@/core/colours';
import { useFind } from '@/core/route_host';
import { ScannerScaffold } from '@/widgets/scanner_scaffold';
import { ScanEventController } from '../get/scan_event_controller';

export const ScanEventPage = observer(function ScanEventPage() {
  const controller = useFind(ScanEventController);
  return (
    <ScannerScaffold title="Scanner Event" controller={controller} testID="scan-event-view">
      <View style={styles.codeBox} pointerEvents="none">
        <Text variant="bodySmall">Kode Event:</Text>
        <Text variant="titleMedium" style={styles.bold} testID="scan-event-code">
          {controller.code.value}
        </Text>
      </View>
    </ScannerScaffold>
  );
});

/**
 * Absolute placement keeps the box out of the layout flow, so it takes no room from its siblings.
 */
const styles = StyleSheet.create({
  codeBox: {
    position: 'absolute',
    top: 16,
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: colours.white,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  bold: { fontWeight: 'bold' },
});
