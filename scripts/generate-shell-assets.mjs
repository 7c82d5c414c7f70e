// Draws the shell's pictures and sounds: logo, sign-in, tour, birthday frames, downtime, no connection.
// Run: node scripts/generate-shell-assets.mjs [--out DIR]; writes under src/assets/ (always all)
import {
  ASSETS,
  DEEP_ORANGE,
  GREY,
  ORANGE,
  Picture,
  WHITE,
  assetWriter,
  gif,
  textOutline,
} from './assets/draw.mjs';

// Unlike the other generators, every run redraws everything.
const args = process.argv;
/**
 * This is the assets root, so the names passed to write carry their own img/ or audio/ folder.
 */
const OUT = args.includes('--out') ? args[args.indexOf('--out') + 1] : ASSETS;
const write = assetWriter(OUT, { overwrite: true });

// A small deterministic random source, so a re-run draws the same pictures.
function rng(seed) {
  // The state stays an unsigned 32-bit integer, and dividing by 2 ** 32 gives a value from 0 up to
  // but not including 1. The product stays below 2 ** 53, so it is exact; a much larger multiplier
  // would lose low bits.
  let s = seed >>> 0;
  return () => (s = (s * 1664525 + 1013904223) >>> 0) / 2 ** 32;
}

// The sign-in screen's pictures come as SVG too, drawn from the same shapes and letter outlines: a
// fraction of the PNG's bytes on the first load, and sharp at any size.
const hex = (rgb) => '#' + rgb.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('');
/**
 * The viewBox equals the pixel size, so an SVG can reuse the coordinates of its PNG twin
 * unchanged.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">${body}</svg>\n`;
/** A linear gradient in user space, as `Picture.linear` makes it (the `[offset, rgb]` stops). */
const linear = (id, [x1, y1, x2, y2], stops) =>
  `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stops
    .map(([at, c]) => `<stop offset="${at}" stop-color="${hex(c)}"/>`)
    .join('')}</linearGradient>`;
/**
 * Used by the SVG logo alone; the PNG logo takes its gradient from c.brand, so the two have to be
 * kept alike by hand.
 */
const BRAND_STOPS = [
  [0, [255, 110, 50]],
  [1, DEEP_ORANGE],
];

// ---------- logo ----------
const LOGO = 220;
/**
 * The logo's measures, shared by PNG and SVG. For size 220 the disc's radius is 109, the ring's
 * 92.5 and the ring's width 5.5.
 */
const logoShape = (size) => ({
  r: size / 2 - 1,
  ring: size / 2 - 1 - size * 0.075,
  band: size * 0.025,
});
function logo(size) {
  const c = new Picture(size, size);
  const { r, ring, band } = logoShape(size);
  c.circle(size / 2, size / 2, r, c.brand(0, 0, size, size));
  c.ring(size / 2, size / 2, ring, band, WHITE, 0.55);
  c.centredText('ULO', size / 2, size / 2, size * 0.3, WHITE, { weight: 800 });
  return c;
}
write('img/ulo_logo.png', logo(LOGO).palettePng());
{
  const m = LOGO / 2;
  const { r, ring, band } = logoShape(LOGO);
  // The letter size matches the 0.3 in logo(). textOutline does not centre vertically as
  // centredText does, so y is moved down by 0.36 of the letter size, from 110 to 133.76.
  const px = LOGO * 0.3;
  write(
    'img/ulo_logo.svg',
    svg(
      LOGO,
      LOGO,
      `<defs>${linear('b', [0, 0, LOGO, LOGO], BRAND_STOPS)}</defs>` +
        `<circle cx="${m}" cy="${m}" r="${r}" fill="url(#b)"/>` +
        `<circle cx="${m}" cy="${m}" r="${ring}" fill="none" stroke="#fff" stroke-opacity="0.55" stroke-width="${band}"/>` +
        `<path fill="#fff" d="${textOutline('ULO', m, m + px * 0.36, px, { weight: 800, align: 'center' })}"/>`,
    ),
  );
}

