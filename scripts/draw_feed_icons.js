// Draws the feed's icons (report flag, like, comment bubble, bell) as 72 x 72 PNGs with pngjs:
// `node scripts/draw_feed_icons.js`. Each icon is a set of "inside" tests sampled 4 x 4 per pixel.
/* global __dirname */
const fs = require('fs');
const path = require('path');
const { PNG } = require('pngjs');

const SIZE = 72;
const SUB = 4;

const disc = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const box = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const poly = (pts) => (x, y) => {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
const any =
  (...fs) =>
  (x, y) =>
    fs.some((f) => f(x, y));
const but = (keep, cut) => (x, y) => keep(x, y) && !cut(x, y);

function draw(inside, [r, g, b]) {
  const png = new PNG({ width: SIZE, height: SIZE });
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      let hits = 0;
      for (let sy = 0; sy < SUB; sy++)
        for (let sx = 0; sx < SUB; sx++)
          if (inside(px + (sx + 0.5) / SUB, py + (sy + 0.5) / SUB)) hits++;
      const i = (py * SIZE + px) * 4;
      png.data.set([r, g, b, Math.round((255 * hits) / (SUB * SUB))], i);
    }
  }
  return PNG.sync.write(png);
}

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

const dir = path.join(__dirname, '..', 'assets', 'icons');
for (const [name, [inside, colour]] of Object.entries(icons)) {
  fs.writeFileSync(path.join(dir, name), draw(inside, colour));
}
