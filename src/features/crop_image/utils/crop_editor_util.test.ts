/*
 * Runs the crop functions on small pictures built here: orientation, cutting and turning, GIF
 * frames, refusals, the native cropper's share and the shared decode. Pictures in two flat halves
 * let a single pixel tell which way they were turned or cut. Results are mostly decoded again with
 * decodeFrames and probed at a few points. The last groups spy on runCodecTask to count how often
 * a picture is really decoded.
 */
import { GifReader } from 'omggif';
import { PNG } from 'pngjs';
import * as jpeg from 'jpeg-js';

import {
  jpegWithBrokenBody,
  pngWithBrokenBody,
  smallJpeg,
  smallPng,
} from '@test/factories/pictures';
import { detectFormat } from '@/utils/image_format';
import * as background from './crop_background';
import { decodeFrames } from './crop_codec';
import { canCrop, cropImageData, DecodedPicture } from './crop_image_data';
import {
  readOrientation,
  uprightSize,
  type CropEditorState,
  type CropRect,
} from './crop_editor_util';

// A spy on runCodecTask left in place would carry its calls and rejections into the next test.
afterEach(() => jest.restoreAllMocks());

type Rgb = [number, number, number];
const red: Rgb = [255, 0, 0];
const blue: Rgb = [0, 0, 255];
const green: Rgb = [0, 255, 0];

/** RGBA pixels: the left half one colour, the right half another. */
function halves(width: number, height: number, left: Rgb, right: Rgb): Uint8Array {
  // Four bytes a pixel, row by row. With an odd width the middle column goes to the left colour:
  // at width 5, columns 0 to 2 are left and 3 and 4 right.
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      data.set([...(x < width / 2 ? left : right), 255], (y * width + x) * 4);
    }
  }
  return data;
}

/** An APP1 segment holding only the orientation tag. */
function exifSegment(orientation: number, little = false): number[] {
  // The tag 0x0112 becomes 1, 18 in big-endian order and 18, 1 in little-endian.
  const u16 = (v: number) => (little ? [v & 255, v >> 8] : [v >> 8, v & 255]);
  // Writes one byte of the value and three zeros, so it holds only for values below 256.
  const u32 = (v: number) => (little ? [v, 0, 0, 0] : [0, 0, 0, v]);
  // A TIFF block: byte order mark, the number 42, the offset 8 of the first directory, then its
  // one entry (tag, type, count, value). The two zeros pad the value to four bytes, and the last
  // offset of 0 says that no directory follows.
  const tiff = [
    ...(little ? [0x49, 0x49] : [0x4d, 0x4d]),
    ...u16(42),
    ...u32(8),
    ...u16(1),
    ...u16(0x0112),
    ...u16(3),
    ...u32(1),
    ...u16(orientation),
    0,
    0,
    ...u32(0),
  ];
  const body = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
  // A JPEG segment's length counts its own two bytes but not the marker: 6 bytes of Exif header
  // and 26 of TIFF give 32, so 34 is written.
  const length = body.length + 2;
  return [0xff, 0xe1, length >> 8, length & 255, ...body];
}

function makeJpeg(
  width: number,
  height: number,
  pixels: Uint8Array,
  orientation?: number,
): Uint8Array {
  const plain = new Uint8Array(jpeg.encode({ width, height, data: pixels }, 100).data);
  if (orientation === undefined) return plain;
  // The segment goes right after the two-byte start marker, which has to stay first in the file.
  return new Uint8Array([
    ...plain.subarray(0, 2),
    ...exifSegment(orientation),
    ...plain.subarray(2),
  ]);
}

function makePng(width: number, height: number, pixels: Uint8Array): Uint8Array {
  const png = new PNG({ width, height });
  // Replaces the image's own buffer, so pixels must hold exactly width * height * 4 bytes.
  png.data = Buffer.from(pixels);
  return new Uint8Array(PNG.sync.write(png));
}

