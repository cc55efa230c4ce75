import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colours } from '@/core/colours';
import { useNavigator } from '@/core/route_host';
import { QrScannerView, type QrOverlay, type QrViewController } from '@/platform/qr_scanner';

/** What a scanner page's controller gives its view: a key, and a hook for the view once made. */
export interface QrViewHost {
  readonly qrKey: string;
  onQrViewCreated(view: QrViewController): void;
}

/** A scanner page: white app bar with its title and actions, the camera filling the body. */
export function ScannerScaffold(props: {
  title: string;
  controller: QrViewHost;
  testID: string;
  overlay?: QrOverlay;
  actions?: ReactNode;
  /** Drawn over the camera. */
  children?: ReactNode;
}) {
  const navigator = useNavigator();
  const { controller } = props;
  const created = useCallback(
    (view: QrViewController) => controller.onQrViewCreated(view),
    [controller],
  );
  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <Appbar.Header statusBarHeight={0} style={styles.appBar}>
        <Appbar.BackAction onPress={navigator.goBack} />
        <Appbar.Content title={props.title} />
        {props.actions}
      </Appbar.Header>
      <View style={styles.body}>
        <QrScannerView
          key={controller.qrKey}
          testID={props.testID}
          onQrViewCreated={created}
          overlay={props.overlay}
        />
        {props.children}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.white },
  appBar: { backgroundColor: colours.white },
  body: { flex: 1 },
});
