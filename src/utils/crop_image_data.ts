// Cuts the chosen rectangle out of a photo: upright by its stored orientation, cropped, then
// rotated; stills come back as JPEG, animations as GIF. The pure-JS codecs (crop_codec.ts, loaded
// when a crop first needs them) serve GIFs and tests; the crop page hands in a native still
// cropper (off the JS thread) for stills on devices.
import { debugLog } from '../core/debug_log';
import { detectFormat, type CropEditorState, type StillCropper } from './crop_editor_util';

/**
 * The cropped image's bytes. Stills go to `stillCropper` when one is given (GIFs always take
 * the JS path: the native one writes no GIF); raises when the bytes cannot be read.
 */
export async function cropImageData(
  state: CropEditorState,
  options: { stillCropper?: StillCropper } = {},
): Promise<Uint8Array> {
  const started = Date.now();
  debugLog(`crop: start, rectangle ${JSON.stringify(state.cropRect)}`);
  if (!state.editAction) throw new Error('The editor has no edit action');
  // Formats the JS codecs cannot read (HEIC) may still be read by the native cropper.
  const format = detectFormat(state.rawImageData);
  const native =
    format !== 'gif' && options.stillCropper ? await options.stillCropper(state) : null;
  // Yield once, so that the spinner is drawn before the JS codec holds the thread.
  if (!native) await new Promise((resolve) => setTimeout(resolve, 0));
  const bytes = native ?? (await import('./crop_codec')).cropWithJs(state);
  debugLog(`crop: done in ${Date.now() - started} ms`);
  return bytes;
}
