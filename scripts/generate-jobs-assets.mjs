// Draws the vacancy pages' pictures: card actions, filter and home buttons, type badges, the tick animation.
// Run: node scripts/generate-jobs-assets.mjs [--force] [--out DIR]   (see generatorWriter in assets/draw.mjs)
import { Picture, GREEN, WHITE, generatorWriter, gif, shapes } from './assets/draw.mjs';

const write = generatorWriter('img');

// ---------- vector icons ----------
const svg = (body, size = 24) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">${body}</svg>\n`;
/**
 * Both heart icons use this one path, so switching between them does not move the outline.
 */
const HEART =
  'M12 20.5s-7.5-4.6-9.3-9.1C1.5 8.3 3.4 4.5 7 4.5c2.1 0 3.6 1.2 5 3 1.4-1.8 2.9-3 5-3 3.6 0 5.5 3.8 4.3 6.9-1.8 4.5-9.3 9.1-9.3 9.1z';

write(
  'like_empty_icon.svg',
  svg(`<path d="${HEART}" fill="none" stroke="#555" stroke-width="1.8" stroke-linejoin="round"/>`),
);
// The stroke stays although the shape is filled: it adds 0.9 outside the path, which keeps this
// heart as large as the empty one.
write(
  'like_filled_icon.svg',
  svg(
    `<path d="${HEART}" fill="#ff4904" stroke="#ff4904" stroke-width="1.8" stroke-linejoin="round"/>`,
  ),
);
write(
  'liked_icon.svg',
  svg(
    '<path d="M7 10v10H3V10h4zm2 10V10l4.5-7c1.4 0 2.3 1.1 2 2.4L14.8 9H20c1.2 0 2.1 1.1 1.9 2.3l-1.4 7.2c-.2.9-1 1.5-1.9 1.5H9z" fill="#ff4904"/>',
  ),
);
write(
  'comments_icon.svg',
  svg(
    '<path d="M4 4.5h16a1.5 1.5 0 0 1 1.5 1.5v10a1.5 1.5 0 0 1-1.5 1.5H9l-4.5 3.5v-3.5H4A1.5 1.5 0 0 1 2.5 16V6A1.5 1.5 0 0 1 4 4.5z" fill="none" stroke="#555" stroke-width="1.8" stroke-linejoin="round"/>',
  ),
);
write(
  'share_icon.svg',
  svg(
    '<circle cx="18" cy="5.5" r="2.6" fill="none" stroke="#555" stroke-width="1.8"/><circle cx="6" cy="12" r="2.6" fill="none" stroke="#555" stroke-width="1.8"/>' +
      '<circle cx="18" cy="18.5" r="2.6" fill="none" stroke="#555" stroke-width="1.8"/><path d="M8.3 10.8l7.4-4M8.3 13.2l7.4 4" stroke="#555" stroke-width="1.8"/>',
  ),
);
write(
  'filter_icon.svg',
  svg(
    '<path d="M3 5h18l-7 8.2V19l-4 2v-7.8L3 5z" fill="none" stroke="#fff" stroke-width="1.8" stroke-linejoin="round"/>',
  ),
);
write(
  'chevron-back-outline-black.svg',
  svg(
    '<path d="M15 4.5L7.5 12l7.5 7.5" fill="none" stroke="#000" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
);

// ---------- raster pictures ----------
const { roundedRect, circle, segment } = shapes;

// Type badges, drawn at twice their 95 x 20 size for sharp screens.
function badge(label, fill) {
  // The rectangle is given by its corners, one pixel inside the canvas. It is 38 high, so the
  // radius of 19 makes fully round ends; the text limit of 168 leaves 11 pixels on either side.
  const c = new Picture(190, 40);
  c.shape(roundedRect(1, 1, 189, 39, 19), fill);
  c.centredText(label, 95, 20, 20, WHITE, { weight: 700, maxWidth: 168 });
  return c.png();
}
write('ne_lateral_icon.png', badge('NE LATERAL', [41, 121, 214]));
write('ne_promo_icon.png', badge('NE PROMOTION', [46, 160, 90]));

// Home button: a white house in a translucent dark disc.
{
  const c = new Picture(96, 96);
  c.shape(circle(48, 48, 46), [0, 0, 0], 0.35);
  // The two roof strokes meet at (48, 26) and overhang the walls by 8 pixels on each side.
  c.shape(segment(24, 48, 48, 26, 7), WHITE);
  c.shape(segment(48, 26, 72, 48, 7), WHITE);
  c.shape(roundedRect(32, 46, 64, 72, 2), WHITE);
  // The door is painted over the white wall, so it must come after it.
  c.shape(roundedRect(43, 56, 53, 72, 1), [0, 0, 0], 0.45);
  write('home_icon.png', c.png());
}

// ---------- tick animation (GIF, played once): a green disc, then the tick drawn stroke by stroke ----------
{
  const S = 200;
  // The tick runs from a down to the corner b, then up to the tip e.
  const a = [58, 104];
  const b = [88, 134];
  const e = [146, 72];
  const frames = [];
  const delays = [];
  const steps = 12;
  for (let k = 0; k <= steps; k++) {
    const c = new Picture(S, S);
    // The disc's radius goes from 20 at k = 0 through 39 at k = 1 to 96 at k = 4, then stays.
    const grow = Math.min(1, k / 4);
    c.shape(circle(S / 2, S / 2, 20 + 76 * grow), GREEN);
    // Progress of the tick: 0 up to k = 4, then an eighth more per frame, reaching 1 at k = 12.
    const t = Math.max(0, (k - 4) / (steps - 4));
    if (t > 0) {
      // The short stroke takes the first 35% of the time, about its share of the tick's length, so
      // the pen moves at a nearly even speed. Every frame starts on an empty picture, so this
      // stroke is drawn again in full while the second one grows.
      const first = Math.min(1, t / 0.35);
      c.shape(
        segment(a[0], a[1], a[0] + (b[0] - a[0]) * first, a[1] + (b[1] - a[1]) * first, 14),
        WHITE,
      );
      if (t > 0.35) {
        const second = (t - 0.35) / 0.65;
        c.shape(
          segment(b[0], b[1], b[0] + (e[0] - b[0]) * second, b[1] + (e[1] - b[1]) * second, 14),
          WHITE,
        );
      }
    }
    frames.push(c);
    // The last frame is held far longer than the others, so the finished tick can be seen.
    delays.push(k === steps ? 100 : 6);
  }
  write('Done.gif', gif(frames, { delay: delays, colours: 64, transparent: true }));
}
