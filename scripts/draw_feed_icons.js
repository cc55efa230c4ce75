// Draws the feed's icons (report flag, like, comment bubble, bell) as 72 x 72 PNGs with pngjs:
// `node scripts/draw_feed_icons.js`. Each icon is a set of "inside" tests sampled 4 x 4 per pixel.
const { any, box, but, disc, drawInside, poly, writeAsset } = require('./png_inside_shapes');

const SIZE = 72;

const dark = [66, 66, 66];
const red = [211, 47, 47];

const icons = {
  // A flag on a pole.
  'report.png': [
    any(
      box(14, 8, 20, 66),
      poly([
        [20, 10],
        [58, 10],
        [48, 24],
        [58, 38],
        [20, 38],
      ]),
    ),
    red,
  ],
  // A raised thumb over a cuff.
  'like.png': [
    any(
      box(8, 30, 20, 62),
      poly([
        [24, 30],
        [34, 8],
        [42, 10],
        [40, 28],
        [60, 28],
        [64, 34],
        [58, 62],
        [24, 62],
      ]),
    ),
    dark,
  ],
  // A speech bubble with a tail, hollow.
  'comment.png': [
    but(
      any(
        disc(36, 32, 26),
        poly([
          [14, 44],
          [10, 66],
          [32, 54],
        ]),
      ),
      disc(36, 32, 19),
    ),
    dark,
  ],
  // A bell: dome, flared rim and clapper.
  'bell.png': [
    any(
      disc(36, 30, 18),
      poly([
        [18, 30],
        [54, 30],
        [60, 52],
        [12, 52],
      ]),
      box(8, 50, 64, 56),
      disc(36, 60, 6),
      disc(36, 11, 4),
    ),
    dark,
  ],
};

for (const [name, [inside, colour]] of Object.entries(icons)) {
  writeAsset(`icons/${name}`, drawInside(SIZE, SIZE, inside, colour));
}
