// The drawing kit of the stand-in pictures (committed assets and what the demo backend serves): the
// app's colours and typeface, a canvas with the shapes the pictures are made of, theme icons, and
// PNG and GIF output. Nothing here is random or time-dependent, so a re-run writes the same bytes.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createCanvas, GlobalFonts, Path2D, SvgExportFlag } from '@napi-rs/canvas';
import gifenc from 'gifenc';
import UPNG from 'upng-js';

const require = createRequire(import.meta.url);
const { GIFEncoder, applyPalette, quantize } = gifenc;

/** src/assets/ of this checkout. */
export const ASSETS = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'src', 'assets');

// ---------- colours (RGB, each 0..255) ----------
export const ORANGE = [255, 73, 4];
export const DEEP_ORANGE = [196, 52, 0];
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

/** A CSS colour from RGB, with an alpha. */
export const css = ([r, g, b], a = 1) =>
  `rgba(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)}, ${a})`;

/** `c` mixed toward `to` by `t` (0..1). */
export const mix = (c, to, t) => c.map((v, k) => v + (to[k] - v) * t);

// ---------- typeface ----------
// Inter (SIL Open Font License) from its npm package, registered under a name of our own so that no
// font of the machine stands in: the pictures come out the same wherever they are drawn.
export const FONT = 'ULO Sans';
for (const weight of [400, 600, 700, 800])
  GlobalFonts.registerFromPath(
    require.resolve(`@fontsource/inter/files/inter-latin-${weight}-normal.woff2`),
    FONT,
  );

/** A canvas font string in the app's typeface. */
export const font = (px, weight = 700) => `${weight} ${px}px "${FONT}"`;

/**
 * The outline of `str` as `Picture.text` draws it (same typeface, size, alignment and shrinking to
 * `maxWidth`), as SVG path data: a vector picture with it shows the same letters with no font to load.
 */
export function textOutline(str, x, y, px, { weight = 700, align = 'left', maxWidth } = {}) {
  const canvas = createCanvas(4096, 4096, SvgExportFlag.ConvertTextToPaths);
  const g = canvas.getContext('2d');
  g.font = font(px, weight);
  const width = g.measureText(str).width;
  if (maxWidth && width > maxWidth) g.font = font((px * maxWidth) / width, weight);
  g.textAlign = align;
  g.textBaseline = 'alphabetic';
  g.fillText(str, x, y);
  const svg = canvas.getContent().toString();
  return [...svg.matchAll(/\sd="([^"]+)"/g)]
    .map(([, d]) => d.replace(/-?\d*\.\d+/g, (n) => String(Math.round(Number(n) * 10) / 10)))
    .join('');
}

// ---------- icons ----------
// Icons of the app's own icon set (ionicons, MIT), drawn from their outlines.
const ICONS = join(dirname(require.resolve('ionicons')), 'svg');
const iconPaths = new Map();
function iconPath(name) {
  if (!iconPaths.has(name)) {
    const svg = readFileSync(join(ICONS, `${name}.svg`), 'utf8');
    const path = new Path2D();
    for (const [, d] of svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)) path.addPath(new Path2D(d));
    for (const [, attrs] of svg.matchAll(/<circle([^>]*)>/g)) {
      const n = (k) => Number(new RegExp(`\\s${k}="([^"]+)"`).exec(attrs)[1]);
      path.addPath(new Path2D(`M${n('cx') + n('r')} ${n('cy')}a${n('r')} ${n('r')} 0 1 0 0 0.01z`));
    }
    iconPaths.set(name, path);
  }
  return iconPaths.get(name);
}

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

/** The options every generator takes: `--force` redraws files that exist, `--out DIR` writes elsewhere. */
export function generatorWriter(sub = '') {
  const args = process.argv;
  const at = args.indexOf('--out');
  const root = at >= 0 ? args[at + 1] : ASSETS;
  return assetWriter(join(root, sub), {
    overwrite: args.includes('--force') || at >= 0,
    onWrite: (name) => console.log('wrote', name),
  });
}

// ---------- the canvas ----------
const style = (c, a = 1) => (Array.isArray(c) ? css(c, c.length === 4 ? c[3] / 255 : a) : c);

/**
 * A canvas with the shapes of the pictures: rectangles (rounded), discs, rings and arcs, round-capped
 * lines, polygons, icons and text. A colour is RGB(A) or any canvas fill style (gradients).
 */
