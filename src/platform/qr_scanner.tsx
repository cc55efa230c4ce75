// The camera QR-code scanner view of the scanner pages. Tests register a stand-in view
// (qr_scanner_fake.tsx) under `QrScannerViewToken`.
import { useState, type ComponentType } from 'react';

import { registry } from '@/core/registry';
import { Token } from '@/core/token';
import type { QrScannerViewProps } from './qr_scanner_controller';
import { PlatformQrScannerView } from './qr_scanner_platform';

export { QrViewController } from './qr_scanner_controller';
export type { QrOverlay, QrScannerViewProps } from './qr_scanner_controller';

export const QrScannerViewToken = new Token<ComponentType<QrScannerViewProps>>('QrScannerView');

/** The registered scanner view, else the camera's. */
export function QrScannerView(props: QrScannerViewProps) {
  // Chosen once per view, so a view never switches kind while it lives.
  const [View] = useState(() => registry.tryFind(QrScannerViewToken) ?? PlatformQrScannerView);
  return <View {...props} />;
}
