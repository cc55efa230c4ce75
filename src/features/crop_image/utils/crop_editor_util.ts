// What the crop knows of an image without decoding it: its EXIF orientation and upright size
// (its format: image_format.ts), and the editor's rectangle and turns. The crop itself:
// crop_image_data.ts.
import { detectFormat } from '@/utils/image_format';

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

/** A still-image cropper that works off the JS thread (the native one on devices). */
export interface StillCropper {
  /** The cropped JPEG; null when it cannot take this image (the JS codecs then try). */
  crop(state: CropEditorState): Promise<Uint8Array | null>;
  /** Whether it decodes the picture. */
  reads(bytes: Uint8Array): Promise<boolean>;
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

/** The rectangle in whole pixels (fractions dropped), kept inside the frame. */
export function wholeRect(rect: CropRect, frame: { width: number; height: number }) {
  const left = Math.min(Math.max(0, Math.trunc(rect.left)), frame.width - 1);
  const top = Math.min(Math.max(0, Math.trunc(rect.top)), frame.height - 1);
  const width = Math.max(1, Math.min(Math.trunc(rect.right - rect.left), frame.width - left));
  const height = Math.max(1, Math.min(Math.trunc(rect.bottom - rect.top), frame.height - top));
  return { left, top, width, height };
}

/** Clockwise quarter turns of an angle in degrees; raises for angles between them. */
export function quarterTurns(angle: number): number {
  const turns = angle / 90;
  if (!Number.isFinite(turns) || !Number.isInteger(turns)) {
    throw new Error(`Unsupported rotation ${angle}`);
  }
  return ((turns % 4) + 4) % 4;
}
