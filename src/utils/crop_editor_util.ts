// Cuts the chosen rectangle out of a photo: upright by its stored orientation, cropped, then
// rotated; stills come back as JPEG, animations as GIF. The pure-JS codecs serve GIFs and tests;
// the crop page hands in a native still cropper (off the JS thread) for stills on devices.
import { Buffer } from 'buffer';
import * as jpeg from 'jpeg-js';
import { GifReader } from 'omggif';

import { debugLog } from '../core/debug_log';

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

/** In pixels of the raw image, upright. */
export interface CropRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface EditAction {
  needCrop: boolean;
  /** Clockwise degrees, a multiple of 90; null when the editor applied none. */
  rotateAngle: number | null;
}

/** What the crop editor holds when the member confirms. */
export interface CropEditorState {
  cropRect: CropRect;
  rawImageData: Uint8Array;
  editAction: EditAction | null;
}

/** One RGBA frame; `delay` in milliseconds for animations. */
export interface Frame {
  width: number;
  height: number;
  data: Uint8Array;
  delay: number;
}

export type ImageFormat = 'jpeg' | 'png' | 'gif';

/** A still-image cropper that works off the JS thread; null when it cannot take this image. */
export type StillCropper = (state: CropEditorState) => Promise<Uint8Array | null>;

export function detectFormat(bytes: Uint8Array): ImageFormat | null {
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'jpeg';
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47)
    return 'png';
  if (bytes[0] === 0x47 && bytes[1] === 0x49 && bytes[2] === 0x46) return 'gif';
  return null;
}

/** The EXIF orientation (1 to 8) of a JPEG; 1 when there is none or it cannot be read. */
export function readOrientation(bytes: Uint8Array): number {
  if (detectFormat(bytes) !== 'jpeg') return 1;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let at = 2;
  while (at + 4 <= bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1]!;
    const length = view.getUint16(at + 2);
    if (marker === 0xda) break;
    const exif = at + 4;
    if (marker === 0xe1 && exif + 14 <= bytes.length && view.getUint32(exif) === 0x45786966) {
      const tiff = exif + 6;
      const little = view.getUint16(tiff) === 0x4949;
      const u16 = (o: number) => view.getUint16(o, little);
      const ifd = tiff + view.getUint32(tiff + 4, little);
      if (ifd + 2 > bytes.length) return 1;
      const count = u16(ifd);
      for (let i = 0; i < count; i++) {
        const entry = ifd + 2 + i * 12;
        if (entry + 12 > bytes.length) return 1;
        if (u16(entry) === 0x0112) {
          const value = u16(entry + 8);
          return value >= 1 && value <= 8 ? value : 1;
        }
      }
      return 1;
    }
    at += 2 + length;
  }
  return 1;
}

/** Width and height as shown upright, without decoding the pixels. */
export function uprightSize(bytes: Uint8Array): { width: number; height: number } | null {
  const format = detectFormat(bytes);
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let size: { width: number; height: number } | null = null;
  if (format === 'png' && bytes.length >= 24) {
    size = { width: view.getUint32(16), height: view.getUint32(20) };
  } else if (format === 'gif' && bytes.length >= 10) {
    size = { width: view.getUint16(6, true), height: view.getUint16(8, true) };
  } else if (format === 'jpeg') {
    let at = 2;
    while (at + 9 <= bytes.length && bytes[at] === 0xff) {
      const marker = bytes[at + 1]!;
      // Start-of-frame markers, not the DHT/JPG/DAC ones that share their range.
      if (
        marker >= 0xc0 &&
        marker <= 0xcf &&
        marker !== 0xc4 &&
        marker !== 0xc8 &&
        marker !== 0xcc
      ) {
        size = { width: view.getUint16(at + 7), height: view.getUint16(at + 5) };
        break;
      }
      at += 2 + view.getUint16(at + 2);
    }
    if (size && readOrientation(bytes) >= 5) size = { width: size.height, height: size.width };
  }
  return size && size.width > 0 && size.height > 0 ? size : null;
}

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

/**
 * Remaps every pixel: `map(x, y)` gives, for a pixel of the new frame, the pixel of the old one
 * that it shows.
 */
