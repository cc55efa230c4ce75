import { Dimensions } from 'react-native';

import { obs } from '@/core/controller';
import { ScanResultParam, ScanResultType } from '@/shared/params/scan_result_param';
import { QrScanningController } from '@/shared/get/qr_scanning_controller';
import { isEventQr, isMemberQr } from '@/shared/get/qr_text';

interface Size {
  width: number;
  height: number;
}

/** The side of the scanner's square cut-out for a screen of `size`. */
export function scanAreaFor({ width, height }: Size): number {
  return width >= 400 && height >= 400 ? 400 : 250;
}

/** "/scanner": sorts every decoded text into a member's page or a scan result. */
export class ScannerController extends QrScanningController {
  /** The torch is believed on; starts off whatever the torch's real state. */
  readonly flashStatus = obs(false);

  constructor(private readonly screenSize: () => Size = () => Dimensions.get('window')) {
    super();
  }

  get scanArea(): number {
    return scanAreaFor(this.screenSize());
  }

  updateFlash(): void {
    this.viewController?.toggleFlash();
    this.flashStatus.value = !this.flashStatus.value;
  }

  /** Each code at once; opening the route already on top is ignored by `open`. */
  handleCode(text: string): void {
    if (isMemberQr(text)) void this.navigator.open('/user', text);
    else if (isEventQr(text))
      void this.navigator.open('/scan-result', new ScanResultParam(ScanResultType.event, text));
    else
      void this.navigator.open('/scan-result', new ScanResultParam(ScanResultType.undefined, text));
  }
}
