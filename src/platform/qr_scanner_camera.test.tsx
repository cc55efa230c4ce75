/*
 * Exercises the camera view with expo-camera replaced by a plain View that keeps the props it was
 * given. Tests play a scan by calling onBarcodeScanned on that View, then read the texts the
 * controller passed on or the props after a re-render.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CameraQrScannerView } from './qr_scanner_camera';
import type { QrViewController } from './qr_scanner_controller';

jest.mock('expo-camera', () => ({
  CameraView: (props: object) => {
    // jest.mock is hoisted above the imports, so the factory fetches View itself.
    const { View: MockView } = jest.requireActual('react-native');
    return <MockView testID="camera" {...props} />;
  },
  // Without a granted permission the component renders no CameraView, and looking up the camera
  // would fail.
  useCameraPermissions: () => [{ granted: true }],
}));

function shown(holdsCamera?: () => boolean) {
  let controller: QrViewController | undefined;
  render(
    <CameraQrScannerView
      onQrViewCreated={(c) => (controller = c)}
      overlay={{ cutOutSize: 250, borderLength: 30, borderRadius: 10 }}
      holdsCamera={holdsCamera}
    />,
  );
  const texts: string[] = [];
  controller!.listen((t) => texts.push(t));
  // A function, so that each use reads the props of the latest render; enableTorch changes between
  // two reads.
  const camera = () => screen.getByTestId('camera');
  return { controller: controller!, texts, camera };
}

describe('CameraQrScannerView', () => {
  it('uses the back camera for every barcode type and frames a square cut-out', () => {
    const { camera } = shown();
    expect(camera().props.facing).toBe('back');
    expect(camera().props.barcodeScannerSettings.barcodeTypes).toHaveLength(13);
    expect(StyleSheet.flatten(screen.getByTestId('qr-cut-out').props.style)).toMatchObject({
      width: 250,
      height: 250,
    });
  });

  it('passes each decoded text on, one without text as "", and switches the torch', async () => {
    const { controller, texts, camera } = shown();
    act(() => camera().props.onBarcodeScanned({ data: 'tirel-user-1' }));
    act(() => camera().props.onBarcodeScanned({ data: undefined }));
    expect(texts).toEqual(['tirel-user-1', '']);
    expect(camera().props.enableTorch).toBe(false);
    await act(async () => controller.toggleFlash());
    expect(camera().props.enableTorch).toBe(true);
  });

  it('passes nothing on while another view holds the camera', () => {
    // holdsCamera is asked at each scan, before the controller is reached, so listeners do not
    // even get an empty text.
    const { texts, camera } = shown(() => false);
    act(() => camera().props.onBarcodeScanned({ data: 'tirel-user-1' }));
    expect(texts).toEqual([]);
  });
});
