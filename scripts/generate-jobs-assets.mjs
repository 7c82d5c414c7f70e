// Draws the pictures of the vacancy pages (card action icons, filter and home buttons, the two
// non-executive type badges, the back chevron of the offer letter and the tick animation) as simple
// stand-ins of our own. A file that already exists is left alone unless --force is given.
// Run: node scripts/generate-jobs-assets.mjs [--force]   (writes under src/assets/img/)
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'img');
const FORCE = process.argv.includes('--force');

function write(name, data) {
  const file = join(OUT, name);
  if (existsSync(file) && !FORCE) return;
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
  console.log('wrote', name);
}

// ---------- vector icons ----------
const svg = (body, size = 24) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">${body}</svg>\n`;
const HEART =
  'M12 20.5s-7.5-4.6-9.3-9.1C1.5 8.3 3.4 4.5 7 4.5c2.1 0 3.6 1.2 5 3 1.4-1.8 2.9-3 5-3 3.6 0 5.5 3.8 4.3 6.9-1.8 4.5-9.3 9.1-9.3 9.1z';

write(
  'like_empty_icon.svg',
  svg(`<path d="${HEART}" fill="none" stroke="#555" stroke-width="1.8" stroke-linejoin="round"/>`),
);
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
const CRC = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
};

const FONT = {
  ' ': ['     ', '     ', '     ', '     ', '     ', '     ', '     '],
  A: [' ### ', '#   #', '#   #', '#####', '#   #', '#   #', '#   #'],
  E: ['#####', '#    ', '#    ', '#### ', '#    ', '#    ', '#####'],
  I: ['#####', '  #  ', '  #  ', '  #  ', '  #  ', '  #  ', '#####'],
  L: ['#    ', '#    ', '#    ', '#    ', '#    ', '#    ', '#####'],
  M: ['#   #', '## ##', '# # #', '# # #', '#   #', '#   #', '#   #'],
  N: ['#   #', '##  #', '# # #', '#  ##', '#   #', '#   #', '#   #'],
  O: [' ### ', '#   #', '#   #', '#   #', '#   #', '#   #', ' ### '],
  P: ['#### ', '#   #', '#   #', '#### ', '#    ', '#    ', '#    '],
  R: ['#### ', '#   #', '#   #', '#### ', '# #  ', '#  # ', '#   #'],
  T: ['#####', '  #  ', '  #  ', '  #  ', '  #  ', '  #  ', '  #  '],
};

