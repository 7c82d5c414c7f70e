// Draws the happy meter's pictures as simple stand-ins of our own: a face per mood level, a soft
// background per level and the back arrow. A file that already exists is left alone unless --force
// is given. Run: node scripts/generate-engagement-assets.mjs [--force]   (writes under src/assets/img/)
import { join } from 'node:path';
import { ASSETS, Canvas, assetWriter } from './assets/raster.mjs';

const OUT = join(ASSETS, 'img');
const save = assetWriter(OUT, { overwrite: process.argv.includes('--force') });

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
  const bg = new Canvas(240, 60);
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

console.log(`${save.written} file(s) written to ${OUT}`);
