// Types of raster.mjs for the TypeScript code that imports it (the demo backend).

/** RGB, each 0..255 (RGBA where a background allows it). */
export type Colour = readonly number[];

export declare const ASSETS: string;

export declare const ORANGE: Colour;
export declare const BLUE: Colour;
export declare const NAVY: Colour;
export declare const WHITE: Colour;
export declare const GREY: Colour;
export declare const LIGHT: Colour;
export declare const GREEN: Colour;
export declare const PURPLE: Colour;
export declare const TEAL: Colour;
export declare const PINK: Colour;
export declare const YELLOW: Colour;
export declare const RED: Colour;

/**
 * `written` goes up only when a file is really written, not when an existing one is skipped.
 */
export interface AssetWriter {
  (name: string, data: string | Uint8Array): void;
  written: number;
}
export declare function assetWriter(
  root: string,
  options?: { overwrite?: boolean; onWrite?: (name: string) => void },
): AssetWriter;

export declare function crc32(buf: Uint8Array): number;
/**
 * `samples` must hold w * h * channels bytes.
 */
export declare function encodePng(
  w: number,
  h: number,
  samples: Uint8Array | Uint8ClampedArray,
  options?: { channels?: 3 | 4; level?: number },
): Buffer;

/**
 * The font has capitals only, so lower-case letters are set as `missing`, which must itself be a
 * character of the font.
 */
export declare function eachCell(
  text: string,
  x: number,
  y: number,
  scale: number,
  cell: (x: number, y: number) => void,
  missing?: string,
): void;
/**
 * Three letters at scale 2 give 3 * 6 * 2 - 2 = 34: the blank column after the last letter is left
 * off.
 */
export declare function textWidth(text: string, scale: number): number;

export declare class Raster {
  constructor(w: number, h: number, bg?: Colour);
  readonly w: number;
  readonly h: number;
  /**
   * Colour samples run 0..255 but alpha 0..1, unlike `Canvas.px`, where alpha is 0..255 too.
   */
  readonly px: Float32Array;
  put(x: number, y: number, color: Colour, a: number): void;
  /**
   * `inside` is asked at 16 points per pixel, a `color` function once with the pixel's whole
   * coordinates. With 8 hits and alpha 0.5 the pixel is painted at 0.25. `box` is x0, y0, x1, y1,
   * clipped to the canvas.
   */
  fill(
    inside: (x: number, y: number) => boolean,
    color: Colour | ((x: number, y: number) => Colour),
    alpha?: number,
    box?: [number, number, number, number],
  ): void;
  rect(
    x: number,
    y: number,
    w: number,
    h: number,
    color: Colour | ((x: number, y: number) => Colour),
    a?: number,
    r?: number,
  ): void;
  circle(cx: number, cy: number, r: number, color: Colour, a?: number): void;
  /**
   * Angles are compared within 0..2π; `from` greater than `to` wraps through 0, so 3π/2 to π/2 is
   * the right half.
   */
  ring(
    cx: number,
    cy: number,
    r: number,
    width: number,
    color: Colour,
    a?: number,
    from?: number,
    to?: number,
  ): void;
  line(
    x0: number,
    y0: number,
    x1: number,
    y1: number,
    width: number,
    color: Colour,
    a?: number,
  ): void;
  /**
   * Even-odd rule: an area the outline encloses twice stays empty.
   */
  polygon(points: [number, number][], color: Colour, a?: number): void;
  png(): Buffer;
}

/**
 * Coverage falls from full at -0.5 to none at 0.5, so a pixel centre right on the edge gets half.
 */
export type Sdf = (x: number, y: number) => number;

export declare class Canvas {
  constructor(w: number, h: number, bg?: Colour);
  readonly w: number;
  readonly h: number;
  readonly px: Uint8ClampedArray;
  blend(x: number, y: number, color: Colour, a?: number): void;
  shape(sdf: Sdf, color: Colour, a?: number): void;
  rect(x: number, y: number, w: number, h: number, color: Colour, a?: number): void;
  circle(cx: number, cy: number, r: number, color: Colour, a?: number): void;
  /**
   * Radius 10 and width 4 cover 6..10 here, but 8..12 in `Raster.ring`.
   */
  ring(cx: number, cy: number, r: number, width: number, color: Colour, a?: number): void;
  vgradient(top: Colour, bottom: Colour): void;
  /**
   * Stamped as overlapping discs, so a translucent colour builds up along the line.
   */
  line(
    x0: number,
    y0: number,
    x1: number,
    y1: number,
    width: number,
    color: Colour,
    a?: number,
  ): void;
  text(str: string, x: number, y: number, scale: number, color: Colour): void;
  centredText(str: string, cy: number, scale: number, color: Colour): void;
  png(): Buffer;
}

export declare const sdf: {
  roundedRect(x0: number, y0: number, x1: number, y1: number, r: number): Sdf;
  circle(cx: number, cy: number, r: number): Sdf;
  segment(ax: number, ay: number, bx: number, by: number, width: number): Sdf;
};

export declare function encodeGif(
  frames: Canvas[],
  options: {
    delay: number | number[];
    /**
     * Fewer bits merge near colours to fit the palette: with 3, a sample of 200 becomes 192.
     */
    bits: number;
    transparent?: boolean;
    loop?: boolean;
    compress?: boolean;
  },
): Buffer;
