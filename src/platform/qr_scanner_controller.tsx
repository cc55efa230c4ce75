// What a camera QR-code scanner view hands to its page once it exists: the stream of decoded
// texts and the torch. Kept free of the camera library so pages and tests share it.

/** The overlay frame around a square cut-out. */
export interface QrOverlay {
  cutOutSize: number;
  borderLength: number;
  borderRadius: number;
}

export interface QrScannerViewProps {
  /** Called once, when the view exists. */
  onQrViewCreated(controller: QrViewController): void;
  /** Without it the camera fills the view with no frame. */
  overlay?: QrOverlay;
  testID?: string;
}

type Listener = (text: string) => void;

export class QrViewController {
  private readonly listeners = new Set<Listener>();

  constructor(private readonly switchTorch: () => void) {}

  /** Every decoded text, as it arrives; returns the unsubscription. */
  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The view decoded a code; one without text counts as "". */
  decoded(text: string | null | undefined): void {
    for (const listener of [...this.listeners]) listener(text ?? '');
  }

  toggleFlash(): void {
    this.switchTorch();
  }
}
