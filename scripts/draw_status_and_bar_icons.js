// Draws the account-status badge images and the tab bar's icons as PNGs with pngjs:
// `node scripts/draw_status_and_bar_icons.js`. Every glyph is a set of strokes and discs in a
// unit box, shaded by coverage so the edges come out smooth.
const { drawColours, writeAsset: out } = require('./png_inside_shapes');

const ink = {
  grey: [97, 97, 97],
  red: [211, 47, 47],
  green: [56, 142, 60],
  white: [255, 255, 255],
  navy: [27, 42, 74],
  // The form icons' grey: the person icon also stands before white fields.
  field: [66, 66, 66],
};

function segmentDistance(px, py, [ax, ay], [bx, by]) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

// Shapes answer whether a point of the unit box is covered.
const line = (points, width) => (x, y) =>
  points.slice(1).some((p, i) => segmentDistance(x, y, points[i], p) <= width / 2);
const disc = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) <= r;
const ring = (cx, cy, r, width) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= width / 2;
const box = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const clip = (shape, within) => (x, y) => within(x, y) && shape(x, y);

// Points along a circle from angle a0 to a1 (radians, 0 pointing right, y downwards).
function arc(cx, cy, r, a0, a1, steps = 40) {
  return Array.from({ length: steps + 1 }, (_, i) => {
    const a = a0 + ((a1 - a0) * i) / steps;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });
}

// Layers are painted back to front; each sample takes the colour of the front-most layer on it.
const paint = (size, layers) =>
  drawColours(
    size,
    size,
    (x, y) => {
      for (let l = layers.length - 1; l >= 0; l--) {
        if (layers[l].shapes.some((shape) => shape(x / size, y / size))) return layers[l].colour;
      }
      return null;
    },
    5,
  );

const render = (size, colour, shapes) => paint(size, [{ colour, shapes }]);

const stroke = 0.11;
const glyphs = {
  question: [
    line([...arc(0.5, 0.34, 0.19, Math.PI * 1.05, Math.PI * 2.25), [0.5, 0.56], [0.5, 0.64]], 0.13),
    disc(0.5, 0.84, 0.08),
  ],
  cross: [line([[0.2, 0.2], [0.8, 0.8]], 0.15), line([[0.8, 0.2], [0.2, 0.8]], 0.15)],
  done: [line([[0.14, 0.52], [0.4, 0.77], [0.87, 0.26]], 0.15)],
  home: [
    line([[0.1, 0.5], [0.5, 0.13], [0.9, 0.5]], stroke),
    line([[0.22, 0.42], [0.22, 0.88], [0.78, 0.88], [0.78, 0.42]], stroke),
    box(0.42, 0.6, 0.58, 0.88),
  ],
  search: [ring(0.42, 0.42, 0.27, stroke), line([[0.62, 0.62], [0.88, 0.88]], 0.14)],
  cooperation: [
    ring(0.34, 0.3, 0.13, 0.09),
    clip(ring(0.34, 0.8, 0.27, 0.09), box(0, 0, 1, 0.8)),
    ring(0.68, 0.36, 0.12, 0.09),
    clip(ring(0.7, 0.84, 0.24, 0.09), box(0, 0, 1, 0.84)),
  ],
  user_circle: [
    ring(0.5, 0.5, 0.43, 0.08),
    disc(0.5, 0.4, 0.14),
    clip(disc(0.5, 0.86, 0.27), disc(0.5, 0.5, 0.39)),
  ],
};

// Four corner brackets and the code's three finder squares.
const qrCorners = [
  line([[0.08, 0.26], [0.08, 0.08], [0.26, 0.08]], 0.07),
  line([[0.74, 0.08], [0.92, 0.08], [0.92, 0.26]], 0.07),
  line([[0.92, 0.74], [0.92, 0.92], [0.74, 0.92]], 0.07),
  line([[0.26, 0.92], [0.08, 0.92], [0.08, 0.74]], 0.07),
];
const finder = (x, y) => [
  clip(box(x, y, x + 0.2, y + 0.2), (u, v) => !box(x + 0.05, y + 0.05, x + 0.15, y + 0.15)(u, v)),
  box(x + 0.075, y + 0.075, x + 0.125, y + 0.125),
];
const qrCode = [
  ...finder(0.22, 0.22),
  ...finder(0.58, 0.22),
  ...finder(0.22, 0.58),
  box(0.6, 0.6, 0.68, 0.68),
  box(0.7, 0.7, 0.78, 0.78),
];

// Badge images are shown 28 x 28, bar icons 24 x 24: drawn at three times that.
out('images/question.png', render(84, ink.grey, glyphs.question));
out('images/cross.png', render(84, ink.red, glyphs.cross));
out('images/done.png', render(84, ink.green, glyphs.done));
// The bar tints its icons white. The person icon is drawn dark, since the fields of a member's
// relatives and children show it untinted on white.
for (const name of ['home', 'search', 'cooperation']) {
  out(`icons/${name}.png`, render(72, ink.white, glyphs[name]));
}
out('icons/user_circle.png', render(72, ink.field, glyphs.user_circle));
// The raised scan entry shows its own colours: a navy code on a white tile.
out('icons/qr_scan.png', paint(96, [
  { colour: ink.white, shapes: [box(0.02, 0.02, 0.98, 0.98)] },
  { colour: ink.navy, shapes: [...qrCorners, ...qrCode] },
]));
