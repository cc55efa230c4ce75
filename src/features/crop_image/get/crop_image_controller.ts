import { Controller, obs } from '../../../core/controller';
import { debugLog } from '../../../core/debug_log';
import { goBackWith } from '../../../core/navigation';
import type { CloseOverlay } from '../../../core/overlays';
import { showSnackbar } from '../../../core/snackbar';
import { uprightSize, type StillCropper } from '../../../utils/crop_editor_util';
import { cropImageData } from '../../../utils/crop_image_data';
import { CropEditorKey } from '../widgets/crop_editor_state';

export const cropFailedMessage = 'Gambar tidak dapat dipotong';

/** Shows the spinner dialog; resolves with the function that closes it once it is shown. */
export type ShowBusyDialog = () => Promise<CloseOverlay<unknown>>;

export class CropImageController extends Controller {
  readonly image = obs<Uint8Array | null>(null);
  readonly editorKey = new CropEditorKey();
  private cropping = false;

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
    if (arg instanceof Uint8Array) this.image.value = arg;
  }

  /** A picture the editor cannot show (a text file named .jpg) is told now, not after the ✓. */
  override onReady(): void {
    const image = this.image.value;
    if (image && uprightSize(image)) return;
    debugLog('crop: nothing readable to crop');
    goBackWith(undefined);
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
      const bytes = await cropImageData(state, { stillCropper: this.stillCropper });
      (await closeBusy)();
      goBackWith(bytes);
    } catch (e) {
      debugLog(`crop: failed (${e instanceof Error ? e.message : String(e)})`);
      (await closeBusy)();
      showSnackbar(cropFailedMessage);
    } finally {
      this.cropping = false;
    }
  }
}
