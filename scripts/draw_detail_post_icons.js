// Draws the post detail's love icon as a PNG with pngjs: `node scripts/draw_detail_post_icons.js`.
// The like, comment and report icons are the feed's (draw_feed_icons.js).
const { any, disc, drawInside, writeAsset } = require('./png_inside_shapes');

const SIZE = 72;

// The heart's lower point: below the two lobes, between the lines to their outer sides.
const point = (x, y) => y >= 30 && y <= 64 && Math.abs(x - 36) <= ((64 - y) * 27) / 34;
const heart = any(disc(23, 26, 15), disc(49, 26, 15), point);

writeAsset('icons/hearth.png', drawInside(SIZE, SIZE, heart, [229, 57, 53]));
