/*
 * Checks the turns as plain matrix arithmetic, then the size rule, then the promises around the
 * browser's callback-style decoding and encoding. Turns are folded over a matrix the way a drawing
 * context composes them, so a wrong shift or angle shows up as wrong numbers and no real canvas is
 * needed.
 */
import {
  DrawingContext,
  PhotoCanvas,
  Turn,
  canvasSize,
  loadPicture,
  quarterTurn,
} from './photo-canvas';

/**
 * In the canvas's order a, b, c, d, e, f: x' = a·x + c·y + e and y' = b·x + d·y + f.
 */
type Matrix = [number, number, number, number, number, number];
const IDENTITY: Matrix = [1, 0, 0, 1, 0, 0];

/** The canvas's transform after translate(dx, dy) and rotate(angle), as the context composes them. */
function apply(m: Matrix, turn: Turn, side: number): Matrix {
  const { dx, dy, angle } = quarterTurn(turn, side);
  const [a, b, c, d, e, f] = m;
  // The shift comes first, then the rotation in the shifted axes. A right turn of side 360 from
  // the identity gives [1,0,0,1,360,0] and then [0,1,-1,0,360,0].
  const t: Matrix = [a, b, c, d, a * dx + c * dy + e, b * dx + d * dy + f];
  // Math.cos(Math.PI / 2) is a tiny fraction and not 0; rounding is exact here because quarter
  // turns know only -1, 0 and 1.
  const cos = Math.round(Math.cos(angle));
  const sin = Math.round(Math.sin(angle));
  return [
    t[0] * cos + t[2] * sin,
    t[1] * cos + t[3] * sin,
    -t[0] * sin + t[2] * cos,
    -t[1] * sin + t[3] * cos,
    t[4],
    t[5],
  ];
}

const corners = (m: Matrix, s: number) =>
  [
    [0, 0],
    [s, 0],
    [s, s],
    [0, s],
  ].map(([x, y]) => [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]]);

describe('quarter turns', () => {
  const side = 360;
  it.each([
    [['left', 'left', 'left', 'left'], IDENTITY],
    [['right', 'right', 'right', 'right'], IDENTITY],
    [['left', 'right'], IDENTITY],
    [['right', 'left'], IDENTITY],
    [
      ['left', 'left'],
      [-1, 0, 0, -1, side, side],
    ],
    [
      ['right', 'right'],
      [-1, 0, 0, -1, side, side],
    ],
  ] as Array<[Turn[], Matrix]>)('%j gives %j', (turns, expected) => {
    const m = turns.reduce((acc, t) => apply(acc, t, side), IDENTITY);
    // Adding 0 turns -0 into 0, which toEqual would otherwise tell apart.
    expect(m.map((v) => v + 0)).toEqual(expected);
  });

  it.each(['left', 'right'] as Turn[])('a %s turn keeps the picture on the square', (turn) => {
    const m = apply(IDENTITY, turn, side);
    // The corners land on one another in a new order, so they are compared sorted.
    const sorted = (pts: number[][]) => pts.map((p) => p.join(',')).sort();
    expect(sorted(corners(m, side))).toEqual(sorted(corners(IDENTITY, side)));
  });
});

describe('canvas size', () => {
  // The limit is 0.8 of the height: 625 gives exactly 500, still square, while 624 gives 499.2,
  // cut to 499.
  it.each([
    [360, 640, 360, 360],
    [800, 600, 800, 480],
    [500, 625, 500, 500],
    [500, 624, 500, 499],
  ])('a view of %i x %i gives %i x %i', (w, h, width, height) => {
    expect(canvasSize(w, h)).toEqual({ width, height });
  });
});

/** An image whose decoding ends a moment after its address is set, with `outcome`. */
const decodingImage = (outcome: 'onload' | 'onerror') =>
  class {
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    crossOrigin = '';
    set src(_: string) {
      // Fires later, as a browser does, on whichever handler is set by then.
      setTimeout(() => this[outcome]?.());
    }
  };

describe('the browser decoding and encoding pictures', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    [
      'a picture decoded',
      () => (vi.stubGlobal('Image', decodingImage('onload')), loadPicture('a.png')),
      'fulfilled',
    ],
    [
      'a picture not decoded',
      () => (vi.stubGlobal('Image', decodingImage('onerror')), loadPicture('a.png')),
      'rejected',
    ],
    [
      'the canvas encoded',
      () => {
        const element = {
          toBlob: (done: (blob: Blob | null) => void) => setTimeout(() => done(new Blob())),
        } as unknown as HTMLCanvasElement;
        return new PhotoCanvas(element, {} as DrawingContext).toPng();
      },
      'fulfilled',
    ],
  ] as Array<[string, () => Promise<unknown>, PromiseSettledResult<unknown>['status']]>)(
    'settles with the outcome: %s',
    async (_, answer, outcome) => {
      // allSettled turns a rejection into a status, so both outcomes are compared alike.
      const [settled] = await Promise.allSettled([answer()]);
      expect(settled.status).toBe(outcome);
    },
  );
});
