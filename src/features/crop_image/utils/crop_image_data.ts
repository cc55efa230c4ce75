// Cuts the chosen rectangle out of a photo: upright by its stored orientation, cropped, then
// rotated; stills come back as JPEG, animations as GIF. Decoding and encoding run in the
// background (crop_background: a worker on the web); the pixel work between them runs here. The
// crop page hands in a native still cropper (off the JS thread) for stills on devices, and the
// picture it decoded as it opened, so that the crop does not decode it again.
import { debugLog } from '@/core/debug_log';
import { detectFormat } from '@/utils/image_format';
import { runCodecTask } from './crop_background';
import {
  readOrientation,
  type CropEditorState,
  type Frame,
  type StillCropper,
} from './crop_editor_util';
import { cropFrame, orient, rotateFrame } from './crop_frames';
import { frameBuffers, UnreadableImage } from './crop_tasks';

/**
 * A picture's frames, decoded once for every crop of it: a crop that starts while the decode
 * runs waits for it. A decode that failed is forgotten, so that the next one asks again (a
 * worker that died is replaced).
 */
export class DecodedPicture {
  private frames: Promise<Frame[]> | null = null;

  constructor(readonly bytes: Uint8Array) {}

  decode(): Promise<Frame[]> {
    if (this.frames) return this.frames;
    const frames = runCodecTask('decode', this.bytes);
    this.frames = frames;
    frames.catch(() => {
      if (this.frames === frames) this.frames = null;
    });
    return frames;
  }

  /** Lets the frames go; a later crop decodes again. */
  release(): void {
    this.frames = null;
  }
}

export interface CropOptions {
  stillCropper?: StillCropper;
  /** The page's decode of the picture; a crop of other bytes decodes its own. */
  picture?: DecodedPicture;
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
  const picture =
    options.picture?.bytes === state.rawImageData
      ? options.picture
      : new DecodedPicture(state.rawImageData);
  const decoded = await picture.decode();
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
  // The decoded frames stay for another crop (one left as it was is among the frames encoded);
  // the frames made from them move to the encoder.
  const kept = new Set(frameBuffers(decoded));
  const moved = frameBuffers(frames).filter((buffer) => !kept.has(buffer));
  const bytes = await runCodecTask('encode', frames, moved);
  debugLog(`crop: encoding took ${Date.now() - encodeStarted} ms`);
  debugLog(`crop: done in ${Date.now() - started} ms`);
  return bytes;
}

/**
 * Whether the crop can read the picture: a whole decode (kept for the crop), since a good header
 * may front a broken body. False when no codec reads it; null when that could not be learnt (the
 * worker did not answer), which refuses nothing.
 */
export async function canCrop(
  picture: DecodedPicture,
  options: CropOptions = {},
): Promise<boolean | null> {
  const { bytes } = picture;
  if (await forNative(bytes, options)?.reads(bytes)) return true;
  try {
    await picture.decode();
    return true;
  } catch (e) {
    debugLog(`crop: the picture cannot be read (${e instanceof Error ? e.message : String(e)})`);
    return e instanceof UnreadableImage ? false : null;
  }
}
