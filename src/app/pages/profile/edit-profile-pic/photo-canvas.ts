import { InjectionToken, signal } from '@angular/core';

export type Turn = 'left' | 'right';

/**
 * One quarter turn of the drawing square (side `side`) about its centre, as a move of the origin
 * and a turn: left moves it down by the side and turns 90° counter-clockwise, right moves it right
 * and turns 90° clockwise.
 */
export function quarterTurn(turn: Turn, side: number): { dx: number; dy: number; angle: number } {
  return turn === 'left'
    ? { dx: 0, dy: side, angle: -Math.PI / 2 }
    : { dx: side, dy: 0, angle: Math.PI / 2 };
}

/** The canvas size for a view: as wide as the view, square, or 0.8 of the view's height if lower. */
export function canvasSize(
  viewWidth: number,
  viewHeight: number,
): { width: number; height: number } {
  const width = Math.max(1, Math.floor(viewWidth));
  const height = width > 0.8 * viewHeight ? Math.floor(0.8 * viewHeight) : width;
  return { width, height: Math.max(1, height) };
}

/** The drawing calls the editor makes; a 2D canvas context has them all. */
export type DrawingContext = Pick<
  CanvasRenderingContext2D,
  'drawImage' | 'translate' | 'rotate' | 'save' | 'restore' | 'setTransform' | 'clearRect'
>;

/**
 * The editor's canvas: the picture drawn into a square as wide as the canvas, under a transform that
 * collects every turn (it is never reset, so turns add up). `hasPicture` says whether anything is
 * drawn since the last clear.
 */
export class PhotoCanvas {
  private readonly drawn = signal(false);
  readonly hasPicture = this.drawn.asReadonly();

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly context: DrawingContext,
  ) {}

  get width(): number {
    return this.canvas.width;
  }

  size(viewWidth: number, viewHeight: number): void {
    const { width, height } = canvasSize(viewWidth, viewHeight);
    this.canvas.width = width;
    this.canvas.height = height;
  }

  draw(picture: CanvasImageSource): void {
    this.context.drawImage(picture, 0, 0, this.width, this.width);
    this.drawn.set(true);
  }

  turn(turn: Turn, picture: CanvasImageSource): void {
    const { dx, dy, angle } = quarterTurn(turn, this.width);
    this.context.translate(dx, dy);
    this.context.rotate(angle);
    this.draw(picture);
  }

  /** Clears the whole canvas; the turns stay. */
  clear(): void {
    this.context.save();
    this.context.setTransform(1, 0, 0, 1, 0, 0);
    this.context.clearRect(0, 0, this.canvas.width, this.canvas.height);
    this.context.restore();
    this.drawn.set(false);
  }

  /** The whole canvas, lossless: a saved picture is encoded again at every save. */
  toPng(): Promise<Blob | null> {
    return new Promise((resolve) => this.canvas.toBlob(resolve, 'image/png'));
  }
}

/**
 * Decodes a picture; addresses of the API host are read without credentials so the canvas stays
 * usable.
 */
export function loadPicture(source: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    if (/^https?:/i.test(source)) image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('picture not decoded'));
    image.src = source;
  });
}

/** How the editor decodes pictures and reaches its canvas's drawing context; tests stand in for it. */
export interface PhotoDrawing {
  load(source: string): Promise<CanvasImageSource>;
  context(canvas: HTMLCanvasElement): DrawingContext | null;
}

export const PHOTO_DRAWING = new InjectionToken<PhotoDrawing>('PhotoDrawing', {
  providedIn: 'root',
  factory: () => ({ load: loadPicture, context: (canvas) => canvas.getContext('2d') }),
});
