// Shapes as "inside" tests, their painting into a PNG with pngjs (sampled per pixel) and the
// writing of assets; shared by the draw scripts so that each only describes its drawings.
/* global __dirname */
const fs = require('fs');
const path = require('path');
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

/** A PNG whose pixel (px, py) is `shade(px, py)`, an [r, g, b, a] of integers. */
function drawPixels(width, height, shade) {
  const png = new PNG({ width, height });
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) png.data.set(shade(px, py), (py * width + px) * 4);
  }
  return PNG.sync.write(png);
}

/** Calls `visit(x, y)` at the `sub` x `sub` sample points of pixel (px, py), row by row. */
function eachSample(px, py, sub, visit) {
  for (let sy = 0; sy < sub; sy++)
    for (let sx = 0; sx < sub; sx++) visit(px + (sx + 0.5) / sub, py + (sy + 0.5) / sub);
}

/** A PNG of `width` x `height` in one colour, its alpha the share of samples inside. */
function drawInside(width, height, inside, [r, g, b]) {
  return drawPixels(width, height, (px, py) => {
    let hits = 0;
    eachSample(px, py, SUB, (x, y) => {
      if (inside(x, y)) hits++;
    });
    return [r, g, b, Math.round((hits / (SUB * SUB)) * 255)];
  });
}

/**
 * A PNG whose pixels average the colours `colourAt(x, y)` gives at their samples (null for
 * none), its alpha the share of samples that got one.
 */
function drawColours(width, height, colourAt, sub = SUB) {
  return drawPixels(width, height, (px, py) => {
    const sums = [0, 0, 0];
    let hits = 0;
    eachSample(px, py, sub, (x, y) => {
      const colour = colourAt(x, y);
      if (!colour) return;
      hits++;
      for (let k = 0; k < 3; k++) sums[k] += colour[k];
    });
    const rgb = hits ? sums.map((s) => Math.round(s / hits)) : [0, 0, 0];
    return [...rgb, Math.round((255 * hits) / (sub * sub))];
  });
}

const assets = path.join(__dirname, '..', 'assets');

/** Writes `bytes` to `name` under assets/. */
function writeAsset(name, bytes) {
  const file = path.join(assets, name);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, bytes);
  console.log(`wrote assets/${name}`);
}

/** Writes `draw()` to `name` under assets/ unless another script has drawn it already. */
function writeNewAsset(name, draw) {
  if (!fs.existsSync(path.join(assets, name))) writeAsset(name, draw());
}

module.exports = {
  disc,
  box,
  poly,
  any,
  but,
  drawPixels,
  drawInside,
  drawColours,
  writeAsset,
  writeNewAsset,
};
