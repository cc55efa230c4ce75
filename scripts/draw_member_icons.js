// Draws the member page's chat icon and the directory's empty-result icon as 72 x 72 PNGs with
// pngjs: `node scripts/draw_member_icons.js`. Each pixel is sampled 4 x 4; a sample takes the
// colour of the last layer that covers it (the shared shape module paints one colour only).
/* global __dirname */
const fs = require('fs');
const path = require('path');
const { PNG } = require('pngjs');

const { any, box, disc, poly } = require('./png_inside_shapes');

const SIZE = 72;
const SUB = 4;

const ring = (cx, cy, r, w) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - w;
};
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

/** `layers`: [inside, [r, g, b]] from bottom to top. */
function draw(layers) {
  const png = new PNG({ width: SIZE, height: SIZE });
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      const sums = [0, 0, 0];
      let hits = 0;
      for (let sy = 0; sy < SUB; sy++)
        for (let sx = 0; sx < SUB; sx++) {
          const x = px + (sx + 0.5) / SUB;
          const y = py + (sy + 0.5) / SUB;
          let colour = null;
          for (const [inside, c] of layers) if (inside(x, y)) colour = c;
          if (!colour) continue;
          hits++;
          for (let k = 0; k < 3; k++) sums[k] += colour[k];
        }
      const i = (py * SIZE + px) * 4;
      const rgb = hits ? sums.map((s) => Math.round(s / hits)) : [0, 0, 0];
      png.data.set([...rgb, Math.round((255 * hits) / (SUB * SUB))], i);
    }
  }
  return PNG.sync.write(png);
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

const root = path.join(__dirname, '..', 'assets');
fs.writeFileSync(path.join(root, 'images', 'whatsapp.png'), draw(whatsapp));
fs.writeFileSync(path.join(root, 'icons', 'database_empty.png'), draw(databaseEmpty));