/** A two-frame GIF: each frame one colour. */
function makeGif(width: number, height: number, colours: Rgb[]): Uint8Array {
  // The buffer has a fixed size, so only small pictures fit. end() tells how much of it was used.
  const out = new Uint8Array(1024);
  const { GifWriter } = jest.requireActual('omggif') as typeof import('omggif');
  const writer = new GifWriter(out, width, height, { loop: 0 });
  // Writes one frame for each colour given, so a single colour makes a still GIF.
  for (const c of colours) {
    // Colours are packed as 0xRRGGBB, red being 0xff0000. A GIF palette needs a power of two of
    // entries, at least 2, so an unused black fills the second place.
    const palette = [(c[0] << 16) | (c[1] << 8) | c[2], 0];
    writer.addFrame(0, 0, width, height, new Array(width * height).fill(0), { palette, delay: 5 });
  }
  return out.subarray(0, writer.end());
}

function decodeOne(bytes: Uint8Array) {
  const frames = decodeFrames(bytes);
  expect(frames).toHaveLength(1);
  return frames[0]!;
}

function colourAt(frame: { width: number; data: Uint8Array }, x: number, y: number): Rgb {
  // For a frame 24 wide, pixel (12, 4) starts at byte (4 * 24 + 12) * 4 = 432.
  const i = (y * frame.width + x) * 4;
  return [frame.data[i]!, frame.data[i + 1]!, frame.data[i + 2]!];
}

/**
 * JPEG shifts colours a little, so each channel may be off by up to 39. Red, green and blue differ
 * by 255 in two channels, so they cannot be mistaken for one another.
 */
function expectNear(actual: Rgb, expected: Rgb) {
  actual.forEach((v, i) => expect(Math.abs(v - expected[i]!)).toBeLessThan(40));
}

/**
 * right and bottom are edges, not sizes; they match the width and height only because left and top
 * are 0.
 */
const whole = (w: number, h: number): CropRect => ({ left: 0, top: 0, right: w, bottom: h });

function state(
  raw: Uint8Array,
  cropRect: CropRect,
  rotateAngle: number | null = null,
): CropEditorState {
  return { rawImageData: raw, cropRect, editAction: { needCrop: true, rotateAngle } };
}

describe('orientation', () => {
  it.each([
    [6, false],
    [6, true],
    [3, false],
  ])('reads orientation %i (little-endian: %s)', (o, little) => {
    const plain = makeJpeg(16, 16, halves(16, 16, red, blue));
    // Assembled here rather than by makeJpeg, which writes the segment in big-endian order only.
    const bytes = new Uint8Array([
      ...plain.subarray(0, 2),
      ...exifSegment(o, little),
      ...plain.subarray(2),
    ]);
    expect(readOrientation(bytes)).toBe(o);
  });

  it('answers 1 for a JPEG without EXIF and for other formats', () => {
    expect(readOrientation(makeJpeg(16, 16, halves(16, 16, red, blue)))).toBe(1);
    expect(readOrientation(makePng(4, 4, halves(4, 4, red, blue)))).toBe(1);
  });

  it('a sideways-stored portrait photo comes out upright and cut to the 3:4 rectangle', async () => {
    // Stored 64 wide and 48 high, left half red; orientation 6 turns it clockwise: red on top.
    const raw = makeJpeg(64, 48, halves(64, 48, red, blue), 6);
    // Orientation 6 is a quarter turn, so the stored 64 by 48 is reported as 48 by 64.
    expect(uprightSize(raw)).toEqual({ width: 48, height: 64 });

    const out = decodeOne(
      await cropImageData(state(raw, { left: 12, top: 8, right: 36, bottom: 40 })),
    );
    // The rectangle is in upright coordinates: 36 - 12 = 24 wide and 40 - 8 = 32 high.
    expect([out.width, out.height]).toEqual([24, 32]);
    // Upright, red ends at row 32, which is row 32 - 8 = 24 of the cut. Row 4 is therefore red and
    // row 30 blue.
    expectNear(colourAt(out, 12, 4), red);
    expectNear(colourAt(out, 12, 30), blue);
    // The pixels are already turned, so a leftover orientation tag would make viewers turn them a
    // second time.
    expect(readOrientation(await cropImageData(state(raw, whole(48, 64))))).toBe(1);
  });
});

