// Draws the profile page's icons and card arrows as 72 x 72 PNGs with pngjs:
// `node scripts/draw_profile_icons.js`. Each shape is a set of "inside" tests sampled 4 x 4 per pixel.
const { any, box, but, disc, drawInside, poly, writeAsset } = require('./png_inside_shapes');

const SIZE = 72;

const ring = (cx, cy, r0, r1) => (x, y) => {
  const d = (x - cx) ** 2 + (y - cy) ** 2;
  return d <= r1 * r1 && d >= r0 * r0;
};
const mirror = (f) => (x, y) => f(SIZE - x, y);

const dark = [51, 51, 51];
const grey = [189, 189, 189];

// A chevron pointing left inside a circle outline.
const back = any(
  ring(36, 36, 30, 34),
  poly([
    [42, 18],
    [48, 24],
    [36, 36],
    [48, 48],
    [42, 54],
    [24, 36],
  ]),
);

// A head and shoulders with a small gear at the lower right.
const userSettings = any(
  disc(28, 22, 12),
  but(disc(28, 62, 24), box(0, 62, 72, 72)),
  but(
    any(
      disc(54, 52, 10),
      box(52, 38, 56, 66),
      box(40, 50, 68, 54),
    ),
    disc(54, 52, 4),
  ),
);

// A circle of two arrows chasing each other: a card turned over.
const flip = any(
  but(ring(36, 36, 19, 26), any(box(36, 4, 48, 20), box(24, 52, 36, 68))),
  poly([
    [36, 6],
    [36, 40 - 22],
    [48, 12],
  ]),
  poly([
    [36, 66],
    [36, 54],
    [24, 60],
  ]),
);

const files = {
  'icons/user_settings.png': [userSettings, dark],
  'icons/flip.png': [flip, [255, 255, 255]],
  'images/enable_nav_back.png': [back, dark],
  'images/disable_nav_back.png': [back, grey],
  'images/enable_nav_forward.png': [mirror(back), dark],
  'images/disable_nav_forward.png': [mirror(back), grey],
};

for (const [file, [inside, colour]] of Object.entries(files)) {
  writeAsset(file, drawInside(SIZE, SIZE, inside, colour));
}
