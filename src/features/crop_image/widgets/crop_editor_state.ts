// Turns what the zoom toolkit's crop editor reports into the crop utility's editor state.
import type { CropContextResult } from 'react-native-zoom-toolkit';

import { quarterTurns, type CropEditorState, type CropRect } from '../utils/crop_editor_util';

/** What the page's confirm action reads from the editor on screen. */
export interface CropEditorSurface {
  editorState(): CropEditorState | null;
}

/** The key through which the controller reaches the editor that the page shows. */
export class CropEditorKey {
  private surface: CropEditorSurface | null = null;

  get current(): CropEditorSurface | null {
    return this.surface;
  }

  /** The editor on screen registers itself; the answer unregisters it. */
  attach(surface: CropEditorSurface): () => void {
    this.surface = surface;
    return () => {
      if (this.surface === surface) this.surface = null;
    };
  }
}

/**
 * The toolkit cuts after its rotation, in the turned image's pixels; the utility rotates after
 * the cut, so the rectangle is brought back to the upright, unturned image.
 */
export function editorStateFrom(
  result: CropContextResult,
  raw: Uint8Array,
  upright: { width: number; height: number },
): CropEditorState {
  const { originX: u, originY: v, width, height } = result.crop;
  const turns = quarterTurns(Math.round(result.context.rotationAngle / 90) * 90);
  const { width: W, height: H } = upright;
  let rect: CropRect;
  if (turns === 1) rect = { left: v, top: H - (u + width), right: v + height, bottom: H - u };
  else if (turns === 2)
    rect = { left: W - (u + width), top: H - (v + height), right: W - u, bottom: H - v };
  else if (turns === 3) rect = { left: W - (v + height), top: u, right: W - v, bottom: u + width };
  else rect = { left: u, top: v, right: u + width, bottom: v + height };
  return {
    cropRect: rect,
    rawImageData: raw,
    editAction: { needCrop: true, rotateAngle: turns === 0 ? null : turns * 90 },
  };
}
