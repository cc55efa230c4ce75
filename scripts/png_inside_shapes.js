// Shapes as "inside" tests and their painting into a PNG with pngjs, sampled 4 x 4 per pixel;
// shared by the icon scripts so that each only describes its drawings.
const { PNG } = require('pngjs');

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
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));
const but = (keep, cut) => (x, y) => keep(x, y) && !cut(x, y);

/** A PNG of `width` x `height` in one colour, its alpha the share of samples inside. */
function drawInside(width, height, inside, [r, g, b]) {
  const png = new PNG({ width, height });
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let hits = 0;
      for (let sy = 0; sy < SUB; sy++)
        for (let sx = 0; sx < SUB; sx++)
          if (inside(px + (sx + 0.5) / SUB, py + (sy + 0.5) / SUB)) hits++;
      const i = (py * width + px) * 4;
      png.data[i] = r;
      png.data[i + 1] = g;
      png.data[i + 2] = b;
      png.data[i + 3] = Math.round((hits / (SUB * SUB)) * 255);
    }
  }
  return PNG.sync.write(png);
}

module.exports = { disc, box, poly, any, but, drawInside };
