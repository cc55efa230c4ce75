// The web scanner: expo-camera decodes with the zxing wasm that the app ships itself
// (public/zxing_reader.wasm, copied by scripts/copy_zxing_wasm.js), never one from a CDN.
// As on a device, whose one camera the top page holds, only the newest scanner view passes its
// codes on. Browser tests, whose camera shows no code, hand texts in through
// `globalThis.__tirelScan`, which feeds that view like a decoded code; a text they put in
// `globalThis.__tirelCameraFault` is thrown by every scanner view that renders, as a camera
// library failing while it renders would.
import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';

import { debugLog } from '@/core/debug_log';
import { lazyLoad } from '@/core/lazy_load';
import { CameraQrScannerView } from './qr_scanner_camera';
import type { QrScannerViewProps, QrViewController } from './qr_scanner_controller';

export const zxingWasmFile = 'zxing_reader.wasm';

// expo-camera loads the decoder itself when it first scans; asked for the same way, the decoder
// stays in a bundle of its own. It is loaded here, with its wasm, before the camera is let scan:
// the camera would otherwise ask for the decoder at every frame, and take the CDN's wasm when ours
// was not set. Setting the address anew drops a wasm that failed to come (the library keeps it),
// so that the next attempt fetches it again.
const decoder = lazyLoad('The barcode reader', async () => {
  const { prepareZXingModule, setZXingModuleOverrides } = await import('barcode-detector');
  setZXingModuleOverrides({
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? new URL(zxingWasmFile, document.baseURI).href : prefix + path,
    // Its complaints (a wasm that did not come) belong in the debug log, not the console.
    printErr: (text: string) => debugLog('The barcode reader:', text),
  });
  await prepareZXingModule({ fireImmediately: true });
  return true;
});
const decoderReady = () => decoder.value === true;

/** True once the decoder is here; each draw until then tries a load that failed again. */
function useDecoder(): boolean {
  const ready = useSyncExternalStore(decoder.subscribe, decoderReady, decoderReady);
  useEffect(() => {
    // Already logged; the camera shows meanwhile, and the next scanner view tries again.
    if (!decoderReady()) decoder.load().catch(() => {});
  });
  return ready;
}

type ScanHook = (text: unknown) => void;
const shown: QrViewController[] = [];

function install(): void {
  (globalThis as { __tirelScan?: ScanHook }).__tirelScan = (text) => {
    shown[shown.length - 1]?.decoded(typeof text === 'string' ? text : '');
  };
}

export function PlatformQrScannerView(props: QrScannerViewProps) {
  const fault = (globalThis as { __tirelCameraFault?: unknown }).__tirelCameraFault;
  if (typeof fault === 'string') throw new Error(fault);
  const { onQrViewCreated } = props;
  const own = useRef<QrViewController | null>(null);
  const created = useCallback(
    (controller: QrViewController) => {
      own.current = controller;
      shown.push(controller);
      install();
      onQrViewCreated(controller);
    },
    [onQrViewCreated],
  );
  useEffect(
    () => () => {
      const at = own.current ? shown.indexOf(own.current) : -1;
      if (at >= 0) shown.splice(at, 1);
    },
    [],
  );
  const holdsCamera = useCallback(
    () => own.current !== null && shown[shown.length - 1] === own.current,
    [],
  );
  const decodes = useDecoder();
  return (
    <CameraQrScannerView
      {...props}
      onQrViewCreated={created}
      holdsCamera={holdsCamera}
      decodes={decodes}
    />
  );
}
