// Types of stand-ins.mjs for the TypeScript code that imports it (the demo backend and its tests).

export interface DrawnPicture {
  readonly w: number;
  readonly h: number;
  png(): Buffer;
  /**
   * Gives four values a pixel, row by row from the top left, so the pixel at x, y starts at (y * w
   * + x) * 4.
   */
  rgba(): Uint8ClampedArray;
}

export declare const THEMES: Record<string, { deep: number[]; light: number[] }>;
export declare function subjectOf(name: string): {
  theme: { deep: number[]; light: number[] };
  icon: string;
};
/**
 * Drops a file extension first, so "ann 1.jpg" gives "A1"; a name with no Latin letter or digit
 * gives "?".
 */
export declare function initialsOf(name: string): string;
/**
 * The seed picks the theme and places the circles, so equal initials with different seeds still
 * differ.
 */
export declare function avatar(initials: string, seed: string, size?: number): DrawnPicture;
export declare function pictureByName(name: string): DrawnPicture;
export declare function dayBackground(name: string, w?: number, h?: number): DrawnPicture;
export declare function promotion(name: string, w?: number, h?: number): DrawnPicture;
export declare function illustration(name: string, w: number, h: number): DrawnPicture;
export declare function banner(name: string, w: number, h: number): DrawnPicture;
export declare function announcement(name: string, w: number, h: number): DrawnPicture;
export declare function lobCard(name: string, w: number, h: number): DrawnPicture;
