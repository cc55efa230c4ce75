// Draws the icons of registration steps 4 and 5 (people, school, copper) as 60 x 48 PNGs with
// pngjs: `node scripts/draw_register_additional_icons.js`. An icon that already exists (another
// screen may have drawn it) is left alone. Shapes are "inside" tests sampled 4 x 4 per pixel.
/* global __dirname */
const fs = require('fs');
const path = require('path');
const { PNG } = require('pngjs');

const W = 60;
const H = 48;
const SUB = 4;
const ink = [66, 66, 66];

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
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));
const but = (keep, cut) => (x, y) => keep(x, y) && !cut(x, y);

function draw(inside) {
  const png = new PNG({ width: W, height: H });
  for (let py = 0; py < H; py++) {
    for (let px = 0; px < W; px++) {
      let hits = 0;
      for (let sy = 0; sy < SUB; sy++)
        for (let sx = 0; sx < SUB; sx++)
          if (inside(px + (sx + 0.5) / SUB, py + (sy + 0.5) / SUB)) hits++;
      const i = (py * W + px) * 4;
      [png.data[i], png.data[i + 1], png.data[i + 2]] = ink;
      png.data[i + 3] = Math.round((hits / (SUB * SUB)) * 255);
    }
  }
  return PNG.sync.write(png);
}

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

const root = path.join(__dirname, '..', 'assets');
for (const [name, inside] of Object.entries(icons)) {
  const file = path.join(root, name);
  if (fs.existsSync(file)) continue;
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, draw(inside));
  console.log(`wrote assets/${name}`);
}
