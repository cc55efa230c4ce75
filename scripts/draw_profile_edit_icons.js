// Draws the icons of the profile editor and its interest and business-field tiles as PNGs with
// pngjs: `node scripts/draw_profile_edit_icons.js`. An icon that already exists is left alone.
const { any, box, but, disc, drawInside, poly, writeNewAsset } = require('./png_inside_shapes');

const ink = [66, 66, 66];
const ring = (cx, cy, r, w) => but(disc(cx, cy, r), disc(cx, cy, r - w));

const icons = {
  // A card with a tick on it.
  'icons/card_checklist.png': [60, 48, any(
    but(box(4, 8, 56, 40), box(8, 12, 52, 36)),
    poly([[18, 24], [22, 20], [27, 25], [40, 14], [44, 18], [27, 32]]),
  ), ink],
  // A clipboard: board, clip and lines.
  'icons/clipboard.png': [60, 48, any(
    but(box(14, 6, 46, 46), box(18, 12, 42, 42)),
    box(22, 2, 38, 10),
    box(22, 20, 38, 23), box(22, 28, 38, 31), box(22, 36, 32, 39),
  ), ink],
  // A warning: a ring with an exclamation mark.
  'icons/error.png': [94, 90, any(
    ring(47, 45, 42, 7),
    box(43, 20, 51, 54),
    disc(47, 66, 5),
  ), [211, 47, 47]],
  // A heart and a star: what one likes.
  'icons/minat.png': [48, 48, any(
    disc(16, 18, 9), disc(32, 18, 9),
    poly([[7.5, 21], [40.5, 21], [24, 42]]),
  ), ink],
  // A briefcase.
  'icons/bidang_usaha.png': [48, 48, any(
    box(4, 14, 44, 42),
    but(box(16, 6, 32, 14), box(20, 10, 28, 14)),
  ), ink],
  // A chevron to the right.
  'icons/arrow_right.png': [48, 48, poly([[16, 8], [22, 8], [38, 24], [22, 40], [16, 40], [32, 24]]), ink],
  // A round badge with a lower-case f cut out.
  'images/facebook_circle_icon.png': [48, 48, but(
    disc(24, 24, 22),
    any(box(22, 16, 28, 44), box(18, 24, 32, 29), but(ring(31, 17, 7, 6), box(0, 17, 48, 48))),
  ), [24, 119, 242]],
};

for (const [name, [w, h, inside, colour]] of Object.entries(icons)) {
  writeNewAsset(name, () => drawInside(w, h, inside, colour));
}