function remap(
  frame: Frame,
  width: number,
  height: number,
  map: (x: number, y: number) => [number, number],
): Frame {
  const out = new Uint8Array(width * height * 4);
  const src = frame.data;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [sx, sy] = map(x, y);
      const from = (sy * frame.width + sx) * 4;
      const to = (y * width + x) * 4;
      out[to] = src[from]!;
      out[to + 1] = src[from + 1]!;
      out[to + 2] = src[from + 2]!;
      out[to + 3] = src[from + 3]!;
    }
  }
  return { width, height, data: out, delay: frame.delay };
}

/** The frame made upright by its EXIF orientation. */
export function orient(frame: Frame, orientation: number): Frame {
  const { width: w, height: h } = frame;
  switch (orientation) {
    case 2:
      return remap(frame, w, h, (x, y) => [w - 1 - x, y]);
    case 3:
      return remap(frame, w, h, (x, y) => [w - 1 - x, h - 1 - y]);
    case 4:
      return remap(frame, w, h, (x, y) => [x, h - 1 - y]);
    case 5:
      return remap(frame, h, w, (x, y) => [y, x]);
    case 6:
      return remap(frame, h, w, (x, y) => [y, h - 1 - x]);
    case 7:
      return remap(frame, h, w, (x, y) => [w - 1 - y, h - 1 - x]);
    case 8:
      return remap(frame, h, w, (x, y) => [w - 1 - y, x]);
    default:
      return frame;
  }
}

/** The rectangle in whole pixels (fractions dropped), kept inside the frame. */
export function wholeRect(rect: CropRect, frame: { width: number; height: number }) {
  const left = Math.min(Math.max(0, Math.trunc(rect.left)), frame.width - 1);
  const top = Math.min(Math.max(0, Math.trunc(rect.top)), frame.height - 1);
  const width = Math.max(1, Math.min(Math.trunc(rect.right - rect.left), frame.width - left));
  const height = Math.max(1, Math.min(Math.trunc(rect.bottom - rect.top), frame.height - top));
  return { left, top, width, height };
}

export function cropFrame(frame: Frame, rect: CropRect): Frame {
  const r = wholeRect(rect, frame);
  return remap(frame, r.width, r.height, (x, y) => [x + r.left, y + r.top]);
}

/** Clockwise quarter turns of an angle in degrees; raises for angles between them. */
export function quarterTurns(angle: number): number {
  const turns = angle / 90;
  if (!Number.isFinite(turns) || !Number.isInteger(turns)) {
    throw new Error(`Unsupported rotation ${angle}`);
  }
  return ((turns % 4) + 4) % 4;
}

export function rotateFrame(frame: Frame, angle: number): Frame {
  const { width: w, height: h } = frame;
  switch (quarterTurns(angle)) {
    case 1:
      return remap(frame, h, w, (x, y) => [y, h - 1 - x]);
    case 2:
      return remap(frame, w, h, (x, y) => [w - 1 - x, h - 1 - y]);
    case 3:
      return remap(frame, h, w, (x, y) => [w - 1 - y, x]);
    default:
      return frame;
  }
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

/** Upright, cut and turned as the editor says, on the pure-JS codecs. */
export function cropWithJs(state: CropEditorState): Uint8Array {
  const action = state.editAction;
  if (!action) throw new Error('The editor has no edit action');
  const orientation = readOrientation(state.rawImageData);
  const frames = decodeFrames(state.rawImageData).map((decoded, i) => {
    const started = Date.now();
    let frame = orient(decoded, orientation);
    if (action.needCrop) frame = cropFrame(frame, state.cropRect);
    if (action.rotateAngle) frame = rotateFrame(frame, action.rotateAngle);
    debugLog(`crop: frame ${i} took ${Date.now() - started} ms`);
    return frame;
  });
  const encodeStart = Date.now();
  debugLog('crop: encoding');
  const bytes = encodeFrames(frames);
  debugLog(`crop: encoding took ${Date.now() - encodeStart} ms`);
  return bytes;
}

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
  const bytes = native ?? cropWithJs(state);
  debugLog(`crop: done in ${Date.now() - started} ms`);
  return bytes;
}
