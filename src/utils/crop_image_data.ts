// Cuts the chosen rectangle out of a photo: upright by its stored orientation, cropped, then
// rotated; stills come back as JPEG, animations as GIF. Decoding and encoding run in the
// background (crop_background: a worker on the web); the pixel work between them runs here. The
// crop page hands in a native still cropper (off the JS thread) for stills on devices.
import { debugLog } from '../core/debug_log';
import { runCodecTask } from './crop_background';
import {
  detectFormat,
  readOrientation,
  type CropEditorState,
  type StillCropper,
} from './crop_editor_util';
import { cropFrame, orient, rotateFrame } from './crop_frames';
import { UnreadableImage } from './crop_tasks';

export interface CropOptions {
  stillCropper?: StillCropper;
}

/** GIFs always take the JS path: the native cropper writes no GIF. */
const forNative = (bytes: Uint8Array, options: CropOptions) =>
  detectFormat(bytes) !== 'gif' ? options.stillCropper : undefined;

/**
 * The cropped image's bytes. Stills go to the still cropper when one is given; raises when the
 * bytes cannot be read.
 */
export async function cropImageData(
  state: CropEditorState,
  options: CropOptions = {},
): Promise<Uint8Array> {
  const started = Date.now();
  debugLog(`crop: start, rectangle ${JSON.stringify(state.cropRect)}`);
  const action = state.editAction;
  if (!action) throw new Error('The editor has no edit action');
  // Formats the JS codecs cannot read (HEIC) may still be read by the native cropper.
  const native = await forNative(state.rawImageData, options)?.crop(state);
  if (native) {
    debugLog(`crop: done in ${Date.now() - started} ms`);
    return native;
  }
  const orientation = readOrientation(state.rawImageData);
  const decoded = await runCodecTask('decode', state.rawImageData);
  const frames = decoded.map((raw, i) => {
    const frameStarted = Date.now();
    let frame = orient(raw, orientation);
    if (action.needCrop) frame = cropFrame(frame, state.cropRect);
    if (action.rotateAngle) frame = rotateFrame(frame, action.rotateAngle);
    debugLog(`crop: frame ${i} took ${Date.now() - frameStarted} ms`);
    return frame;
  });
  const encodeStarted = Date.now();
  debugLog('crop: encoding');
  const bytes = await runCodecTask('encode', frames);
  debugLog(`crop: encoding took ${Date.now() - encodeStarted} ms`);
  debugLog(`crop: done in ${Date.now() - started} ms`);
  return bytes;
}

/**
 * Whether the crop can read the picture: a whole decode, since a good header may front a broken
 * body. False when no codec reads it; null when that could not be learnt (the worker did not
 * answer), which refuses nothing.
 */
export async function canCrop(
  bytes: Uint8Array,
  options: CropOptions = {},
): Promise<boolean | null> {
  if (await forNative(bytes, options)?.reads(bytes)) return true;
  try {
    await runCodecTask('check', bytes);
    return true;
  } catch (e) {
    debugLog(`crop: the picture cannot be read (${e instanceof Error ? e.message : String(e)})`);
    return e instanceof UnreadableImage ? false : null;
  }
}