// ---------- culture-campaign banner ----------
{
  const stops = [
    [0, [12, 96, 112]],
    [1, [30, 130, 130]],
  ];
  const SUN = [255, 200, 60];
  // One argument list for both c.text and textOutline, so the letters land in the same place in
  // the PNG and the SVG.
  const word = ['VELAMOR', 126, 86, 46, { weight: 800, maxWidth: 250 }];
  const c = new Picture(400, 140);
  // The gradient spans the whole canvas rather than the inset rectangle, and the SVG's gradient
  // uses the same line.
  c.rect(6, 6, 388, 128, c.linear(0, 0, 400, 140, stops), 1, 18);
  c.circle(70, 70, 38, SUN);
  c.circle(70, 70, 24, ORANGE);
  c.text(word[0], word[1], word[2], word[3], WHITE, word[4]);
  write('img/Velamor.png', c.palettePng());
  write(
    'img/Velamor.svg',
    svg(
      400,
      140,
      `<defs>${linear('g', [0, 0, 400, 140], stops)}</defs>` +
        `<rect x="6" y="6" width="388" height="128" rx="18" fill="url(#g)"/>` +
        `<circle cx="70" cy="70" r="38" fill="${hex(SUN)}"/><circle cx="70" cy="70" r="24" fill="${hex(ORANGE)}"/>` +
        `<path fill="#fff" d="${textOutline(...word)}"/>`,
    ),
  );
}

// ---------- sign-in lower background ----------
{
  const c = new Picture(750, 260);
  /** The outline of a wave along the bottom edge, as [x, y] points. */
  const crest = (base, amp, period, phase) => {
    // Starting and ending in the bottom corners turns the wave line into a closed area that can be
    // filled.
    const points = [[0, 260]];
    for (let x = 0; x <= 750; x += 5) points.push([x, base + amp * Math.sin(x / period + phase)]);
    return [...points, [750, 260]];
  };
  // The front wave swings between y 140 and 200. Its gradient therefore starts at 140, and it is
  // painted after the back wave to cover it.
  const back = crest(120, 40, 90, 0);
  const front = crest(170, 30, 60, 1.5);
  const stops = [
    [0, [255, 110, 50]],
    [1, ORANGE],
  ];
  c.polygon(back, GREY, 0.35);
  c.polygon(front, c.linear(0, 140, 0, 260, stops), 0.9);
  write('img/background_login_lower.png', c.palettePng());
  // Rounding y to one decimal keeps the path text short; Z closes the outline along the bottom.
  const d = (points) =>
    'M' + points.map(([x, y]) => `${x} ${Math.round(y * 10) / 10}`).join('L') + 'Z';
  write(
    'img/background_login_lower.svg',
    svg(
      750,
      260,
      `<defs>${linear('w', [0, 140, 0, 260], stops)}</defs>` +
        `<path fill="${hex(GREY)}" fill-opacity="0.35" d="${d(back)}"/>` +
        `<path fill="url(#w)" fill-opacity="0.9" d="${d(front)}"/>`,
    ),
  );
}

