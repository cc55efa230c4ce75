// Draws the profile page's icons and card arrows as 72 x 72 PNGs with pngjs:
// `node scripts/draw_profile_icons.js`. Each shape is a set of "inside" tests sampled 4 x 4 per pixel.
/* global __dirname */
const fs = require('fs');
const path = require('path');
const { PNG } = require('pngjs');

const SIZE = 72;
const SUB = 4;

const disc = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ring = (cx, cy, r0, r1) => (x, y) => {
  const d = (x - cx) ** 2 + (y - cy) ** 2;
  return d <= r1 * r1 && d >= r0 * r0;
};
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
const mirror = (f) => (x, y) => f(SIZE - x, y);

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
  'assets/icons/user_settings.png': [userSettings, dark],
  'assets/icons/flip.png': [flip, [255, 255, 255]],
  'assets/images/enable_nav_back.png': [back, dark],
  'assets/images/disable_nav_back.png': [back, grey],
  'assets/images/enable_nav_forward.png': [mirror(back), dark],
  'assets/images/disable_nav_forward.png': [mirror(back), grey],
};

for (const [file, [inside, colour]] of Object.entries(files)) {
  fs.writeFileSync(path.join(__dirname, '..', file), draw(inside, colour));
}