export class Picture {
  /** `bg` is RGB (opaque) or RGBA; transparent when left out. */
  constructor(w, h, bg) {
    this.w = w;
    this.h = h;
    this.canvas = createCanvas(w, h);
    this.g = this.canvas.getContext('2d');
    this.g.lineCap = 'round';
    this.g.lineJoin = 'round';
    if (bg) this.rect(0, 0, w, h, bg);
  }
  /** A linear gradient from (x0, y0) to (x1, y1) through `stops` ([offset, colour] pairs). */
  linear(x0, y0, x1, y1, stops) {
    const grad = this.g.createLinearGradient(x0, y0, x1, y1);
    for (const [at, c] of stops) grad.addColorStop(at, style(c));
    return grad;
  }
  /** The brand's orange, lit from the top left corner of the box toward its bottom right. */
  brand(x0, y0, x1, y1) {
    return this.linear(x0, y0, x1, y1, [
      [0, [255, 110, 50]],
      [1, DEEP_ORANGE],
    ]);
  }
  radial(cx, cy, r, stops) {
    const grad = this.g.createRadialGradient(cx, cy, 0, cx, cy, r);
    for (const [at, c] of stops) grad.addColorStop(at, style(c));
    return grad;
  }
  /** Fills `path` (a Path2D or a function that traces the current path). */
  fillPath(path, color, a = 1) {
    const g = this.g;
    g.globalAlpha = a;
    g.fillStyle = style(color);
    if (typeof path === 'function') {
      g.beginPath();
      path(g);
      g.fill();
    } else g.fill(path);
    g.globalAlpha = 1;
  }
  rect(x, y, w, h, color, a = 1, r = 0) {
    this.fillPath((g) => g.roundRect(x, y, w, h, r), color, a);
  }
  circle(cx, cy, r, color, a = 1) {
    this.fillPath((g) => g.arc(cx, cy, r, 0, Math.PI * 2), color, a);
  }
  ellipse(cx, cy, rx, ry, color, a = 1) {
    this.fillPath((g) => g.ellipse(cx, cy, rx, ry, 0, 0, Math.PI * 2), color, a);
  }
  /** A band `width` wide centred on radius `r`, from angle `from` to `to` (clockwise on screen). */
  ring(cx, cy, r, width, color, a = 1, from = 0, to = Math.PI * 2) {
    this.stroke((g) => g.arc(cx, cy, r, from, to), width, color, a, 'butt');
  }
  line(x0, y0, x1, y1, width, color, a = 1) {
    this.stroke(
      (g) => {
        g.moveTo(x0, y0);
        g.lineTo(x1, y1);
      },
      width,
      color,
      a,
    );
  }
  /** Strokes the path that `trace` draws. */
  stroke(trace, width, color, a = 1, cap = 'round') {
    const g = this.g;
    g.globalAlpha = a;
    g.strokeStyle = style(color);
    g.lineWidth = width;
    g.lineCap = cap;
    g.beginPath();
    trace(g);
    g.stroke();
    g.lineCap = 'round';
    g.globalAlpha = 1;
  }
  polygon(points, color, a = 1) {
    this.fillPath(
      (g) => {
        points.forEach(([x, y], i) => (i ? g.lineTo(x, y) : g.moveTo(x, y)));
        g.closePath();
      },
      color,
      a,
    );
  }
  /** Fills or strokes a shape of `shapes`. */
  shape(shape, color, a = 1) {
    if (shape.stroke) this.stroke(shape.stroke, shape.width, color, a);
    else this.fillPath(shape, color, a);
  }
  /** Runs `draw` with everything it paints cut to `shape`. */
  within(shape, draw) {
    this.g.save();
    this.g.beginPath();
    shape(this.g);
    this.g.clip();
    draw();
    this.g.restore();
  }
  /** The whole picture in a gradient from `top` to `bottom`. */
  vgradient(top, bottom) {
    this.rect(
      0,
      0,
      this.w,
      this.h,
      this.linear(0, 0, 0, this.h, [
        [0, top],
        [1, bottom],
      ]),
    );
  }
  /** An icon of the app's icon set, `size` wide, its top left corner at (x, y). */
  icon(name, x, y, size, color, a = 1) {
    const g = this.g;
    g.save();
    g.translate(x, y);
    g.scale(size / 512, size / 512);
    this.fillPath(iconPath(name), color, a);
    g.restore();
  }
  /**
   * Text in the app's typeface, `px` high in font size, at (x, y) on its baseline. `align` is left,
   * center or right; a text wider than `maxWidth` is shrunk to fit.
   */
  text(str, x, y, px, color, { weight = 700, align = 'left', maxWidth, a = 1 } = {}) {
    const g = this.g;
    g.font = font(px, weight);
    const width = g.measureText(str).width;
    if (maxWidth && width > maxWidth) g.font = font((px * maxWidth) / width, weight);
    g.textAlign = align;
    g.textBaseline = 'alphabetic';
    g.globalAlpha = a;
    g.fillStyle = style(color);
    g.fillText(str, x, y);
    g.globalAlpha = 1;
  }
  /** Text centred on (cx, cy), by the height of its capitals. */
  centredText(str, cx, cy, px, color, options = {}) {
    this.text(str, cx, cy + px * 0.36, px, color, { ...options, align: 'center' });
  }
  measure(str, px, weight = 700) {
    this.g.font = font(px, weight);
    return this.g.measureText(str).width;
  }
  /** Draws another picture at (x, y), scaled to w x h. */
  draw(other, x = 0, y = 0, w = other.w, h = other.h) {
    this.g.drawImage(other.canvas, x, y, w, h);
  }
  png() {
    return this.canvas.toBuffer('image/png');
  }
  /**
   * PNG with at most `colours` colours (alpha included) in a palette: flat shapes and soft gradients
   * look the same at a fraction of the bytes. The quantiser and its deflate are plain JavaScript, so
   * the bytes do not depend on the machine.
   */
  palettePng(colours = 256) {
    const rgba = this.rgba();
    const pixels = rgba.buffer.slice(rgba.byteOffset, rgba.byteOffset + rgba.byteLength);
    return Buffer.from(UPNG.encode([pixels], this.w, this.h, colours));
  }
  jpeg(quality = 88) {
    return this.canvas.toBuffer('image/jpeg', quality);
  }
  rgba() {
    return this.g.getImageData(0, 0, this.w, this.h).data;
  }
}

