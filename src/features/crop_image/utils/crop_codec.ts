// The pure-JS image codecs of the crop: decode a JPEG, PNG or GIF into RGBA frames, and encode a
// still as JPEG and an animation as GIF. They run in the crop's background worker on the web, and
// load when a crop first needs them elsewhere (crop_background.ts).
import { Buffer } from 'buffer';
import * as jpeg from 'jpeg-js';
import { GifReader } from 'omggif';

import { detectFormat } from '@/utils/image_format';
import type { Frame } from './crop_editor_util';
import { frameBuffers, type CodecOutcome, type CodecRequest } from './crop_tasks';

// jpeg-js's encoder calls Buffer.from whenever `module` exists, as it always does under Metro.
const globalScope = globalThis as { Buffer?: unknown };
globalScope.Buffer ??= Buffer;

interface UpngImage {
  width: number;
  height: number;
  frames: { delay: number }[];
}
interface Upng {
  decode(buffer: ArrayBuffer): UpngImage;
  toRGBA8(image: UpngImage): ArrayBuffer[];
}
type Palette = number[][];
interface Gifenc {
  GIFEncoder(): {
    writeFrame(
      index: Uint8Array,
      width: number,
      height: number,
      options: { palette: Palette; delay: number; transparent: boolean; transparentIndex: number },
    ): void;
    finish(): void;
    bytes(): Uint8Array;
  };
  quantize(rgba: Uint8Array, maxColors: number): Palette;
  applyPalette(rgba: Uint8Array, palette: Palette): Uint8Array;
}
// Neither package ships types.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const UPNG = require('upng-js') as Upng;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { GIFEncoder, applyPalette, quantize } = require('gifenc') as Gifenc;

function decodeGif(bytes: Uint8Array): Frame[] {
  const reader = new GifReader(bytes);
  const { width, height } = reader;
  const canvas = new Uint8Array(width * height * 4);
  const frames: Frame[] = [];
  for (let i = 0; i < reader.numFrames(); i++) {
    const info = reader.frameInfo(i);
    const before = info.disposal === 3 ? canvas.slice() : null;
    reader.decodeAndBlitFrameRGBA(i, canvas);
    frames.push({ width, height, data: canvas.slice(), delay: info.delay * 10 });
    if (info.disposal === 2) {
      for (let y = info.y; y < Math.min(height, info.y + info.height); y++) {
        canvas.fill(
          0,
          (y * width + info.x) * 4,
          (y * width + Math.min(width, info.x + info.width)) * 4,
        );
      }
    } else if (before) {
      canvas.set(before);
    }
  }
  return frames;
}

/** Every frame of the image; raises when the bytes are no JPEG, PNG or GIF it can read. */
export function decodeFrames(bytes: Uint8Array): Frame[] {
  const format = detectFormat(bytes);
  if (format === 'jpeg') {
    const img = jpeg.decode(bytes, { useTArray: true, formatAsRGBA: true });
    return [{ width: img.width, height: img.height, data: img.data, delay: 0 }];
  }
  if (format === 'png') {
    const copy = bytes.slice().buffer;
    const img = UPNG.decode(copy);
    return UPNG.toRGBA8(img).map((rgba, i) => ({
      width: img.width,
      height: img.height,
      data: new Uint8Array(rgba),
      delay: img.frames[i]?.delay ?? 0,
    }));
  }
  if (format === 'gif') return decodeGif(bytes);
  throw new Error('Unsupported image format');
}

// The colour quantiser's sampling factor: one pixel in 30 builds the palette.
const colourSampling = 30;

function encodeGif(frames: Frame[]): Uint8Array {
  const gif = GIFEncoder();
  for (const frame of frames) {
    const pixels = frame.width * frame.height;
    const sample = new Uint8Array(Math.ceil(pixels / colourSampling) * 4);
    let transparent = false;
    let n = 0;
    for (let p = 0; p < pixels; p++) {
      if (frame.data[p * 4 + 3]! < 128) transparent = true;
      else if (p % colourSampling === 0 || n === 0) {
        sample.set(frame.data.subarray(p * 4, p * 4 + 4), n * 4);
        n++;
      }
    }
    const palette =
      n > 0 ? quantize(sample.subarray(0, n * 4), transparent ? 255 : 256) : [[0, 0, 0]];
    const index = applyPalette(frame.data, palette);
    let transparentIndex = 0;
    if (transparent) {
      transparentIndex = palette.length;
      palette.push([0, 0, 0]);
      for (let p = 0; p < pixels; p++)
        if (frame.data[p * 4 + 3]! < 128) index[p] = transparentIndex;
    }
    gif.writeFrame(index, frame.width, frame.height, {
      palette,
      delay: frame.delay,
      transparent,
      transparentIndex,
    });
  }
  gif.finish();
  return gif.bytes();
}

/** One frame: JPEG at quality 100; more: an animated GIF. */
export function encodeFrames(frames: Frame[]): Uint8Array {
  if (frames.length === 0) throw new Error('No frames to encode');
  if (frames.length > 1) return encodeGif(frames);
  const [frame] = frames as [Frame];
  const encoded = jpeg.encode({ width: frame.width, height: frame.height, data: frame.data }, 100);
  return new Uint8Array(encoded.data);
}

/** One task on this thread, and the buffers of its answer (moved, not copied, to the asker). */
export function performCodecTask(request: CodecRequest): {
  outcome: CodecOutcome;
  transfer: ArrayBuffer[];
} {
  try {
    switch (request.kind) {
      case 'decode': {
        const frames = decodeFrames(request.input);
        return { outcome: { answer: frames }, transfer: frameBuffers(frames) };
      }
      case 'encode': {
        const bytes = encodeFrames(request.input);
        return { outcome: { answer: bytes }, transfer: [bytes.buffer as ArrayBuffer] };
      }
    }
  } catch (e) {
    return { outcome: { refused: e instanceof Error ? e.message : String(e) }, transfer: [] };
  }
}