describe('cropImageData', () => {
  it('cuts the rectangle to whole pixels by dropping fractions', async () => {
    const raw = makePng(32, 16, halves(32, 16, red, blue));
    const out = decodeOne(
      await cropImageData(state(raw, { left: 16.9, top: 0.5, right: 28.8, bottom: 15.99 })),
    );
    // left 16, top 0, width trunc(11.9) = 11, height trunc(15.49) = 15: all of it blue.
    expect([out.width, out.height]).toEqual([11, 15]);
    // Column 16 is the first blue one of 32, so the corner pixel would show red if the cut began
    // any further left.
    expectNear(colourAt(out, 0, 0), blue);
  });

  it('a PNG comes back as a JPEG', async () => {
    const raw = makePng(8, 8, halves(8, 8, red, blue));
    expect(detectFormat(await cropImageData(state(raw, whole(8, 8))))).toBe('jpeg');
  });

  it('leaves the image whole when the editor needs no crop', async () => {
    const raw = makePng(32, 16, halves(32, 16, red, blue));
    // The 4 by 4 rectangle is there to be ignored: needCrop decides, not the rectangle.
    const s: CropEditorState = {
      ...state(raw, whole(4, 4)),
      editAction: { needCrop: false, rotateAngle: null },
    };
    const out = decodeOne(await cropImageData(s));
    expect([out.width, out.height]).toEqual([32, 16]);
  });

  // -270 and 90 are the same turn, so they expect the same colours.
  it.each([
    [90, red, blue],
    [-270, red, blue],
    [270, blue, red],
    [180, red, blue],
  ])('rotates by %i degrees after the crop', async (angle, top, bottom) => {
    // Left half red; a quarter turn clockwise brings the left side to the top.
    const raw = makePng(32, 16, halves(32, 16, red, blue));
    const out = decodeOne(await cropImageData(state(raw, whole(32, 16), angle)));
    // A half turn keeps the size and swaps the sides, so here top stands for the right side and
    // bottom for the left.
    if (angle === 180) {
      expect([out.width, out.height]).toEqual([32, 16]);
      expectNear(colourAt(out, 28, 8), top);
      expectNear(colourAt(out, 4, 8), bottom);
    } else {
      // A quarter turn swaps the sides to 16 by 32, with the colours meeting at row 16.
      expect([out.width, out.height]).toEqual([16, 32]);
      expectNear(colourAt(out, 8, 4), top);
      expectNear(colourAt(out, 8, 28), bottom);
    }
  });

  it('an animated GIF stays animated, every frame cut alike', async () => {
    const raw = makeGif(12, 16, [red, green]);
    const bytes = await cropImageData(state(raw, { left: 3, top: 4, right: 9, bottom: 12 }));
    expect(detectFormat(bytes)).toBe('gif');
    const reader = new GifReader(bytes);
    // Both frames are kept, each 9 - 3 = 6 wide and 12 - 4 = 8 high.
    expect([reader.numFrames(), reader.width, reader.height]).toEqual([2, 6, 8]);
    const frames = decodeFrames(bytes);
    expectNear(colourAt(frames[0]!, 3, 3), red);
    expectNear(colourAt(frames[1]!, 3, 3), green);
  });

  // The 45 degree case needs no crop, so it is the angle alone that raises.
  it.each([
    ['bytes of no image', new Uint8Array([1, 2, 3, 4]), { needCrop: true, rotateAngle: null }],
    [
      'a broken JPEG',
      new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 2]),
      { needCrop: true, rotateAngle: null },
    ],
    ['no edit action', makePng(4, 4, halves(4, 4, red, blue)), null],
    [
      'a rotation between quarter turns',
      makePng(4, 4, halves(4, 4, red, blue)),
      { needCrop: false, rotateAngle: 45 },
    ],
  ])('raises for %s', async (_, raw, editAction) => {
    await expect(
      cropImageData({ rawImageData: raw, cropRect: whole(4, 4), editAction }),
    ).rejects.toThrow();
  });

  it('hands stills to the native cropper, GIFs never, and falls back when it declines', async () => {
    // The first call answers with bytes and the second with null, which stands for declining.
    const crop = jest
      .fn()
      .mockResolvedValueOnce(new Uint8Array([9]))
      .mockResolvedValueOnce(null);
    const stillCropper = { crop, reads: jest.fn() };
    const png = makePng(8, 8, halves(8, 8, red, blue));
    // A lone 9 is no picture, so getting it back shows that the native result is passed on as it
    // is, without another encode.
    await expect(cropImageData(state(png, whole(8, 8)), { stillCropper })).resolves.toEqual(
      new Uint8Array([9]),
    );
    expect(detectFormat(await cropImageData(state(png, whole(8, 8)), { stillCropper }))).toBe(
      'jpeg',
    );
    // The count below stays at two, so the GIF did not reach the native cropper.
    await cropImageData(state(makeGif(4, 4, [red, green]), whole(4, 4)), { stillCropper });
    expect(crop).toHaveBeenCalledTimes(2);
  });
});

