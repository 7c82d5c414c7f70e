// Draws the shell's pictures and sounds (logo, sign-in and tour pictures, birthday frames, downtime and
// no-connection pictures, the two interface sounds) as simple stand-ins of our own.
// Run: node scripts/generate-shell-assets.mjs   (writes under src/assets/)
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets');
const ORANGE = [255, 73, 4];
const GREY = [149, 152, 154];
const WHITE = [255, 255, 255];

// ---------- PNG ----------
const CRC_TABLE = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

class Canvas {
  constructor(w, h, bg = [0, 0, 0, 0]) {
    this.w = w;
    this.h = h;
    this.px = new Uint8ClampedArray(w * h * 4);
    for (let i = 0; i < w * h; i++) this.px.set(bg.length === 4 ? bg : [...bg, 255], i * 4);
  }
  blend(x, y, [r, g, b], a = 1) {
    x = Math.round(x);
    y = Math.round(y);
    if (x < 0 || y < 0 || x >= this.w || y >= this.h || a <= 0) return;
    const i = (y * this.w + x) * 4;
    const da = this.px[i + 3] / 255;
    const oa = a + da * (1 - a);
    const mix = (s, d) => (oa === 0 ? 0 : (s * a + d * da * (1 - a)) / oa);
    this.px[i] = mix(r, this.px[i]);
    this.px[i + 1] = mix(g, this.px[i + 1]);
    this.px[i + 2] = mix(b, this.px[i + 2]);
    this.px[i + 3] = oa * 255;
  }
  rect(x, y, w, h, color, a = 1) {
    for (let j = Math.max(0, y); j < Math.min(this.h, y + h); j++)
      for (let i = Math.max(0, x); i < Math.min(this.w, x + w); i++) this.blend(i, j, color, a);
  }
  circle(cx, cy, r, color, a = 1) {
    for (let j = Math.floor(cy - r - 1); j <= cy + r + 1; j++)
      for (let i = Math.floor(cx - r - 1); i <= cx + r + 1; i++) {
        const d = Math.hypot(i - cx, j - cy);
        if (d <= r + 0.5) this.blend(i, j, color, a * Math.min(1, r + 0.5 - d));
      }
  }
  ring(cx, cy, r, width, color, a = 1) {
    for (let j = Math.floor(cy - r - 1); j <= cy + r + 1; j++)
      for (let i = Math.floor(cx - r - 1); i <= cx + r + 1; i++) {
        const d = Math.abs(Math.hypot(i - cx, j - cy) - (r - width / 2));
        if (d <= width / 2) this.blend(i, j, color, a);
      }
  }
  vgradient(top, bottom) {
    for (let y = 0; y < this.h; y++) {
      const t = y / (this.h - 1);
      const c = top.map((v, k) => v + (bottom[k] - v) * t);
      this.rect(0, y, this.w, 1, c);
    }
  }
  line(x0, y0, x1, y1, width, color, a = 1) {
    const n = Math.ceil(Math.hypot(x1 - x0, y1 - y0));
    for (let s = 0; s <= n; s++)
      this.circle(x0 + ((x1 - x0) * s) / n, y0 + ((y1 - y0) * s) / n, width / 2, color, a);
  }
  text(str, x, y, scale, color) {
    let cx = x;
    for (const ch of str) {
      const glyph = FONT[ch] ?? FONT[' '];
      glyph.forEach((row, j) => {
        for (let i = 0; i < 5; i++)
          if (row[i] === '#') this.rect(cx + i * scale, y + j * scale, scale, scale, color);
      });
      cx += 6 * scale;
    }
  }
  textWidth(str, scale) {
    return str.length * 6 * scale - scale;
  }
  centredText(str, cy, scale, color) {
    this.text(
      str,
      Math.round((this.w - this.textWidth(str, scale)) / 2),
      Math.round(cy - 3.5 * scale),
      scale,
      color,
    );
  }
  png() {
    const raw = Buffer.alloc((this.w * 4 + 1) * this.h);
    for (let y = 0; y < this.h; y++) {
      raw[y * (this.w * 4 + 1)] = 0;
      Buffer.from(this.px.buffer, y * this.w * 4, this.w * 4).copy(raw, y * (this.w * 4 + 1) + 1);
    }
    const ihdr = Buffer.alloc(13);
    ihdr.writeUInt32BE(this.w, 0);
    ihdr.writeUInt32BE(this.h, 4);
    ihdr[8] = 8;
    ihdr[9] = 6;
    return Buffer.concat([
      Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
      chunk('IHDR', ihdr),
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

// 5x7 block letters for the few words the pictures carry.
const FONT = {
  ' ': ['     ', '     ', '     ', '     ', '     ', '     ', '     '],
  U: ['#   #', '#   #', '#   #', '#   #', '#   #', '#   #', ' ### '],
  L: ['#    ', '#    ', '#    ', '#    ', '#    ', '#    ', '#####'],
  O: [' ### ', '#   #', '#   #', '#   #', '#   #', '#   #', ' ### '],
  V: ['#   #', '#   #', '#   #', '#   #', '#   #', ' # # ', '  #  '],
  E: ['#####', '#    ', '#    ', '#### ', '#    ', '#    ', '#####'],
  A: [' ### ', '#   #', '#   #', '#####', '#   #', '#   #', '#   #'],
  M: ['#   #', '## ##', '# # #', '# # #', '#   #', '#   #', '#   #'],
  R: ['#### ', '#   #', '#   #', '#### ', '# #  ', '#  # ', '#   #'],
  H: ['#   #', '#   #', '#   #', '#####', '#   #', '#   #', '#   #'],
  P: ['#### ', '#   #', '#   #', '#### ', '#    ', '#    ', '#    '],
  Y: ['#   #', '#   #', ' # # ', '  #  ', '  #  ', '  #  ', '  #  '],
  B: ['#### ', '#   #', '#   #', '#### ', '#   #', '#   #', '#### '],
  I: ['#####', '  #  ', '  #  ', '  #  ', '  #  ', '  #  ', '#####'],
  T: ['#####', '  #  ', '  #  ', '  #  ', '  #  ', '  #  ', '  #  '],
  D: ['#### ', '#   #', '#   #', '#   #', '#   #', '#   #', '#### '],
  '!': ['  #  ', '  #  ', '  #  ', '  #  ', '  #  ', '     ', '  #  '],
};

function write(rel, data) {
  const file = join(ROOT, rel);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
}

// A small deterministic random source, so a re-run draws the same pictures.
function rng(seed) {
  let s = seed >>> 0;
  return () => (s = (s * 1664525 + 1013904223) >>> 0) / 2 ** 32;
}

// ---------- logo ----------
function logo(size) {
  const c = new Canvas(size, size);
  c.circle(size / 2, size / 2, size / 2 - 1, ORANGE);
  c.ring(size / 2, size / 2, size / 2 - size * 0.06, size * 0.03, WHITE, 0.6);
  c.centredText('ULO', size / 2, Math.max(2, Math.floor(size / 28)), WHITE);
  return c;
}
write('img/ulo_logo.png', logo(220).png());
write(
  'img/ulo_logo.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="120" height="120">
  <circle cx="60" cy="60" r="59" fill="#FF4904"/>
  <circle cx="60" cy="60" r="52" fill="none" stroke="#fff" stroke-opacity="0.6" stroke-width="3"/>
  <text x="60" y="72" font-family="Arial, Helvetica, sans-serif" font-size="34" font-weight="700" fill="#fff" text-anchor="middle">ULO</text>
</svg>
`,
);

// ---------- culture-campaign banner ----------
{
  const c = new Canvas(400, 140);
  for (let y = 0; y < 140; y++)
    for (let x = 0; x < 400; x++) {
      const inside = x > 6 && x < 394 && y > 6 && y < 134;
      if (inside) c.blend(x, y, [20 + (x / 400) * 40, 120 + (y / 140) * 40, 140], 1);
    }
  c.circle(60, 70, 38, [255, 200, 60]);
  c.circle(60, 70, 24, ORANGE);
  c.text('VELAMOR', 120, 50, 6, WHITE);
  write('img/Velamor.png', c.png());
}

// ---------- sign-in lower background ----------
{
  const c = new Canvas(750, 260);
  for (let x = 0; x < 750; x++) {
    const w1 = 120 + 40 * Math.sin(x / 90);
    const w2 = 170 + 30 * Math.sin(x / 60 + 1.5);
    c.rect(x, Math.round(w1), 1, 260, GREY, 0.35);
    c.rect(x, Math.round(w2), 1, 260, ORANGE, 0.85);
  }
  write('img/background_login_lower.png', c.png());
}

// ---------- first-run tour ----------
const TOUR = [
  { top: [255, 137, 84], bottom: [255, 73, 4], shape: 'briefcase' },
  { top: [92, 184, 178], bottom: [24, 120, 140], shape: 'people' },
  { top: [120, 144, 220], bottom: [58, 76, 170], shape: 'checks' },
  { top: [250, 190, 80], bottom: [230, 120, 30], shape: 'sun' },
];
TOUR.forEach(({ top, bottom, shape }, i) => {
  const c = new Canvas(375, 667);
  c.vgradient(top, bottom);
  const r = rng(i + 7);
  for (let k = 0; k < 18; k++)
    c.circle(r() * 375, r() * 667, 4 + r() * 16, WHITE, 0.08 + r() * 0.1);
  const cx = 187;
  const cy = 360;
  if (shape === 'briefcase') {
    c.rect(cx - 70, cy - 40, 140, 90, WHITE, 0.95);
    c.rect(cx - 25, cy - 62, 50, 24, WHITE, 0.95);
    c.rect(cx - 15, cy - 52, 30, 14, bottom);
    c.rect(cx - 70, cy, 140, 4, bottom, 0.6);
  } else if (shape === 'people') {
    for (const dx of [-60, 0, 60]) {
      c.circle(cx + dx, cy - 30, 20, WHITE, 0.95);
      c.circle(cx + dx, cy + 30, 30, WHITE, 0.95);
    }
  } else if (shape === 'checks') {
    for (let k = 0; k < 3; k++) {
      c.rect(cx - 70, cy - 60 + k * 45, 140, 32, WHITE, 0.95);
      c.line(cx - 60, cy - 44 + k * 45, cx - 52, cy - 36 + k * 45, 4, bottom);
      c.line(cx - 52, cy - 36 + k * 45, cx - 38, cy - 54 + k * 45, 4, bottom);
    }
  } else {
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
  const pieces = Array.from({ length: 40 }, () => ({
    x: r() * W,
    y: -r() * H,
    speed: 1.2 + r() * 1.8,
    drift: (r() - 0.5) * 1.2,
    size: 3 + r() * 4,
    colour: COLOURS[Math.floor(r() * COLOURS.length)],
  }));
  for (let frame = 1; frame <= 225; frame += 2) {
    const c = new Canvas(W, H);
    const t = frame;
    // the cake grows in over the first frames and stays
    const grow = Math.min(1, t / 40);
    const baseY = H - 30;
    c.rect(W / 2 - 60 * grow, baseY - 50 * grow, 120 * grow, 50 * grow, [250, 220, 180]);
    c.rect(W / 2 - 60 * grow, baseY - 50 * grow, 120 * grow, 10 * grow, [230, 57, 160]);
    if (grow === 1) {
      for (const dx of [-30, 0, 30]) {
        c.rect(W / 2 + dx - 3, baseY - 72, 6, 22, [90, 120, 255]);
        const flicker = 5 + ((t + dx) % 4);
        c.circle(W / 2 + dx, baseY - 78, flicker, [255, 196, 0], 0.95);
      }
    }
    for (const p of pieces) {
      const y = ((p.y + p.speed * t * 2) % (H + 20)) - 10;
      const x = (p.x + p.drift * t + W) % W;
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
  const c = new Canvas(240, 240);
  c.circle(90, 130, 40, GREY);
  c.circle(140, 110, 52, GREY);
  c.circle(180, 140, 34, GREY);
  c.rect(90, 130, 92, 44, GREY);
  c.line(60, 60, 190, 200, 12, WHITE);
  c.line(60, 60, 190, 200, 6, ORANGE);
  write('img/no-connection.png', c.png());
}

// ---------- downtime picture ----------
{
  const c = new Canvas(750, 360);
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
  const frames = [1, 0.92, 0.85, 0.92].map((scale) => {
    const c = new Canvas(S, S, [255, 255, 255, 255]);
    const r = (S / 2 - 2) * scale;
    c.circle(S / 2, S / 2, r, ORANGE);
    c.centredText('ULO', S / 2, Math.max(2, Math.round(4 * scale)), WHITE);
    return c;
  });
  write('img/ULO.gif', gif(frames, 15));
}

// GIF with a 4-colour-bit palette built from the frames, uncompressed LZW (a clear code before the
// code table would grow), looped forever.
function gif(frames, delayCs) {
  const palette = [];
  const index = new Map();
  const colourOf = (c, i) => {
    const q = [c.px[i] & 0xf0, c.px[i + 1] & 0xf0, c.px[i + 2] & 0xf0];
    const key = q.join(',');
    if (!index.has(key)) {
      if (palette.length >= 256) return 0;
      index.set(key, palette.length);
      palette.push(q);
    }
    return index.get(key);
  };
  const indexed = frames.map((c) => {
    const out = new Uint8Array(c.w * c.h);
    for (let p = 0; p < c.w * c.h; p++) out[p] = colourOf(c, p * 4);
    return out;
  });
  while (palette.length < 256) palette.push([0, 0, 0]);
  const { w, h } = frames[0];
  const bytes = [];
  const push = (...b) => bytes.push(...b);
  const u16 = (v) => push(v & 0xff, (v >> 8) & 0xff);
  push(...Buffer.from('GIF89a'));
  u16(w);
  u16(h);
  push(0xf7, 0, 0);
  palette.forEach((c) => push(...c));
  push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0);
  for (const pixels of indexed) {
    push(0x21, 0xf9, 4, 0, delayCs & 0xff, delayCs >> 8, 0, 0);
    push(0x2c);
    u16(0);
    u16(0);
    u16(w);
    u16(h);
    push(0);
    push(8);
    // 9-bit codes throughout: clear (256) every 254 literals keeps the decoder's table from widening.
    const codes = [];
    for (let p = 0; p < pixels.length; p++) {
      if (p % 254 === 0) codes.push(256);
      codes.push(pixels[p]);
    }
    codes.push(257);
    const data = [];
    let acc = 0;
    let bits = 0;
    for (const code of codes) {
      acc |= code << bits;
      bits += 9;
      while (bits >= 8) {
        data.push(acc & 0xff);
        acc >>= 8;
        bits -= 8;
      }
    }
    if (bits > 0) data.push(acc & 0xff);
    for (let k = 0; k < data.length; k += 255) {
      const block = data.slice(k, k + 255);
      push(block.length, ...block);
    }
    push(0);
  }
  push(0x3b);
  return Buffer.from(bytes);
}

// ---------- interface sounds: short tones in a WAV container ----------
// Browsers recognise the container by its content, so the names the app uses can stay as they are.
function tone(freqs, ms) {
  const rate = 22050;
  const n = Math.round((rate * ms) / 1000);
  const data = Buffer.alloc(n * 2);
  for (let i = 0; i < n; i++) {
    const t = i / rate;
    const f = freqs[Math.min(freqs.length - 1, Math.floor((i / n) * freqs.length))];
    const env = Math.min(1, i / 200) * Math.exp((-3 * i) / n);
    data.writeInt16LE(Math.round(Math.sin(2 * Math.PI * f * t) * env * 12000), i * 2);
  }
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVEfmt ', 8);
  head.writeUInt32LE(16, 16);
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

console.log('shell assets written under', ROOT);
