// Draws the icons of registration steps 4 and 5 (people, school, copper) as 60 x 48 PNGs with
// pngjs: `node scripts/draw_register_additional_icons.js`. An icon that already exists (another
// screen may have drawn it) is left alone.
const { any, box, but, disc, drawInside, poly, writeNewAsset } = require('./png_inside_shapes');

const W = 60;
const H = 48;
const ink = [66, 66, 66];

// Half discs standing on a line: the shoulders of a person.
const shoulders = (cx, cy, r) => but(disc(cx, cy, r), box(0, cy, W, H));

const icons = {
  // Two people, the one in front larger.
  'icons/people.png': any(
    disc(40, 14, 7),
    shoulders(40, 40, 13),
    but(any(disc(22, 16, 9), shoulders(22, 46, 16)), any(disc(40, 14, 10), shoulders(40, 40, 16))),
  ),
  // A graduation cap: a flat diamond, the crown below it and a tassel.
  'icons/school.png': any(
    poly([
      [30, 6],
      [56, 18],
      [30, 30],
      [4, 18],
    ]),
    but(
      box(16, 22, 44, 36),
      poly([
        [30, 26],
        [56, 14],
        [56, 40],
        [4, 40],
        [4, 14],
      ]),
    ),
    box(50, 18, 53, 34),
    disc(51.5, 36, 3),
  ),
  // Copper bars: a stack of three ingots.
  'icons/copper.png': any(
    poly([
      [10, 42],
      [14, 30],
      [28, 30],
      [32, 42],
    ]),
    poly([
      [28, 42],
      [32, 30],
      [46, 30],
      [50, 42],
    ]),
    poly([
      [19, 27],
      [23, 15],
      [37, 15],
      [41, 27],
    ]),
  ),
};

for (const [name, inside] of Object.entries(icons)) {
  writeNewAsset(name, () => drawInside(W, H, inside, ink));
}
