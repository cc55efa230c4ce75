// A stand-in scanner view for tests: no camera; `scan(text)` plays a decoded code into every
// view that exists, and torch switches are counted.
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { QrViewController, type QrScannerViewProps } from './qr_scanner_controller';

export class FakeQrScanner {
  readonly views: QrViewController[] = [];
  torchSwitches = 0;
  /** The overlay each view was built with, oldest first. */
  readonly overlays: QrScannerViewProps['overlay'][] = [];
  /** Register this under `QrScannerViewToken`. */
  readonly View = fakeView(this);

  scan(text: string | null): void {
    for (const view of this.views) view.decoded(text);
  }
}

function fakeView(scanner: FakeQrScanner) {
  return function FakeQrScannerView(props: QrScannerViewProps) {
    const [controller] = useState(
      () => new QrViewController(() => (scanner.torchSwitches += 1)),
    );
    // The view is created once; later props do not create it again.
    const [first] = useState(() => props);
    useEffect(() => {
      scanner.views.push(controller);
      scanner.overlays.push(first.overlay);
      first.onQrViewCreated(controller);
    }, [controller, first]);
    return <View testID={first.testID ?? 'qr-scanner-view'} style={{ flex: 1 }} />;
  };
}
