// The crop's pixel work between decoding and encoding: a frame made upright, cut and turned.
// Each is one pass over the new frame's pixels, copied whole as 32-bit words, so that a
// 12-megapixel photo takes a few tens of milliseconds on the page's own thread.
import { quarterTurns, wholeRect, type CropRect, type Frame } from './crop_editor_util';

/** The old pixel that the new pixel (x, y) shows: (x0 + xx·x + xy·y, y0 + yx·x + yy·y). */
type PixelMap = readonly [x0: number, xx: number, xy: number, y0: number, yx: number, yy: number];

/** The frame's pixels as one word each; a copy when its bytes do not start on a word. */
function words(data: Uint8Array): Uint32Array {
  const aligned = data.byteOffset % 4 === 0 ? data : data.slice();
  return new Uint32Array(aligned.buffer, aligned.byteOffset, aligned.length >> 2);
}

function remap(frame: Frame, width: number, height: number, map: PixelMap): Frame {
  const [x0, xx, xy, y0, yx, yy] = map;
  const src = words(frame.data);
  const stride = frame.width;
  const out = new Uint32Array(width * height);
  for (let y = 0; y < height; y++) {
    let sx = x0 + xy * y;
    let sy = y0 + yy * y;
    const row = y * width;
    for (let x = 0; x < width; x++) {
      out[row + x] = src[sy * stride + sx]!;
      sx += xx;
      sy += yx;
    }
  }
  return { width, height, data: new Uint8Array(out.buffer), delay: frame.delay };
}

// Quarter turns clockwise of a w×h frame, as pixel maps.
const turnedOnce = (h: number): PixelMap => [0, 0, 1, h - 1, -1, 0];
const turnedTwice = (w: number, h: number): PixelMap => [w - 1, -1, 0, h - 1, 0, -1];
const turnedThrice = (w: number): PixelMap => [w - 1, 0, -1, 0, 1, 0];

/** The frame made upright by its EXIF orientation. */
export function orient(frame: Frame, orientation: number): Frame {
  const { width: w, height: h } = frame;
  switch (orientation) {
    case 2:
      return remap(frame, w, h, [w - 1, -1, 0, 0, 0, 1]);
    case 3:
      return remap(frame, w, h, turnedTwice(w, h));
    case 4:
      return remap(frame, w, h, [0, 1, 0, h - 1, 0, -1]);
    case 5:
      return remap(frame, h, w, [0, 0, 1, 0, 1, 0]);
    case 6:
      return remap(frame, h, w, turnedOnce(h));
    case 7:
      return remap(frame, h, w, [w - 1, 0, -1, h - 1, -1, 0]);
    case 8:
      return remap(frame, h, w, turnedThrice(w));
    default:
      return frame;
  }
}

export function cropFrame(frame: Frame, rect: CropRect): Frame {
  const r = wholeRect(rect, frame);
  return remap(frame, r.width, r.height, [r.left, 1, 0, r.top, 0, 1]);
}

export function rotateFrame(frame: Frame, angle: number): Frame {
  const { width: w, height: h } = frame;
  switch (quarterTurns(angle)) {
    case 1:
      return remap(frame, h, w, turnedOnce(h));
    case 2:
      return remap(frame, w, h, turnedTwice(w, h));
    case 3:
      return remap(frame, h, w, turnedThrice(w));
    default:
      return frame;
  }
}
