// The camera scanner view on expo-camera: back camera, every barcode type it decodes, the torch.
import { CameraView, useCameraPermissions, type BarcodeType } from 'expo-camera';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colours } from '@/core/colours';
import { QrViewController, type QrScannerViewProps } from './qr_scanner_controller';
import { QrOverlayFrame } from './qr_scanner_overlay';

// No restriction: every type the view can decode.
const allBarcodeTypes: BarcodeType[] = [
  'aztec',
  'ean13',
  'ean8',
  'qr',
  'pdf417',
  'upc_e',
  'datamatrix',
  'code39',
  'code93',
  'itf14',
  'codabar',
  'code128',
  'upc_a',
];

const always = () => true;

export function CameraQrScannerView({
  onQrViewCreated,
  overlay,
  testID,
  holdsCamera = always,
  decodes = true,
}: QrScannerViewProps & {
  /** False while another scanner view holds the camera (web, where two views could both run). */
  holdsCamera?: () => boolean;
  /** False while the decoder is not here (web): the camera shows but does not scan. */
  decodes?: boolean;
}) {
  const [torch, setTorch] = useState(false);
  const [controller] = useState(() => new QrViewController(() => setTorch((on) => !on)));
  const [permission] = useCameraPermissions({ request: true });
  const [created] = useState(() => onQrViewCreated);
  useEffect(() => {
    created(controller);
  }, [created, controller]);
  return (
    <View style={styles.view} testID={testID}>
      {permission?.granted ? (
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          enableTorch={torch}
          barcodeScannerSettings={{ barcodeTypes: allBarcodeTypes }}
          onBarcodeScanned={
            decodes
              ? (result) => {
                  if (holdsCamera()) controller.decoded(result.data);
                }
              : undefined
          }
        />
      ) : null}
      {overlay ? <QrOverlayFrame {...overlay} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: colours.black },
});
