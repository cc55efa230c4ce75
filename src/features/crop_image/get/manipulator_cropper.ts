// Stills on devices: the native image manipulator decodes, crops and encodes off the JS thread.
// base64-js, not Buffer: the codecs' Buffer then loads only with them (crop_codec.ts).
import { toByteArray } from 'base64-js';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { debugLog } from '@/core/debug_log';
import { wholeRect, type StillCropper } from '../utils/crop_editor_util';
import { dataUriOf } from '../widgets/image_data_uri';

const failed = (what: string, e: unknown) =>
  debugLog(`crop: the manipulator ${what} (${e instanceof Error ? e.message : String(e)})`);

/** Answers null or false (the JS path then takes over) when the manipulator cannot serve. */
export const manipulatorCropper: StillCropper = {
  async crop(state) {
    try {
      const action = state.editAction;
      if (!action) return null;
      // It loads the photo upright, as the editor shows it.
      let context = ImageManipulator.manipulate(dataUriOf(state.rawImageData));
      if (action.needCrop) {
        const r = state.cropRect;
        const size = { width: Number.MAX_SAFE_INTEGER, height: Number.MAX_SAFE_INTEGER };
        const w = wholeRect(r, size);
        context = context.crop({
          originX: w.left,
          originY: w.top,
          width: w.width,
          height: w.height,
        });
      }
      if (action.rotateAngle) context = context.rotate(action.rotateAngle);
      const image = await context.renderAsync();
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 1, base64: true });
      return saved?.base64 ? toByteArray(saved.base64) : null;
    } catch (e) {
      failed('failed', e);
      return null;
    }
  },

  async reads(bytes) {
    try {
      const context = ImageManipulator.manipulate(dataUriOf(bytes));
      (await context.renderAsync()).release();
      context.release();
      return true;
    } catch (e) {
      failed('cannot read the picture', e);
      return false;
    }
  },
};