/** Shapes for `Picture.shape`: path tracers, and round-capped segments that are stroked. */
export const shapes = {
  circle: (cx, cy, r) => (g) => g.arc(cx, cy, r, 0, Math.PI * 2),
  roundedRect: (x0, y0, x1, y1, r) => (g) => g.roundRect(x0, y0, x1 - x0, y1 - y0, r),
  segment: (ax, ay, bx, by, width) => ({
    width,
    stroke: (g) => {
      g.moveTo(ax, ay);
      g.lineTo(bx, by);
    },
  }),
};

// ---------- GIF ----------
/**
 * An animated GIF of pictures of one size with one palette of up to `colours` entries.
 * - `delay`: hundredths of a second, one for every frame or a list with one per frame.
 * - `transparent`: pixels under half alpha are transparent, and each frame replaces the one before.
 * - `loop`: play forever; otherwise once.
 */
export function gif(frames, { delay, colours = 256, transparent = false, loop = false }) {
  const { w, h } = frames[0];
  // One palette from all frames, so colours do not flicker between them.
  const all = new Uint8Array(w * h * 4 * frames.length);
  const pixels = frames.map((f, i) => {
    const data = f.rgba();
    all.set(data, i * w * h * 4);
    return data;
  });
  const format = transparent ? 'rgba4444' : 'rgb565';
  const palette = quantize(all, colours, { format, oneBitAlpha: transparent });
  const out = GIFEncoder();
  pixels.forEach((data, i) => {
    const index = applyPalette(data, palette, format);
    const transparentIndex = transparent ? palette.findIndex((c) => c[3] === 0) : -1;
    out.writeFrame(index, w, h, {
      palette: i === 0 ? palette : undefined,
      delay: 10 * (Array.isArray(delay) ? delay[i] : delay),
      repeat: loop ? 0 : -1,
      transparent: transparentIndex >= 0,
      transparentIndex: Math.max(0, transparentIndex),
      dispose: transparent ? 2 : -1,
    });
  });
  out.finish();
  return Buffer.from(out.bytes());
}
