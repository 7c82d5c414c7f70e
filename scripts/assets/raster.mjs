// The drawing kit of the asset generators (and of the demo backend's served pictures): the app's
// colours, a PNG and a GIF encoder, two small canvases, a 5 x 7 block font and a file writer that
// leaves existing files alone. Nothing here is random or time-dependent, so a re-run writes the
// same bytes.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';

/** src/assets/ of this checkout. */
export const ASSETS = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'src', 'assets');

// ---------- colours ----------
export const ORANGE = [255, 73, 4];
export const BLUE = [41, 90, 143];
export const NAVY = [22, 48, 84];
export const WHITE = [255, 255, 255];
export const GREY = [149, 152, 154];
export const LIGHT = [213, 215, 219];
export const GREEN = [46, 170, 90];
export const PURPLE = [120, 80, 180];
export const TEAL = [20, 150, 160];
export const PINK = [235, 90, 140];
export const YELLOW = [250, 190, 40];
export const RED = [220, 50, 50];

// ---------- files ----------
/**
 * A function `write(name, data)` that writes `data` to `root/name` (folders as needed). A file that
 * already exists is left alone unless `overwrite` is set; `write.written` counts the files written and
 * `onWrite(name)` hears each one.
 */
export function assetWriter(root, { overwrite = false, onWrite } = {}) {
  const write = (name, data) => {
    const file = join(root, name);
    if (!overwrite && existsSync(file)) return;
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, data);
    write.written++;
    onWrite?.(name);
  };
  write.written = 0;
  return write;
}

// ---------- PNG ----------
const CRC_TABLE = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

export function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/**
 * A PNG of 8-bit samples, row by row from the top: `channels` 4 is RGBA, 3 is RGB. `level` is zlib's
 * compression level (its default when left out).
 */
