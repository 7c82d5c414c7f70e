// Draws the happy meter's pictures: a face and a background per mood level, the back arrow.
// Run: node scripts/generate-engagement-assets.mjs [--force] [--out DIR]   (see generatorWriter in assets/draw.mjs)
import { Picture, generatorWriter } from './assets/draw.mjs';

const save = generatorWriter('img');

// Level colours, 1 (very happy) to 5 (very upset).
const LEVELS = ['#2ECC71', '#00A6FB', '#FFD103', '#FF8811', '#EA2803'];
const rgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

// The mouth bends from a wide smile (1) through a straight line (3) to a frown (5).
LEVELS.forEach((color, i) => {
  const bend = 14 - i * 7;
  const mouth = `M 30 ${66 - bend / 2} Q 50 ${66 + bend} 70 ${66 - bend / 2}`;
  save(
    `mood${i + 1}.svg`,
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">` +
      `<circle cx="50" cy="50" r="46" fill="#FFFFFF" stroke="${color}" stroke-width="6"/>` +
      `<circle cx="35" cy="40" r="6" fill="${color}"/><circle cx="65" cy="40" r="6" fill="${color}"/>` +
      `<path d="${mouth}" fill="none" stroke="${color}" stroke-width="6" stroke-linecap="round"/>` +
      `</svg>\n`,
  );
  const bg = new Picture(240, 60);
  const [r, g, b] = rgb(color);
  bg.vgradient(
    [r, g, b, 255],
    [Math.round(r * 0.8), Math.round(g * 0.8), Math.round(b * 0.8), 255],
  );
  save(`mood${i + 1}_bg.png`, bg.png());
});

save(
  'back_icon.svg',
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 18 18"><path d="M12 2 L5 9 L12 16" ' +
    'fill="none" stroke="#FFFFFF" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/></svg>\n',
);

console.log(`${save.written} file(s) written`);
