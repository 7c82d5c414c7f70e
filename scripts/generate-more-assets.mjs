// Draws the More menu's sign-out icon and the birthday-wish banner.
// Run: node scripts/generate-more-assets.mjs [--force] [--out DIR]   (see generatorWriter in assets/draw.mjs)
import {
  BLUE,
  GREEN,
  ORANGE,
  PINK,
  PURPLE,
  Picture,
  TEAL,
  WHITE,
  YELLOW,
  generatorWriter,
} from './assets/draw.mjs';

const save = generatorWriter('img');

// A door with an arrow leaving it.
save(
  'logout_icon.svg',
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#FF4904" ' +
    'stroke-width="2" stroke-linecap="round" stroke-linejoin="round">' +
    '<path d="M14 4 H6 a1 1 0 0 0 -1 1 V19 a1 1 0 0 0 1 1 H14"/>' +
    '<path d="M10 12 H21"/><path d="M17 8 L21 12 L17 16"/></svg>\n',
);

// The birthday banner: a warm band with balloons at the sides and confetti; the page draws the
// number of wishes over its middle, so that stays clear.
const W = 720;
const H = 340;
const band = new Picture(W, H, [255, 236, 224]);
band.rect(0, 0, W, H * 0.55, [255, 214, 190]);
const confetti = [PINK, BLUE, GREEN, YELLOW, PURPLE, TEAL, ORANGE];
for (let i = 0; i < 60; i++) {
  const x = (i * 137) % W;
  const y = (i * 71) % H;
  if (x > 220 && x < 500 && y > 70 && y < 260) continue;
  band.rect(x, y, 10, 5, confetti[i % confetti.length], 0.9, 2);
}
function balloon(cx, cy, color) {
  band.circle(cx, cy, 42, color);
  band.circle(cx - 14, cy - 14, 9, WHITE, 0.5);
  band.polygon(
    [
      [cx - 7, cy + 46],
      [cx + 7, cy + 46],
      [cx, cy + 38],
    ],
    color,
  );
  band.line(cx, cy + 46, cx + 10, cy + 140, 2, [120, 120, 120]);
}
balloon(90, 110, PINK);
balloon(170, 150, BLUE);
balloon(560, 140, YELLOW);
balloon(640, 100, GREEN);
save('bday.png', band.png());
