// Draws the assessment pages' pictures: the performance chart and the empty lists' thumbs-up.
// Run: node scripts/generate-assessment-assets.mjs [--force] [--out DIR]   (see generatorWriter in assets/draw.mjs)
import {
  Picture,
  GREEN,
  GREY,
  NAVY,
  ORANGE,
  WHITE,
  YELLOW,
  generatorWriter,
} from './assets/draw.mjs';

const write = generatorWriter('img');

write(
  'like.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 24 24">` +
    `<circle cx="12" cy="12" r="11" fill="#fff1ea"/>` +
    `<path d="M7 11h2.5v7H7zM10.5 18v-7l3-5c1.2 0 1.8.8 1.6 2l-.5 2.5h3.3c.9 0 1.6.9 1.3 1.8l-1.6 4.8c-.2.6-.8.9-1.4.9z" fill="#ff4904"/>` +
    `</svg>\n`,
);

// Performance measure: three columns (Low, Average, High) of rising bars with a legend line.
const chart = new Picture(600, 360, WHITE);
chart.text('Performance measure', 24, 42, 26, NAVY);
const columns = [
  { label: 'Low', colour: YELLOW, height: 90 },
  { label: 'Average', colour: ORANGE, height: 170 },
  { label: 'High', colour: GREEN, height: 250 },
];
columns.forEach((c, i) => {
  const x = 70 + i * 180;
  chart.rect(x, 320 - c.height, 120, c.height, c.colour, 1, 6);
  chart.centredText(c.label, x + 60, 340, 16, NAVY, { weight: 600 });
});
chart.line(40, 320, 580, 320, 2, GREY);
chart.line(40, 60, 40, 320, 2, GREY);
write('Performance_Measure.png', chart.png());