// ---------- first-run tour ----------
const TOUR = [
  { top: [255, 137, 84], bottom: [255, 73, 4], shape: 'briefcase' },
  { top: [92, 184, 178], bottom: [24, 120, 140], shape: 'people' },
  { top: [120, 144, 220], bottom: [58, 76, 170], shape: 'checks' },
  { top: [250, 190, 80], bottom: [230, 120, 30], shape: 'sun' },
];
TOUR.forEach(({ top, bottom, shape }, i) => {
  const c = new Picture(375, 667);
  c.rect(
    0,
    0,
    375,
    667,
    c.linear(0, 0, 0, 667, [
      [0, top],
      [1, bottom],
    ]),
  );
  // Each screen has its own seed, so its bubbles differ from the others' but come out the same on
  // every run.
  const r = rng(i + 7);
  // Each bubble takes four draws in argument order: x, y, radius, opacity. Adding or reordering a
  // draw changes all the bubbles that follow.
  for (let k = 0; k < 18; k++)
    c.circle(r() * 375, r() * 667, 4 + r() * 16, WHITE, 0.08 + r() * 0.1);
  const cx = 187;
  const cy = 360;
  if (shape === 'briefcase') {
    c.circle(cx, cy, 110, WHITE, 0.12);
    c.icon('briefcase', cx - 80, cy - 80, 160, WHITE, 0.95);
  } else if (shape === 'people') {
    c.circle(cx, cy, 110, WHITE, 0.12);
    c.icon('people', cx - 80, cy - 80, 160, WHITE, 0.95);
  } else if (shape === 'checks') {
    c.circle(cx, cy - 15, 110, WHITE, 0.12);
    // The rows start at y 300, 345 and 390. Each tick is two lines sharing a corner point, in the
    // screen's own bottom colour.
    for (let k = 0; k < 3; k++) {
      c.rect(cx - 70, cy - 60 + k * 45, 140, 32, WHITE, 0.95, 8);
      c.line(cx - 60, cy - 44 + k * 45, cx - 52, cy - 36 + k * 45, 4, bottom);
      c.line(cx - 52, cy - 36 + k * 45, cx - 38, cy - 54 + k * 45, 4, bottom);
    }
  } else {
    // Any shape not named above ends up here as the sun. Its 12 rays run from 60 to 80 pixels from
    // the centre, clear of the disc's radius of 45.
    c.circle(cx, cy, 45, WHITE, 0.95);
    for (let k = 0; k < 12; k++) {
      const a = (k / 12) * Math.PI * 2;
      c.line(
        cx + Math.cos(a) * 60,
        cy + Math.sin(a) * 60,
        cx + Math.cos(a) * 80,
        cy + Math.sin(a) * 80,
        6,
        WHITE,
        0.9,
      );
    }
  }
  write(`img/onboarding${i + 1}.png`, c.png());
});
write(
  'img/arrow-forward-outline.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" width="512" height="512">
  <path fill="none" stroke="#FF4904" stroke-linecap="round" stroke-linejoin="round" stroke-width="48" d="M268 112l144 144-144 144M392 256H100"/>
</svg>
`,
);

// ---------- birthday frames: confetti falling over a cake, odd frame numbers 1..225 ----------
{
  const W = 300;
  const H = 240;
  const r = rng(2024);
  const COLOURS = [
    ORANGE,
    [255, 196, 0],
    [46, 196, 182],
    [230, 57, 160],
    [90, 120, 255],
    [120, 200, 60],
  ];
  // The pieces are made once and never changed; each frame works out their places from the frame
  // number alone. They start above the picture, so the confetti falls in.
  const pieces = Array.from({ length: 40 }, () => ({
    x: r() * W,
    y: -r() * H,
    speed: 1.2 + r() * 1.8,
    drift: (r() - 0.5) * 1.2,
    size: 3 + r() * 4,
    colour: COLOURS[Math.floor(r() * COLOURS.length)],
  }));
  // A step of 2 gives 113 files, and the frame number in the file name doubles as the time.
  for (let frame = 1; frame <= 225; frame += 2) {
    const c = new Picture(W, H);
    const t = frame;
    // the cake grows in over the first frames and stays
    const grow = Math.min(1, t / 40);
    const baseY = H - 30;
    // Sponge and icing, from the same top left corner.
    for (const [height, colour] of [
      [50, [250, 220, 180]],
      [12, [230, 57, 160]],
    ])
      c.rect(W / 2 - 60 * grow, baseY - 50 * grow, 120 * grow, height * grow, colour, 1, 6 * grow);
    // Candles wait for the full-grown cake, from frame 41 on; before that they would hang above
    // it.
    if (grow === 1) {
      for (const dx of [-30, 0, 30]) {
        c.rect(W / 2 + dx - 3, baseY - 72, 6, 22, [90, 120, 255]);
        // Frame numbers are odd and the offsets even, so the remainder is 1 or 3 and the flame's
        // radius 6 or 8. In frame 41 the outer flames are 8 and the middle one 6.
        const flicker = 5 + ((t + dx) % 4);
        c.circle(W / 2 + dx, baseY - 78, flicker, [255, 196, 0], 0.95);
      }
    }
    for (const p of pieces) {
      // The fall wraps every 260 pixels, from 10 below the picture back to 10 above it. A start of
      // -100 at speed 2 gives 304 in frame 101, which wraps to 44 and is drawn at 34. A sum still
      // negative stays negative under %, so the piece waits out of sight.
      const y = ((p.y + p.speed * t * 2) % (H + 20)) - 10;
      // Drift takes off less than 135 pixels by the last frame, so adding W once keeps the value
      // positive before the remainder.
      const x = (p.x + p.drift * t + W) % W;
      // Narrowing the width and widening it again makes a piece seem to turn; the width never
      // drops below one pixel.
      const wobble = Math.abs(Math.sin((t + p.x) / 8));
      c.rect(
        Math.round(x),
        Math.round(y),
        Math.max(1, Math.round(p.size * wobble)),
        Math.round(p.size),
        p.colour,
      );
    }
    write(`img/birthdaygif_frame/birthday${frame}.png`, c.png());
  }
}

// ---------- no connection ----------
{
  const c = new Picture(240, 240);
  c.circle(90, 130, 40, GREY);
  c.circle(140, 110, 52, GREY);
  c.circle(180, 140, 34, GREY);
  c.rect(90, 130, 92, 44, GREY);
  // The wider white line goes first and leaves a 3-pixel border on both sides of the orange one.
  c.line(60, 60, 190, 200, 12, WHITE);
  c.line(60, 60, 190, 200, 6, ORANGE);
  write('img/no-connection.png', c.png());
}

// ---------- downtime picture ----------
{
  const c = new Picture(750, 360);
  // Ten small discs centred on the rim make the teeth. The body then covers their inner halves,
  // and the hub is painted white on top rather than cut out.
  const gear = (cx, cy, r, colour) => {
    for (let k = 0; k < 10; k++) {
      const a = (k / 10) * Math.PI * 2;
      c.circle(cx + Math.cos(a) * r, cy + Math.sin(a) * r, r * 0.22, colour);
    }
    c.circle(cx, cy, r, colour);
    c.circle(cx, cy, r * 0.4, WHITE);
  };
  gear(300, 170, 90, ORANGE);
  gear(470, 220, 60, GREY);
  gear(470, 90, 36, [255, 150, 100]);
  write('img/bg_downtime.png', c.png());
}

// ---------- animated logo (GIF): the logo pulses ----------
{
  const S = 120;
  // The fourth scale repeats the second, so the loop returns to full size without a jump.
  const frames = [1, 0.92, 0.85, 0.92].map((scale) => {
    const c = new Picture(S, S, WHITE);
    const r = (S / 2 - 2) * scale;
    c.circle(S / 2, S / 2, r, ORANGE);
    c.centredText('ULO', S / 2, S / 2, S * 0.28 * scale, WHITE, { weight: 800 });
    return c;
  });
  write('img/ULO.gif', gif(frames, { delay: 15, colours: 32, loop: true }));
}

// ---------- interface sounds: short tones in a WAV container ----------
// Browsers recognise the container by its content, so the names the app uses can stay as they are.
function tone(freqs, ms) {
  const rate = 22050;
  // For 180 ms this is 3969 samples, each two bytes.
  const n = Math.round((rate * ms) / 1000);
  const data = Buffer.alloc(n * 2);
  for (let i = 0; i < n; i++) {
    const t = i / rate;
    // The sound is split evenly among the frequencies: with two of them, the second starts
    // halfway.
    const f = freqs[Math.min(freqs.length - 1, Math.floor((i / n) * freqs.length))];
    // The volume rises over 200 samples, about 9 ms, to avoid a click, and fades to about 5% by
    // the end.
    const env = Math.min(1, i / 200) * Math.exp((-3 * i) / n);
    // The peak of 12000 stays well inside the signed 16-bit range, beyond which writeInt16LE
    // throws.
    data.writeInt16LE(Math.round(Math.sin(2 * Math.PI * f * t) * env * 12000), i * 2);
  }
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  // The RIFF size counts everything after its first 8 bytes: the other 36 header bytes and the
  // samples.
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVEfmt ', 8);
  head.writeUInt32LE(16, 16);
  // Format 1 is plain PCM, followed by one channel. The byte rate, block size and bit depth below
  // must agree with the two-byte mono samples written above.
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(rate, 24);
  head.writeUInt32LE(rate * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36);
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}
write('audio/like_se.mp3', tone([880, 1320], 180));
write('audio/comment_se.mp3', tone([660, 990, 1320], 240));

console.log('shell assets written under', OUT);
