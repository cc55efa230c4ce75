import { decodeFrames } from '../utils/crop_codec';
import { cropImageData } from '../utils/crop_image_data';
import type { Frame } from '../utils/crop_editor_util';
import { PNG } from 'pngjs';
import { editorStateFrom } from './crop_editor_state';

// 4 wide, 2 high, every pixel its own red value: 10 * (y * 4 + x).
function numbered(): Uint8Array {
  const png = new PNG({ width: 4, height: 2 });
  for (let p = 0; p < 8; p++) png.data.set([p * 30, 0, 0, 255], p * 4);
  return new Uint8Array(PNG.sync.write(png));
}

const context = (rotationAngle: number) => ({
  rotationAngle,
  flipHorizontal: false,
  flipVertical: false,
});

describe('editorStateFrom', () => {
  it('passes an unturned rectangle through as left, top, right and bottom', () => {
    const s = editorStateFrom(
      { crop: { originX: 1, originY: 0.5, width: 2, height: 1.5 }, context: context(0) },
      new Uint8Array([1]),
      { width: 4, height: 2 },
    );
    expect(s.cropRect).toEqual({ left: 1, top: 0.5, right: 3, bottom: 2 });
    expect(s.editAction).toEqual({ needCrop: true, rotateAngle: null });
  });

  // The turned image's cut, made by hand, must equal cut-then-turn of the utility.
  it.each([90, 180, 270, -90, 360])(
    'a cut after a turn of %i degrees gives the same pixels',
    async (angle) => {
      const raw = numbered();
      const [source] = decodeFrames(raw) as [Frame];
      const turns = (((angle / 90) % 4) + 4) % 4;
      // The whole image turned clockwise by hand, then its top-left 2x1 (or 1x2 when upright) cut.
      const turned = (x: number, y: number): number => {
        const { width: w, height: h } = source;
        const [sx, sy] =
          turns === 1
            ? [y, h - 1 - x]
            : turns === 2
              ? [w - 1 - x, h - 1 - y]
              : turns === 3
                ? [w - 1 - y, x]
                : [x, y];
        return source.data[(sy * w + sx) * 4]!;
      };
      const s = editorStateFrom(
        { crop: { originX: 0, originY: 1, width: 2, height: 1 }, context: context(angle) },
        raw,
        { width: 4, height: 2 },
      );
      const [out] = decodeFrames(await cropImageData(s)) as [Frame];
      expect([out.width, out.height]).toEqual([2, 1]);
      // JPEG is lossy: compare roughly, the values stand 30 apart.
      expect(Math.abs(out.data[0]! - turned(0, 1))).toBeLessThan(15);
      expect(Math.abs(out.data[4]! - turned(1, 1))).toBeLessThan(15);
    },
  );
});
