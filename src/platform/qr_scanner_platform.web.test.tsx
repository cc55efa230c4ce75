/*
 * Checks how the web scanner waits for its decoder and recovers from a failed load. The camera and
 * the barcode library are replaced by mocks, and the scanner passes the camera a scan callback
 * only when decoding is possible. That prop therefore shows the decoder's state, while a shared
 * list records the order of library calls.
 */
import { act, render, screen } from '@testing-library/react-native';
import { prepareZXingModule, setZXingModuleOverrides } from 'barcode-detector';

import { PlatformQrScannerView } from './qr_scanner_platform.web';

jest.mock('expo-camera', () => ({
  CameraView: (props: object) => {
    // Required inside the factory because Jest lifts mocks above the imports.
    const { View: MockView } = jest.requireActual('react-native');
    return <MockView testID="camera" {...props} />;
  },
  useCameraPermissions: () => [{ granted: true }],
}));
jest.mock('barcode-detector', () => ({
  setZXingModuleOverrides: jest.fn(),
  prepareZXingModule: jest.fn(),
}));
const prepare = jest.mocked(prepareZXingModule);
const overrides = jest.mocked(setZXingModuleOverrides);

const scanner = () => (
  <PlatformQrScannerView onQrViewCreated={() => {}} overlay={undefined} testID="scanner" />
);

it('lets the camera decode only once the decoder and its wasm are here; a wasm that failed is fetched again by the next scanner', async () => {
  const order: string[] = [];
  overrides.mockImplementation(() => order.push('overrides'));
  (prepare as jest.Mock)
    .mockImplementationOnce(() => {
      order.push('prepare');
      return Promise.reject(new Error('both async and sync fetching of the wasm failed'));
    })
    .mockImplementation(() => {
      order.push('prepare');
      return Promise.resolve({});
    });

  const first = render(scanner());
  // The empty async act lets the rejected load settle before the prop is read.
  await act(async () => {});
  expect(screen.getByTestId('camera').props.onBarcodeScanned).toBeUndefined();
  first.unmount();

  // A fresh mount runs the load effect again, and this time `prepare` resolves.
  render(scanner());
  await act(async () => {});
  expect(screen.getByTestId('camera').props.onBarcodeScanned).toEqual(expect.any(Function));
  expect(order).toEqual(['overrides', 'prepare', 'overrides', 'prepare']);
  // Each attempt sets the wasm's address anew, which drops the module that failed.
  expect(overrides.mock.calls[0]![0]).not.toBe(overrides.mock.calls[1]![0]);
});
