// A stand-in scanner view for tests: no camera; `scan(text)` plays a decoded code into the newest
// view that is shown (a device has one camera, which the top page holds), and torch switches are
// counted.
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { QrViewController, type QrScannerViewProps } from './qr_scanner_controller';

export class FakeQrScanner {
  /** The views shown, oldest first. */
  readonly views: QrViewController[] = [];
  torchSwitches = 0;
  /** The overlay each view was built with, oldest first. */
  readonly overlays: QrScannerViewProps['overlay'][] = [];
  /** Register this under `QrScannerViewToken`. */
  readonly View = fakeView(this);

  scan(text: string | null): void {
    this.views[this.views.length - 1]?.decoded(text);
  }
}

function fakeView(scanner: FakeQrScanner) {
  return function FakeQrScannerView(props: QrScannerViewProps) {
    const [controller] = useState(() => new QrViewController(() => (scanner.torchSwitches += 1)));
    // The view is created once; later props do not create it again.
    const [first] = useState(() => props);
    useEffect(() => {
      scanner.views.push(controller);
      scanner.overlays.push(first.overlay);
      first.onQrViewCreated(controller);
      return () => {
        scanner.views.splice(scanner.views.indexOf(controller), 1);
      };
    }, [controller, first]);
    return <View testID={first.testID ?? 'qr-scanner-view'} style={{ flex: 1 }} />;
  };
}