class Canvas {
  constructor(w, h, bg = [0, 0, 0, 0]) {
    this.w = w;
    this.h = h;
    this.px = new Uint8ClampedArray(w * h * 4);
    for (let i = 0; i < w * h; i++) this.px.set(bg, i * 4);
  }
  blend(x, y, [r, g, b], a = 1) {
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
  /** Anti-aliased shape from a signed distance function (negative inside). */
  shape(sdf, color, a = 1) {
    for (let y = 0; y < this.h; y++)
      for (let x = 0; x < this.w; x++) {
        const d = sdf(x + 0.5, y + 0.5);
        if (d < 0.5) this.blend(x, y, color, a * Math.min(1, 0.5 - d));
      }
  }
  text(str, x, y, scale, color) {
    let cx = x;
    for (const ch of str) {
      (FONT[ch] ?? FONT[' ']).forEach((row, j) => {
        for (let i = 0; i < 5; i++)
          if (row[i] === '#')
            for (let dy = 0; dy < scale; dy++)
              for (let dx = 0; dx < scale; dx++)
                this.blend(cx + i * scale + dx, y + j * scale + dy, color);
      });
      cx += 6 * scale;
    }
  }
  png() {
    const raw = Buffer.alloc((this.w * 4 + 1) * this.h);
    for (let y = 0; y < this.h; y++)
      Buffer.from(this.px.buffer, y * this.w * 4, this.w * 4).copy(raw, y * (this.w * 4 + 1) + 1);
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

const roundedRect = (x0, y0, x1, y1, r) => (x, y) => {
  const qx = Math.max(x0 + r - x, 0, x - (x1 - r));
  const qy = Math.max(y0 + r - y, 0, y - (y1 - r));
  const outside = Math.hypot(qx, qy) - r;
  const inside = Math.max(x0 - x, x - x1, y0 - y, y - y1);
  return qx > 0 && qy > 0 ? outside : Math.max(inside, outside);
};
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
const segment = (ax, ay, bx, by, width) => (x, y) => {
  const t = Math.max(
    0,
    Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)),
  );
  return Math.hypot(x - (ax + t * (bx - ax)), y - (ay + t * (by - ay))) - width / 2;
};

// Type badges, drawn at twice their 95 x 20 size for sharp screens.
function badge(label, fill) {
  const c = new Canvas(190, 40);
  c.shape(roundedRect(1, 1, 189, 39, 19), fill);
  const scale = Math.min(3, Math.floor(176 / (label.length * 6)));
  const width = label.length * 6 * scale - scale;
  c.text(
    label,
    Math.round((190 - width) / 2),
    Math.round((40 - 7 * scale) / 2),
    scale,
    [255, 255, 255],
  );
  return c.png();
}
write('ne_lateral_icon.png', badge('NE LATERAL', [41, 121, 214]));
write('ne_promo_icon.png', badge('NE PROMOTION', [46, 160, 90]));

// Home button: a white house in a translucent dark disc.
{
  const c = new Canvas(96, 96);
  c.shape(circle(48, 48, 46), [0, 0, 0], 0.35);
  c.shape(segment(24, 48, 48, 26, 7), [255, 255, 255]);
  c.shape(segment(48, 26, 72, 48, 7), [255, 255, 255]);
  c.shape(roundedRect(32, 46, 64, 72, 2), [255, 255, 255]);
  c.shape(roundedRect(43, 56, 53, 72, 1), [0, 0, 0], 0.45);
  write('home_icon.png', c.png());
}

// ---------- tick animation (GIF, played once): a green disc, then the tick drawn stroke by stroke ----------
function gif(frames, delays) {
  const palette = [];
  const index = new Map();
  const colourOf = (c, i) => {
    const a = c.px[i + 3];
    if (a < 128) return 0; // transparent
    const q = [c.px[i] & 0xf8, c.px[i + 1] & 0xf8, c.px[i + 2] & 0xf8];
    const key = q.join(',');
    if (!index.has(key)) {
      if (palette.length >= 255) return 1;
      index.set(key, palette.length + 1);
      palette.push(q);
    }
    return index.get(key);
  };
  const indexed = frames.map((c) => {
    const out = new Uint8Array(c.w * c.h);
    for (let p = 0; p < c.w * c.h; p++) out[p] = colourOf(c, p * 4);
    return out;
  });
  const table = [[0, 0, 0], ...palette];
  while (table.length < 256) table.push([0, 0, 0]);
  const { w, h } = frames[0];
  const bytes = [];
  const push = (...b) => bytes.push(...b);
  const u16 = (v) => push(v & 0xff, (v >> 8) & 0xff);
  push(...Buffer.from('GIF89a'));
  u16(w);
  u16(h);
  push(0xf7, 0, 0);
  table.forEach((c) => push(...c));
  indexed.forEach((pixels, f) => {
    // Disposal 2 (restore to background) so transparent edges do not pile up; index 0 is transparent.
    push(0x21, 0xf9, 4, 0x09, delays[f] & 0xff, delays[f] >> 8, 0, 0);
    push(0x2c);
    u16(0);
    u16(0);
    u16(w);
    u16(h);
    push(0, 8);
    const data = lzw(pixels, 8);
    for (let k = 0; k < data.length; k += 255) {
      const block = data.slice(k, k + 255);
      push(block.length, ...block);
    }
    push(0);
  });
  push(0x3b);
  return Buffer.from(bytes);
}

// GIF's variable-width LZW (codes of up to 12 bits, cleared when the table is full).
function lzw(pixels, minCodeSize) {
  const clear = 1 << minCodeSize;
  const eoi = clear + 1;
  const out = [];
  let acc = 0;
  let bits = 0;
  let size = minCodeSize + 1;
  const emit = (code) => {
    acc |= code << bits;
    bits += size;
    while (bits >= 8) {
      out.push(acc & 0xff);
      acc >>>= 8;
      bits -= 8;
    }
  };
  let table = new Map();
  let next = eoi + 1;
  emit(clear);
  let prefix = pixels[0];
  for (let i = 1; i < pixels.length; i++) {
    const k = pixels[i];
    const key = (prefix << 8) | k;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    if (next === 4096) {
      emit(clear);
      table = new Map();
      next = eoi + 1;
      size = minCodeSize + 1;
    } else {
      if (next >= 1 << size) size++;
      table.set(key, next++);
    }
    prefix = k;
  }
  emit(prefix);
  emit(eoi);
  if (bits > 0) out.push(acc & 0xff);
  return out;
}

{
  const S = 200;
  const GREEN = [46, 170, 90];
  const WHITE = [255, 255, 255];
  const a = [58, 104];
  const b = [88, 134];
  const e = [146, 72];
  const frames = [];
  const delays = [];
  const steps = 12;
  for (let k = 0; k <= steps; k++) {
    const c = new Canvas(S, S);
    const grow = Math.min(1, k / 4);
    c.shape(circle(S / 2, S / 2, 20 + 76 * grow), GREEN);
    const t = Math.max(0, (k - 4) / (steps - 4));
    if (t > 0) {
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
    delays.push(k === steps ? 100 : 6);
  }
  write('Done.gif', gif(frames, delays));
}
