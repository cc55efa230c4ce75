import { Controller, obs } from '@/core/controller';
import { debugLog } from '@/core/debug_log';
import { LoadError } from '@/core/lazy_load';
import type { CloseOverlay } from '@/core/overlays';
import { showSnackbar } from '@/core/snackbar';
import { uprightSize, type StillCropper } from '../utils/crop_editor_util';
import { canCrop, cropImageData, DecodedPicture } from '../utils/crop_image_data';
import { CropEditorKey } from '../widgets/crop_editor_state';

export const cropFailedMessage = 'Gambar tidak dapat dipotong';

/** Shows the spinner dialog; resolves with the function that closes it once it is shown. */
export type ShowBusyDialog = () => Promise<CloseOverlay<unknown>>;

export class CropImageController extends Controller {
  readonly image = obs<Uint8Array | null>(null);
  readonly editorKey = new CropEditorKey();
  private cropping = false;
  /** Decoded as the page opens, to check it, and kept for the crop. */
  private picture?: DecodedPicture;
  /** Set when the decode at open found the picture unreadable. */
  private unreadable = false;

  constructor(
    private readonly showBusy: ShowBusyDialog,
    private readonly stillCropper?: StillCropper,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.retrieveArgs();
  }

  retrieveArgs(): void {
    const arg = this.argument;
    if (arg instanceof Uint8Array) {
      this.image.value = arg;
      this.picture = new DecodedPicture(arg);
    }
  }

  override onClose(): void {
    super.onClose();
    this.picture?.release();
  }

  /**
   * A picture that cannot be cropped is told as the page opens, not after the check mark: one
   * whose header says no image at once, one whose body is broken when its decode answers.
   */
  override onReady(): void {
    if (!this.picture || !uprightSize(this.picture.bytes)) {
      this.refuse();
      return;
    }
    void canCrop(this.picture, { stillCropper: this.stillCropper }).then((readable) => {
      if (readable !== false) return;
      this.unreadable = true;
      // A crop under way fails on it too and leaves then (its spinner stands above the page).
      if (!this.cropping && !this.isClosed) this.refuse();
    });
  }

  private refuse(): void {
    debugLog('crop: nothing readable to crop');
    this.navigator.goBackWith(undefined);
    showSnackbar(cropFailedMessage);
  }

  /** The check mark: crop under a spinner, then hand the bytes to the opener. */
  async confirm(): Promise<void> {
    if (this.cropping) return;
    this.cropping = true;
    const closeBusy = this.showBusy();
    try {
      const state = this.editorKey.current?.editorState();
      if (!state) throw new Error('The editor has nothing to crop');
      const { stillCropper, picture } = this;
      const bytes = await cropImageData(state, { stillCropper, picture });
      this.picture?.release();
      (await closeBusy)();
      // Left while it ran (back closes the spinner with the page): the bytes are nobody's.
      this.navigator.goBackWith(bytes);
    } catch (e) {
      debugLog(`crop: failed (${e instanceof Error ? e.message : String(e)})`);
      (await closeBusy)();
      if (this.isClosed) return;
      if (this.unreadable) this.refuse();
      // The worker's own code did not come: a connection failure, not the picture's.
      else showSnackbar(e instanceof LoadError ? e.message : cropFailedMessage);
    } finally {
      this.cropping = false;
    }
  }
}
