// Draws the development hub's pictures: section markers, thumb, view eye, clipboard, recent-feature backgrounds.
// Run: node scripts/generate-hub-assets.mjs [--force] [--out DIR]   (see generatorWriter in assets/draw.mjs)
import { BLUE, Picture, ORANGE, TEAL, WHITE, generatorWriter, shapes } from './assets/draw.mjs';

const write = generatorWriter('img');

const svg = (body, size = 24) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">${body}</svg>\n`;

// ---------- vector icons ----------
write('ellipse.svg', svg('<circle cx="12" cy="12" r="9" fill="#ff4904"/>', 8));
write(
  'ellipse_empty.svg',
  svg('<circle cx="12" cy="12" r="8" fill="none" stroke="#bbbbbb" stroke-width="3"/>', 8),
);
write(
  'like.svg',
  svg(
    '<circle cx="12" cy="12" r="11" fill="#fff0e8"/>' +
      '<path d="M7.5 11h2.5v7H7.5zM11 18v-7l2.8-4.3c.9 0 1.5.7 1.3 1.6L14.6 11h3c.8 0 1.4.7 1.2 1.5l-.9 4.3c-.1.7-.7 1.2-1.4 1.2H11z" fill="#ff4904"/>',
    96,
  ),
);
write(
  'clipboard_icon.svg',
  svg(
    '<rect x="5" y="4" width="14" height="17" rx="2" fill="none" stroke="#ff4904" stroke-width="1.8"/>' +
      '<rect x="9" y="2.5" width="6" height="3.5" rx="1" fill="#ff4904"/>' +
      '<path d="M8.5 11h7M8.5 14.5h7M8.5 18h4" stroke="#ff4904" stroke-width="1.6" stroke-linecap="round"/>',
    48,
  ),
);

// ---------- raster pictures ----------
const { circle, segment, roundedRect } = shapes;

// The view eye of the IDP tables.
{
  const c = new Picture(64, 64);
  // An almond: the overlap of two discs.
  c.within(circle(32, 56, 34), () => c.shape(circle(32, 8, 34), ORANGE));
  c.shape(circle(32, 32, 8), WHITE);
  c.shape(circle(32, 32, 4), ORANGE);
  write('icon_view_eye.png', c.png());
}

// Backgrounds of the two hub entries in the recent-feature list.
function background(colour, draw) {
  const c = new Picture(240, 140);
  c.vgradient(
    colour,
    colour.map((v) => Math.round(v * 0.7)),
  );
  draw(c);
  return c.png();
}
write(
  'bg_tracking.png',
  background(BLUE, (c) => {
    c.shape(segment(60, 90, 120, 60, 8), WHITE, 0.9);
    c.shape(segment(120, 60, 180, 80, 8), WHITE, 0.9);
    for (const [x, y] of [
      [60, 90],
      [120, 60],
      [180, 80],
    ])
      c.shape(circle(x, y, 12), WHITE);
  }),
);
write(
  'bg_idp.png',
  background(TEAL, (c) => {
    c.shape(roundedRect(80, 30, 160, 110, 8), WHITE, 0.9);
    for (const y of [50, 70, 90]) c.shape(segment(95, y, 145, y, 5), TEAL);
  }),
);

console.log(`hub assets: ${write.written} written`);