export function encodePng(w, h, samples, { channels = 4, level } = {}) {
  const row = w * channels;
  // Every row starts with filter type 0 (none), which Buffer.alloc's zeros already are.
  const raw = Buffer.alloc((row + 1) * h);
  for (let y = 0; y < h; y++)
    Buffer.from(samples.buffer, samples.byteOffset + y * row, row).copy(raw, y * (row + 1) + 1);
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = channels === 4 ? 6 : 2; // truecolour with alpha, or truecolour
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    pngChunk('IHDR', ihdr),
    pngChunk('IDAT', deflateSync(raw, level === undefined ? {} : { level })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------- 5 x 7 block font ----------
// Each row is 5 bits, the highest bit leftmost.
const FONT = {
  ' ': [0, 0, 0, 0, 0, 0, 0],
  '!': [4, 4, 4, 4, 4, 0, 4],
  '?': [14, 17, 1, 2, 4, 0, 4],
  A: [14, 17, 17, 31, 17, 17, 17],
  B: [30, 17, 17, 30, 17, 17, 30],
  C: [15, 16, 16, 16, 16, 16, 15],
  D: [30, 17, 17, 17, 17, 17, 30],
  E: [31, 16, 16, 30, 16, 16, 31],
  F: [31, 16, 16, 30, 16, 16, 16],
  G: [15, 16, 16, 19, 17, 17, 14],
  H: [17, 17, 17, 31, 17, 17, 17],
  I: [31, 4, 4, 4, 4, 4, 31],
  J: [7, 2, 2, 2, 2, 18, 12],
  K: [17, 18, 20, 24, 20, 18, 17],
  L: [16, 16, 16, 16, 16, 16, 31],
  M: [17, 27, 21, 21, 17, 17, 17],
  N: [17, 25, 21, 19, 17, 17, 17],
  O: [14, 17, 17, 17, 17, 17, 14],
  P: [30, 17, 17, 30, 16, 16, 16],
  Q: [14, 17, 17, 17, 21, 18, 13],
  R: [30, 17, 17, 30, 20, 18, 17],
  S: [15, 16, 16, 14, 1, 1, 30],
  T: [31, 4, 4, 4, 4, 4, 4],
  U: [17, 17, 17, 17, 17, 17, 14],
  V: [17, 17, 17, 17, 17, 10, 4],
  W: [17, 17, 17, 21, 21, 21, 10],
  X: [17, 17, 10, 4, 10, 17, 17],
  Y: [17, 17, 10, 4, 4, 4, 4],
  Z: [31, 1, 2, 4, 8, 16, 31],
  0: [14, 17, 19, 21, 25, 17, 14],
  1: [4, 12, 4, 4, 4, 4, 14],
  2: [14, 17, 1, 2, 4, 8, 31],
  3: [30, 1, 1, 14, 1, 1, 30],
  4: [2, 6, 10, 18, 31, 2, 2],
  5: [31, 16, 30, 1, 1, 17, 14],
  6: [14, 16, 16, 30, 17, 17, 14],
  7: [31, 1, 2, 4, 8, 8, 8],
  8: [14, 17, 17, 14, 17, 17, 14],
  9: [14, 17, 17, 15, 1, 1, 14],
};

/**
 * Calls `cell(x, y)` with the top-left corner of every lit cell of `text` set in the block font from
 * (x, y), cells `scale` pixels square, one blank column between letters. A character the font lacks
 * is set as `missing`.
 */
export function eachCell(text, x, y, scale, cell, missing = ' ') {
  [...text].forEach((ch, k) => {
    (FONT[ch] ?? FONT[missing]).forEach((bits, row) => {
      for (let col = 0; col < 5; col++)
        if (bits & (16 >> col)) cell(x + (k * 6 + col) * scale, y + row * scale);
    });
  });
}

/** Width in pixels of `text` in the block font at `scale`. */
export const textWidth = (text, scale) => [...text].length * 6 * scale - scale;

// ---------- canvases ----------
// Paints `color` over the pixel at `i` with coverage `a` (source-over); full alpha is stored as `one`.
function paintOver(px, i, [r, g, b], a, one) {
  const da = px[i + 3] / one;
  const oa = a + da * (1 - a);
  const mix = (s, d) => (oa === 0 ? 0 : (s * a + d * da * (1 - a)) / oa);
  px[i] = mix(r, px[i]);
  px[i + 1] = mix(g, px[i + 1]);
  px[i + 2] = mix(b, px[i + 2]);
  px[i + 3] = oa * one;
}

/**
 * A canvas that keeps its samples as floats and covers shapes by 4 x 4 supersampling: smooth edges,
 * rounded rectangles, arcs and polygons that stay exact under many translucent layers.
 */
export class Raster {
  constructor(w, h, bg) {
    this.w = w;
    this.h = h;
    this.px = new Float32Array(w * h * 4);
    if (bg) this.fill(() => true, bg);
  }
  put(x, y, color, a) {
    if (x < 0 || y < 0 || x >= this.w || y >= this.h || a <= 0) return;
    paintOver(this.px, (y * this.w + x) * 4, color, a, 1);
  }
  /** Fills every pixel whose centre passes `inside`, with 4x4 supersampling at the edges. */
  fill(inside, color, alpha = 1, box = [0, 0, this.w, this.h]) {
    const [x0, y0, x1, y1] = box.map((v, k) =>
      Math.max(0, Math.min(k % 2 ? this.h : this.w, Math.round(v))),
    );
    for (let y = Math.floor(y0); y < y1; y++)
      for (let x = Math.floor(x0); x < x1; x++) {
        let hits = 0;
        for (let sy = 0; sy < 4; sy++)
          for (let sx = 0; sx < 4; sx++) if (inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits++;
        const c = typeof color === 'function' ? color(x, y) : color;
        if (hits) this.put(x, y, c, (alpha * hits) / 16);
      }
  }
  rect(x, y, w, h, color, a = 1, r = 0) {
    this.fill(
      (px, py) => {
        if (px < x || py < y || px > x + w || py > y + h) return false;
        const cx = Math.min(Math.max(px, x + r), x + w - r);
        const cy = Math.min(Math.max(py, y + r), y + h - r);
        return Math.hypot(px - cx, py - cy) <= r;
      },
      color,
      a,
      [x - 1, y - 1, x + w + 1, y + h + 1],
    );
  }
  circle(cx, cy, r, color, a = 1) {
    this.fill((x, y) => Math.hypot(x - cx, y - cy) <= r, color, a, [
      cx - r - 1,
      cy - r - 1,
      cx + r + 1,
      cy + r + 1,
    ]);
  }
  /** A band `width` wide centred on radius `r`, from angle `from` to `to` (clockwise on screen). */
  ring(cx, cy, r, width, color, a = 1, from = 0, to = Math.PI * 2) {
    this.fill(
      (x, y) => {
        const d = Math.hypot(x - cx, y - cy);
        if (Math.abs(d - r) > width / 2) return false;
        let t = Math.atan2(y - cy, x - cx);
        if (t < 0) t += Math.PI * 2;
        return from <= to ? t >= from && t <= to : t >= from || t <= to;
      },
      color,
      a,
      [cx - r - width, cy - r - width, cx + r + width, cy + r + width],
    );
  }
  line(x0, y0, x1, y1, width, color, a = 1) {
    const len = Math.hypot(x1 - x0, y1 - y0) || 1;
    this.fill(
      (x, y) => {
        const t = Math.max(
          0,
          Math.min(1, ((x - x0) * (x1 - x0) + (y - y0) * (y1 - y0)) / (len * len)),
        );
        return Math.hypot(x - (x0 + t * (x1 - x0)), y - (y0 + t * (y1 - y0))) <= width / 2;
      },
      color,
      a,
      [
        Math.min(x0, x1) - width,
        Math.min(y0, y1) - width,
        Math.max(x0, x1) + width,
        Math.max(y0, y1) + width,
      ],
    );
  }
  polygon(points, color, a = 1) {
    const inside = (x, y) => {
      let odd = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) odd = !odd;
      }
      return odd;
    };
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    this.fill(inside, color, a, [
      Math.min(...xs) - 1,
      Math.min(...ys) - 1,
      Math.max(...xs) + 1,
      Math.max(...ys) + 1,
    ]);
  }
  png() {
    // Colour samples are cut to whole values, alpha rounded.
    const bytes = new Uint8Array(this.px.length);
    for (let i = 0; i < bytes.length; i += 4) {
      bytes[i] = this.px[i];
      bytes[i + 1] = this.px[i + 1];
      bytes[i + 2] = this.px[i + 2];
      bytes[i + 3] = Math.round(this.px[i + 3] * 255);
    }
    return encodePng(this.w, this.h, bytes);
  }
}

/**
 * A canvas of 8-bit samples painted pixel by pixel: shapes from signed distance functions (see `sdf`),
 * plain rectangles, discs, rings, brush-stroke lines and block-font text.
 */
export class Canvas {
  /** `bg` is RGB (opaque) or RGBA; transparent when left out. */
  constructor(w, h, bg = [0, 0, 0, 0]) {
    this.w = w;
    this.h = h;
    this.px = new Uint8ClampedArray(w * h * 4);
    for (let i = 0; i < w * h; i++) this.px.set(bg.length === 4 ? bg : [...bg, 255], i * 4);
  }
  blend(x, y, color, a = 1) {
    x = Math.round(x);
    y = Math.round(y);
    if (x < 0 || y < 0 || x >= this.w || y >= this.h || a <= 0) return;
    paintOver(this.px, (y * this.w + x) * 4, color, a, 255);
  }
  /** Anti-aliased shape from a signed distance function (negative inside). */
  shape(sdf, color, a = 1) {
    for (let y = 0; y < this.h; y++)
      for (let x = 0; x < this.w; x++) {
        const d = sdf(x + 0.5, y + 0.5);
        if (d < 0.5) this.blend(x, y, color, a * Math.min(1, 0.5 - d));
      }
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
  /** A band `width` wide just inside radius `r`. */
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
    eachCell(str, x, y, scale, (cx, cy) => this.rect(cx, cy, scale, scale, color));
  }
  centredText(str, cy, scale, color) {
    this.text(
      str,
      Math.round((this.w - textWidth(str, scale)) / 2),
      Math.round(cy - 3.5 * scale),
      scale,
      color,
    );
  }
  png() {
    return encodePng(this.w, this.h, this.px, { level: 9 });
  }
}

/** Signed distance functions (negative inside) for `Canvas.shape`. */
export const sdf = {
  roundedRect: (x0, y0, x1, y1, r) => (x, y) => {
    const qx = Math.max(x0 + r - x, 0, x - (x1 - r));
    const qy = Math.max(y0 + r - y, 0, y - (y1 - r));
    const outside = Math.hypot(qx, qy) - r;
    const inside = Math.max(x0 - x, x - x1, y0 - y, y - y1);
    return qx > 0 && qy > 0 ? outside : Math.max(inside, outside);
  },
  circle: (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r,
  segment: (ax, ay, bx, by, width) => (x, y) => {
    const t = Math.max(
      0,
      Math.min(
        1,
        ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2),
      ),
    );
    return Math.hypot(x - (ax + t * (bx - ax)), y - (ay + t * (by - ay))) - width / 2;
  },
};

// ---------- GIF ----------
/**
 * An animated GIF of `Canvas` frames of one size with one palette, each channel cut to `bits` bits
 * (colours beyond 256 fall back to the first one).
 * - `delay`: hundredths of a second, one for every frame or a list with one per frame.
 * - `transparent`: pixels under half alpha take index 0, and each frame is cleared before the next
 *   (disposal 2) so translucent edges do not pile up.
 * - `loop`: play forever; otherwise once.
 * - `compress`: LZW; otherwise 9-bit literal codes with a clear code every 254 pixels, so the
 *   decoder's table never widens.
 */
export function encodeGif(
  frames,
  { delay, bits, transparent = false, loop = false, compress = true },
) {
  const mask = (0xff << (8 - bits)) & 0xff;
  const first = transparent ? 1 : 0;
  const palette = [];
  const index = new Map();
  const colourOf = (c, i) => {
    if (transparent && c.px[i + 3] < 128) return 0;
    const q = [c.px[i] & mask, c.px[i + 1] & mask, c.px[i + 2] & mask];
    const key = q.join(',');
    if (!index.has(key)) {
      if (palette.length >= 256 - first) return first;
      index.set(key, palette.length + first);
      palette.push(q);
    }
    return index.get(key);
  };
  const indexed = frames.map((c) => {
    const out = new Uint8Array(c.w * c.h);
    for (let p = 0; p < c.w * c.h; p++) out[p] = colourOf(c, p * 4);
    return out;
  });
  const table = transparent ? [[0, 0, 0], ...palette] : palette;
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
  if (loop) push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0);
  indexed.forEach((pixels, f) => {
    const cs = Array.isArray(delay) ? delay[f] : delay;
    push(0x21, 0xf9, 4, transparent ? 0x09 : 0, cs & 0xff, cs >> 8, 0, 0);
    push(0x2c);
    u16(0);
    u16(0);
    u16(w);
    u16(h);
    push(0, 8);
    const data = compress ? lzw(pixels, 8) : literalCodes(pixels);
    for (let k = 0; k < data.length; k += 255) {
      const block = data.slice(k, k + 255);
      push(block.length, ...block);
    }
    push(0);
  });
  push(0x3b);
  return Buffer.from(bytes);
}

// Packs variable-width codes least significant bit first, as GIF wants them.
function codePacker() {
  const out = [];
  let acc = 0;
  let bits = 0;
  return {
    emit(code, size) {
      acc |= code << bits;
      bits += size;
      while (bits >= 8) {
        out.push(acc & 0xff);
        acc >>>= 8;
        bits -= 8;
      }
    },
    end() {
      if (bits > 0) out.push(acc & 0xff);
      return out;
    },
  };
}

// 8-bit pixels as 9-bit literal codes: a clear code (256) before every 254 of them, then end (257).
function literalCodes(pixels) {
  const packer = codePacker();
  for (let p = 0; p < pixels.length; p++) {
    if (p % 254 === 0) packer.emit(256, 9);
    packer.emit(pixels[p], 9);
  }
  packer.emit(257, 9);
  return packer.end();
}

// GIF's variable-width LZW (codes of up to 12 bits, cleared when the table is full).
function lzw(pixels, minCodeSize) {
  const clear = 1 << minCodeSize;
  const eoi = clear + 1;
  const packer = codePacker();
  let size = minCodeSize + 1;
  const emit = (code) => packer.emit(code, size);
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
  return packer.end();
}
