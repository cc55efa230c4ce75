export { CameraQrScannerView as PlatformQrScannerView } from './qr_scanner_camera';
