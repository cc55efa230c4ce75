// Draws the field icons of registration steps 1 and 2 as 60 x 48 PNGs with pngjs:
// `node scripts/draw_register_profile_icons.js`. An icon that already exists (another screen may
// have drawn it) is left alone.
const { any, box, but, disc, drawInside, poly, writeNewAsset } = require('./png_inside_shapes');

const W = 60;
const H = 48;
const ink = [66, 66, 66];

const frame = (x0, y0, x1, y1, t) => but(box(x0, y0, x1, y1), box(x0 + t, y0 + t, x1 - t, y1 - t));
const shoulders = (cx, cy, r) => but(disc(cx, cy, r), box(0, cy, W, H));
const person = (cx, top, s) => any(disc(cx, top + 7 * s, 7 * s), shoulders(cx, top + 30 * s, 13 * s));
const heart = (cx, cy, r) =>
  any(
    disc(cx - r * 0.55, cy - r * 0.2, r * 0.6),
    disc(cx + r * 0.55, cy - r * 0.2, r * 0.6),
    poly([
      [cx - r * 1.12, cy],
      [cx + r * 1.12, cy],
      [cx, cy + r * 1.3],
    ]),
  );
const star = (cx, cy, r) =>
  poly(
    Array.from({ length: 10 }, (_, i) => {
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      const k = i % 2 === 0 ? r : r * 0.45;
      return [cx + k * Math.cos(a), cy + k * Math.sin(a)];
    }),
  );
const card = frame(6, 8, 54, 40, 3);
const house = (x0, x1, base, roof) =>
  any(
    poly([
      [x0 - 3, roof + 10],
      [(x0 + x1) / 2, roof],
      [x1 + 3, roof + 10],
    ]),
    but(box(x0, roof + 10, x1, base), box((x0 + x1) / 2 - 3, base - 9, (x0 + x1) / 2 + 3, base)),
  );

const icons = {
  // Three rising bars.
  'icons/chart.png': any(box(10, 28, 18, 42), box(26, 18, 34, 42), box(42, 8, 50, 42), box(6, 42, 54, 44)),
  'icons/user.png': person(30, 4, 1.2),
  // A card with a name line.
  'icons/card_name.png': any(card, box(14, 18, 46, 21), box(14, 27, 36, 30)),
  // A card with a photo square and lines.
  'icons/card.png': any(card, box(12, 15, 24, 31), box(29, 17, 48, 20), box(29, 25, 44, 28)),
  // An open book with a heart above it.
  'icons/book_heart.png': any(
    poly([
      [6, 22],
      [29, 28],
      [29, 46],
      [6, 40],
    ]),
    poly([
      [31, 28],
      [54, 22],
      [54, 40],
      [31, 46],
    ]),
    heart(30, 10, 8),
  ),
  // A blood drop beside a heart.
  'icons/heart_blood.png': any(
    heart(22, 20, 14),
    any(
      disc(47, 34, 7),
      poly([
        [40.5, 32],
        [47, 16],
        [53.5, 32],
      ]),
    ),
  ),
  // A calendar page with rings and a grid of days.
  'icons/calendar.png': any(
    frame(8, 8, 52, 44, 3),
    box(8, 8, 52, 17),
    box(17, 3, 21, 12),
    box(39, 3, 43, 12),
    box(15, 23, 21, 28),
    box(27, 23, 33, 28),
    box(39, 23, 45, 28),
    box(15, 33, 21, 38),
    box(27, 33, 33, 38),
  ),
  // Tall buildings.
  'icons/city.png': any(
    but(box(8, 16, 24, 44), any(box(12, 20, 15, 24), box(17, 20, 20, 24), box(12, 28, 15, 32), box(17, 28, 20, 32))),
    but(box(26, 4, 40, 44), any(box(30, 9, 36, 13), box(30, 17, 36, 21), box(30, 25, 36, 29))),
    box(42, 22, 54, 44),
  ),
  // A house in front of a building.
  'icons/home_city.png': any(box(36, 6, 52, 44), house(8, 32, 44, 16)),
  // A hall: a pediment over columns on steps.
  'icons/city_hall.png': any(
    poly([
      [4, 16],
      [30, 4],
      [56, 16],
    ]),
    box(10, 18, 15, 38),
    box(22, 18, 27, 38),
    box(33, 18, 38, 38),
    box(45, 18, 50, 38),
    box(6, 39, 54, 44),
  ),
  // A signpost.
  'icons/entrypoint_address.png': any(
    box(28, 4, 32, 46),
    poly([
      [10, 8],
      [44, 8],
      [52, 14],
      [44, 20],
      [10, 20],
    ]),
    poly([
      [50, 26],
      [16, 26],
      [8, 32],
      [16, 38],
      [50, 38],
    ]),
  ),
  // A map pin.
  'icons/location.png': but(
    any(
      disc(30, 18, 14),
      poly([
        [17.5, 24],
        [30, 46],
        [42.5, 24],
      ]),
    ),
    disc(30, 18, 6),
  ),
  // A card with a person on it.
  'icons/card_contact.png': any(card, disc(20, 19, 5), shoulders(20, 34, 9), box(32, 17, 48, 20), box(32, 25, 46, 28)),
  // A person with a star.
  'icons/person_star.png': any(person(24, 6, 1.1), star(48, 14, 10)),
  // A person under a peaked cap.
  'icons/user_military.png': any(
    but(disc(30, 19, 8), box(0, 0, W, 14)),
    poly([
      [16, 14],
      [22, 4],
      [38, 4],
      [44, 14],
    ]),
    box(14, 13, 46, 16),
    shoulders(30, 46, 16),
  ),
};

for (const [name, inside] of Object.entries(icons)) {
  writeNewAsset(name, () => drawInside(W, H, inside, ink));
}
