// Draws the post detail's love icon as a PNG with pngjs: `node scripts/draw_detail_post_icons.js`.
// The like, comment and report icons are the feed's (draw_feed_icons.js).
/* global __dirname */
const fs = require('fs');
const path = require('path');
const { PNG } = require('pngjs');

const SIZE = 72;
const SUB = 4; // samples per pixel side, for smooth edges

const disc = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
// The heart's lower point: below the two lobes, between the lines to their outer sides.
const point = (x, y) => y >= 30 && y <= 64 && Math.abs(x - 36) <= ((64 - y) * 27) / 34;
const heart = (x, y) => disc(23, 26, 15)(x, y) || disc(49, 26, 15)(x, y) || point(x, y);

function draw(inside, [r, g, b]) {
  const png = new PNG({ width: SIZE, height: SIZE });
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      let hits = 0;
      for (let sy = 0; sy < SUB; sy++)
        for (let sx = 0; sx < SUB; sx++) if (inside(px + (sx + 0.5) / SUB, py + (sy + 0.5) / SUB)) hits++;
      png.data.set([r, g, b, Math.round((255 * hits) / (SUB * SUB))], (py * SIZE + px) * 4);
    }
  }
  return PNG.sync.write(png);
}

fs.writeFileSync(path.join(__dirname, '..', 'assets', 'icons', 'hearth.png'), draw(heart, [229, 57, 53]));
