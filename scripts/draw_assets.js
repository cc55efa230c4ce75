// Draws the app's images (logo, icons, notification icon) as PNGs with pngjs, so that every
// asset in assets/ can be rebuilt from this file: `node scripts/draw_assets.js`.
const { drawColours, poly, writeAsset: out } = require('./png_inside_shapes');

const navy = [27, 42, 74];
const gold = [201, 162, 39];
const white = [255, 255, 255];

// A shield in the unit box: flat top, straight sides, then curving to a point.
function inShield(x, y) {
  if (y < 0 || y > 1) return false;
  const half = y < 0.5 ? 0.5 : 0.5 * Math.pow(Math.cos(((y - 0.5) / 0.5) * (Math.PI / 2)), 0.7);
  return Math.abs(x - 0.5) <= half;
}

function starPolygon(cx, cy, outer, inner) {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

// Samples the picture in fractions of its width and height, 4 x 4 per pixel for smooth edges.
const draw = (width, height, colourAt) =>
  drawColours(width, height, (x, y) => colourAt(x / width, y / height));

const inStar = poly(starPolygon(0.5, 0.44, 0.26, 0.105));

// The emblem in its own unit box: gold rim, navy field, white star.
function emblem(x, y) {
  if (!inShield(x, y)) return null;
  const rim = 0.045;
  const inner = inShield((x - 0.5) / (1 - 2 * rim) + 0.5, (y - rim) / (1 - 2.6 * rim));
  if (!inner) return gold;
  return inStar(x, y) ? white : navy;
}

// Places the emblem in a box of the picture (fractions of its width and height).
function framed(box, background) {
  return (x, y) => {
    const u = (x - box.x) / box.w;
    const v = (y - box.y) / box.h;
    return (u >= 0 && u <= 1 && v >= 0 && v <= 1 && emblem(u, v)) || background;
  };
}

// Shown 200 x 220 on the splash: drawn at three times that.
out('images/logo.png', draw(600, 660, framed({ x: 0.04, y: 0.02, w: 0.92, h: 0.96 }, null)));
out('images/icon.png', draw(1024, 1024, framed({ x: 0.16, y: 0.12, w: 0.68, h: 0.76 }, white)));
out(
  'images/adaptive_icon.png',
  draw(1024, 1024, framed({ x: 0.3, y: 0.27, w: 0.4, h: 0.46 }, null)),
);
out('images/favicon.png', draw(48, 48, framed({ x: 0.08, y: 0.04, w: 0.84, h: 0.92 }, null)));
// Android draws small icons from their alpha alone: a white star on nothing.
const inBigStar = poly(starPolygon(0.5, 0.53, 0.46, 0.19));
out('icons/notification_icon.png', draw(96, 96, (x, y) => (inBigStar(x, y) ? white : null)));