describe('uprightSize', () => {
  // Bytes of no known format give null here, where cropImageData raises for them.
  it.each([
    ['png', () => makePng(5, 7, halves(5, 7, red, blue)), { width: 5, height: 7 }],
    ['gif', () => makeGif(6, 3, [red]), { width: 6, height: 3 }],
    ['jpeg', () => makeJpeg(16, 8, halves(16, 8, red, blue)), { width: 16, height: 8 }],
    ['garbage', () => new Uint8Array([0, 1, 2]), null],
  ])('reads the size of a %s', (_, make, size) => {
    expect(uprightSize(make())).toEqual(size);
  });
});

describe('DecodedPicture', () => {
  it('decodes once for every ask, and again after a failure or a release', async () => {
    // The spy only counts; the real decode still runs until a test replaces an answer.
    const decode = jest.spyOn(background, 'runCodecTask');
    const picture = new DecodedPicture(smallPng());
    // Both asks are made before either has settled, so the second has to join the decode already
    // under way.
    const [first, second] = [picture.decode(), picture.decode()];
    expect(await first).toBe(await second);
    expect(await picture.decode()).toBe(await first);
    expect(decode).toHaveBeenCalledTimes(1);

    picture.release();
    // After release the frames are decoded anew, so the result is a different array even though
    // the pixels are the same.
    expect(await picture.decode()).not.toBe(await first);
    expect(decode).toHaveBeenCalledTimes(2);

    const lost = new DecodedPicture(smallPng());
    // Only the next call is rejected. The ask after it reaches the real codec, which shows that a
    // failed decode is not remembered.
    decode.mockRejectedValueOnce(new Error('The codec worker failed'));
    await expect(lost.decode()).rejects.toThrow('The codec worker failed');
    await expect(lost.decode()).resolves.toHaveLength(1);
  });
});

describe('canCrop', () => {
  it.each([
    ['a whole JPEG', smallJpeg(), true],
    ['a whole PNG', smallPng(), true],
    ['an animated GIF', makeGif(4, 4, [red, green]), true],
    ['a JPEG whose body is cut off', jpegWithBrokenBody(), false],
    ['a PNG whose body is cut off', pngWithBrokenBody(), false],
  ])('decodes %s to tell: %p', async (_, bytes, readable) => {
    // The size can be read even from the broken pictures, so a header check alone would let them
    // through.
    expect(uprightSize(bytes)).not.toBeNull();
    await expect(canCrop(new DecodedPicture(bytes))).resolves.toBe(readable);
  });

  it('takes the still cropper at its word, asks the codec when it cannot read, and never for a GIF', async () => {
    // The cropper reads the first picture and not the second.
    const reads = jest.fn().mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    const stillCropper = { crop: jest.fn(), reads };
    const check = jest.spyOn(background, 'runCodecTask');
    const picture = (bytes: Uint8Array) => new DecodedPicture(bytes);
    // The body is broken, yet the answer is true: a yes from the cropper is final and nothing is
    // decoded.
    await expect(canCrop(picture(jpegWithBrokenBody()), { stillCropper })).resolves.toBe(true);
    expect(check).not.toHaveBeenCalled();
    // A no from the cropper is not yet a refusal. The codec decodes the picture, and its failure
    // is what gives false.
    await expect(canCrop(picture(jpegWithBrokenBody()), { stillCropper })).resolves.toBe(false);
    await expect(canCrop(picture(makeGif(4, 4, [red])), { stillCropper })).resolves.toBe(true);
    expect(reads).toHaveBeenCalledTimes(2);
    // One decode for the JPEG that the cropper could not read and one for the GIF, which went
    // straight to the codec.
    expect(check).toHaveBeenCalledTimes(2);
  });

  // null means not known. false is kept for a picture that the codec itself refused, so a failed
  // worker does not condemn a good photo.
  it('answers null, refusing nothing, when the worker itself did not answer', async () => {
    jest.spyOn(background, 'runCodecTask').mockRejectedValue(new Error('The codec worker failed'));
    await expect(canCrop(new DecodedPicture(smallPng()))).resolves.toBeNull();
  });
});
