// Draws the member page's chat icon and the directory's empty-result icon as 72 x 72 PNGs with
// pngjs: `node scripts/draw_member_icons.js`. Each pixel is sampled 4 x 4; a sample takes the
// colour of the last layer that covers it (the shared shape module paints one colour only).
const { any, box, disc, drawColours, poly, writeAsset } = require('./png_inside_shapes');

const SIZE = 72;

const ring = (cx, cy, r, w) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - w;
};
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

/** `layers`: [inside, [r, g, b]] from bottom to top. */
function draw(layers) {
  return drawColours(SIZE, SIZE, (x, y) => {
    let colour = null;
    for (const [inside, c] of layers) if (inside(x, y)) colour = c;
    return colour;
  });
}

const green = [37, 211, 102];
const white = [255, 255, 255];
const grey = [158, 158, 158];

// A green speech bubble with a tail, holding a white handset.
const whatsapp = [
  [
    any(
      disc(37, 34, 28),
      poly([
        [10, 66],
        [16, 46],
        [28, 58],
      ]),
    ),
    green,
  ],
  [disc(37, 34, 22), white],
  [disc(37, 34, 19), green],
  [
    any(
      poly([
        [24, 22],
        [31, 20],
        [34, 28],
        [30, 31],
        [27, 27],
      ]),
      poly([
        [30, 31],
        [38, 41],
        [42, 38],
        [47, 42],
        [45, 49],
        [36, 46],
        [27, 37],
        [24, 22],
        [27, 27],
      ]),
    ),
    white,
  ],
];

// A database cylinder with an empty ring beside it.
const databaseEmpty = [
  [any(box(12, 16, 48, 56), ellipse(30, 56, 18, 7), ellipse(30, 16, 18, 7)), grey],
  [ellipse(30, 16, 14, 4), white],
  [any(box(12, 29, 48, 30), box(12, 42, 48, 43)), white],
  [disc(54, 52, 14), white],
  [ring(54, 52, 12, 4), grey],
  [
    poly([
      [44, 60],
      [47, 63],
      [64, 45],
      [61, 42],
    ]),
    grey,
  ],
];

writeAsset('images/whatsapp.png', draw(whatsapp));
writeAsset('icons/database_empty.png', draw(databaseEmpty));
