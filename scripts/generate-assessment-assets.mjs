// Draws the pictures of the assessment pages as simple stand-ins of our own: the performance chart
// (a grid of performance against potential) and the "everything looks good" thumbs-up of the empty
// supervisor lists. A file that already exists is left alone unless --force is given.
// Run: node scripts/generate-assessment-assets.mjs [--force]   (writes under src/assets/img/)
import { join } from 'node:path';
import {
  ASSETS,
  Canvas,
  GREEN,
  GREY,
  NAVY,
  ORANGE,
  WHITE,
  YELLOW,
  assetWriter,
} from './assets/raster.mjs';

const write = assetWriter(join(ASSETS, 'img'), {
  overwrite: process.argv.includes('--force'),
  onWrite: (name) => console.log('wrote', name),
});

write(
  'like.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 24 24">` +
    `<circle cx="12" cy="12" r="11" fill="#fff1ea"/>` +
    `<path d="M7 11h2.5v7H7zM10.5 18v-7l3-5c1.2 0 1.8.8 1.6 2l-.5 2.5h3.3c.9 0 1.6.9 1.3 1.8l-1.6 4.8c-.2.6-.8.9-1.4.9z" fill="#ff4904"/>` +
    `</svg>\n`,
);

// Performance measure: three columns (Low, Average, High) of rising bars with a legend line.
const chart = new Canvas(600, 360, WHITE);
chart.text('PERFORMANCE MEASURE', 24, 20, 3, NAVY);
const columns = [
  { label: 'LOW', colour: YELLOW, height: 90 },
  { label: 'AVERAGE', colour: ORANGE, height: 170 },
  { label: 'HIGH', colour: GREEN, height: 250 },
];
columns.forEach((c, i) => {
  const x = 70 + i * 180;
  chart.rect(x, 320 - c.height, 120, c.height, c.colour);
  chart.text(c.label, x + 8, 330, 2, NAVY);
});
chart.line(40, 320, 580, 320, 2, GREY);
chart.line(40, 60, 40, 320, 2, GREY);
write('Performance_Measure.png', chart.png());
