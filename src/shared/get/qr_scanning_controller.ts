import { Controller } from '@/core/controller';
import type { QrViewController } from '@/platform/qr_scanner';

/** A page with a camera scanner: every decoded text is handled as it arrives, never skipped. */
export abstract class QrScanningController extends Controller {
  viewController: QrViewController | null = null;
  /** Identifies the scanner view. */
  readonly qrKey = 'QR';
  private unsubscribe: (() => void) | null = null;

  /** Called by the scanner view once it exists. */
  onQrViewCreated(controller: QrViewController): void {
    this.unsubscribe?.();
    this.viewController = controller;
    this.unsubscribe = controller.listen((text) => void this.handleCode(text));
  }

  abstract handleCode(text: string): unknown;

  override onClose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }
}
