// Draws the icons of the form controls, the sign-in pages and the social-links bar as PNGs with
// pngjs: `node scripts/draw_form_icons.js`. Shapes are signed distances (negative inside), so
// edges get their coverage from the distance alone.
const { drawPixels, writeAsset } = require('./png_inside_shapes');

// --- distances, in pixels of the picture ---
const len = (x, y) => Math.hypot(x, y);
const circle = (cx, cy, r) => (x, y) => len(x - cx, y - cy) - r;
const roundRect = (cx, cy, hw, hh, r) => (x, y) => {
  const qx = Math.abs(x - cx) - hw + r;
  const qy = Math.abs(y - cy) - hh + r;
  return len(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};
const segment = (ax, ay, bx, by, r) => (x, y) => {
  const px = x - ax, py = y - ay, dx = bx - ax, dy = by - ay;
  const t = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)));
  return len(px - dx * t, py - dy * t) - r;
};
const triangle = (pts) => (x, y) => {
  let d = Infinity;
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    d = Math.min(d, segment(xi, yi, xj, yj, 0)(x, y));
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside ? -d : d;
};
const ring = (shape, width) => (x, y) => Math.abs(shape(x, y)) - width / 2;
const union = (...shapes) => (x, y) => Math.min(...shapes.map((s) => s(x, y)));
const minus = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y));
const clip = (shape, keep) => (x, y) => Math.max(shape(x, y), keep(x, y));

// Layers are painted in order: [shape, rgb]; later layers cover earlier ones.
function paint(width, height, layers) {
  return drawPixels(width, height, (px, py) => {
    const x = px + 0.5;
    const y = py + 0.5;
    let rgb = [0, 0, 0];
    let a = 0;
    for (const [shape, colour] of layers) {
      const cover = Math.max(0, Math.min(1, 0.5 - shape(x, y)));
      if (cover === 0) continue;
      const out = cover + a * (1 - cover);
      rgb = rgb.map((c, k) => (colour[k] * cover + c * a * (1 - cover)) / out);
      a = out;
    }
    return [...rgb.map(Math.round), Math.round(a * 255)];
  });
}

const ink = [66, 66, 66];
const grey = [117, 117, 117];
const white = [255, 255, 255];

// Field icons are shown 20 x 16: drawn at three times that.
const W = 60;
const H = 48;
const stroke = 4;

const icons = {
  'icons/mail.png': [W, H, [[union(
    ring(roundRect(30, 24, 26, 18, 4), stroke),
    segment(7, 10, 30, 27, stroke / 2),
    segment(53, 10, 30, 27, stroke / 2),
  ), ink]]],
  'icons/lock.png': [W, H, [
    [clip(ring(circle(30, 18, 11), stroke), (x, y) => y - 20), ink],
    [union(segment(19, 18, 19, 24, stroke / 2), segment(41, 18, 41, 24, stroke / 2)), ink],
    [minus(roundRect(30, 33, 17, 13, 3), union(circle(30, 31, 3.5), segment(30, 31, 30, 39, 1.6))), ink],
  ]],
  // A handset: two ear pieces joined by a curved grip.
  'icons/call.png': [W, H, [[union(
    clip(ring(circle(38, 12, 30), 7), (x, y) => Math.max(-(y - 8), x - 38 - 1, -(x - 7))),
    roundRect(14, 14, 6, 9, 3),
    roundRect(33, 38, 9, 6, 3),
  ), ink]]],
  // The code field's badge: a scalloped seal with a tick cut out of it.
  'icons/verified.png': [W, H, [[minus(
    (x, y) => len(x - 30, y - 24) - (19 + 2 * Math.cos(8 * Math.atan2(y - 24, x - 30))),
    union(segment(21, 24, 27, 30, 2.2), segment(27, 30, 39, 18, 2.2)),
  ), ink]]],
  // Shown in an 80 x 44 grey box: an arrow up out of a tray.
  'icons/upload_grey.png': [72, 72, [[union(
    segment(36, 14, 36, 46, 3.5),
    triangle([[36, 8], [22, 24], [50, 24]]),
    segment(14, 46, 14, 60, 3.5),
    segment(14, 60, 58, 60, 3.5),
    segment(58, 60, 58, 46, 3.5),
  ), grey]]],
  // Social bar icons are shown 19 x 19: drawn at 57 x 57.
  'images/facebook.png': [57, 57, [
    [circle(28.5, 28.5, 27.5), [24, 119, 242]],
    [union(
      segment(31, 22, 31, 55, 3.5),
      segment(23, 31, 39, 31, 3),
      clip(ring(circle(39, 22, 8), 7), (x, y) => Math.max(y - 22, x - 39)),
    ), white],
  ]],
  'images/youtube.png': [57, 57, [
    [roundRect(28.5, 28.5, 27.5, 20, 9), [230, 33, 23]],
    [triangle([[22, 17], [22, 40], [40, 28.5]]), white],
  ]],
  // A bird: body, head, wing and beak in white on a round blue badge.
  'images/twitter.png': [57, 57, [
    [circle(28.5, 28.5, 27.5), [29, 155, 240]],
    [union(
      circle(34, 23, 7),
      clip(circle(26, 20, 20), (x, y) => Math.max(-(y - 26), -(x - 12))),
      triangle([[39, 18], [47, 15], [42, 23]]),
      triangle([[12, 22], [24, 30], [14, 34]]),
    ), white],
  ]],
  'icons/instagram.png': [57, 57, [
    [roundRect(28.5, 28.5, 27.5, 27.5, 14), [214, 41, 118]],
    [union(
      ring(roundRect(28.5, 28.5, 18, 18, 9), 4),
      ring(circle(28.5, 28.5, 8), 4),
      circle(40, 17, 2.8),
    ), white],
  ]],
  // A globe: rim, one meridian, the equator and two parallels.
  'icons/web.png': [57, 57, [[union(
    ring(circle(28.5, 28.5, 25), 4),
    ring((x, y) => len((x - 28.5) / 11, (y - 28.5) / 25) * 11 - 11, 3.5),
    segment(4, 28.5, 53, 28.5, 1.75),
    clip(segment(8, 17, 49, 17, 1.75), circle(28.5, 28.5, 25)),
    clip(segment(8, 40, 49, 40, 1.75), circle(28.5, 28.5, 25)),
  ), [38, 70, 120]]]],
};

for (const [name, [width, height, layers]] of Object.entries(icons)) {
  writeAsset(name, paint(width, height, layers));
}
