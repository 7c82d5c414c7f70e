import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  ViewEncapsulation,
  inject,
  output,
  signal,
} from '@angular/core';
import { AuthProvider } from '../../core/auth.provider';
import { Logger } from '../../core/logger.service';
import { PageTimers } from '../../shared/page-timers';

export const BIRTHDAY_FRAME_PATH = 'assets/img/birthdaygif_frame/birthday';
/** The last frame number; the layer closes after it. */
export const BIRTHDAY_LAST_FRAME = 225;
/** The frame at which the name drops in. */
export const BIRTHDAY_NAME_FRAME = 83;
export const BIRTHDAY_FRAME_MS = 50;

export interface NameWord {
  name: string;
  color: string;
}

/** "rgb(R,G,B)" with R from 50 to 254, so the colour never turns too dark or too blue-green. */
export function randomColor(random: () => number = Math.random): string {
  const draw = () => Math.floor(random() * 255);
  let r = draw();
  while (r < 50) r = draw();
  return `rgb(${r},${draw()},${draw()})`;
}

/**
 * The user's birthday greeting over every page: the frames of the animation one after the other, and
 * the user's name dropping in, each word in its own colour. Each showing is a new layer; it closes
 * after the last frame or on a tap. Its code loads with the first greeting, not with start-up.
 */
@Component({
  selector: 'app-birthday-layer',
  templateUrl: './birthday-layer.component.html',
  styleUrl: './birthday-layer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Laid over the whole app, with the app-wide animation classes.
  encapsulation: ViewEncapsulation.None,
})
export class BirthdayLayerComponent implements OnInit, OnDestroy {
  private readonly auth = inject(AuthProvider);
  private readonly log = inject(Logger);
  private readonly timers = new PageTimers();

  readonly closed = output<void>();

  private readonly nameState = signal('');
  private readonly wordsState = signal<NameWord[]>([]);
  private readonly frameState = signal('');
  private readonly nameEnteredState = signal(false);
  readonly name = this.nameState.asReadonly();
  readonly words = this.wordsState.asReadonly();
  /** The frame shown; "" until the first one is due. */
  readonly frame = this.frameState.asReadonly();
  /** The name line has dropped in (it keeps its entrance classes while the layer stays). */
  readonly nameEntered = this.nameEnteredState.asReadonly();
  /** The number of the next frame to show. */
  frameCount = 1;

  ngOnInit(): void {
    const name = this.auth.getName() ?? '';
    this.nameState.set(name);
    // Split at every single space: two spaces in a row give an empty word between them.
    this.wordsState.set(
      name === '' ? [] : name.split(' ').map((part) => ({ name: part, color: randomColor() })),
    );
    this.log.info('birthday name words', JSON.stringify(this.words().length));
    this.nextFrame();
  }

  ngOnDestroy(): void {
    this.timers.dispose();
  }

  close(): void {
    this.closed.emit();
  }

  /** One step of the animation: schedules the next frame, or closes the layer after the last. */
  private nextFrame(): void {
    if (this.frameCount > BIRTHDAY_LAST_FRAME - 1) {
      this.frameCount = 1;
      this.close();
      return;
    }
    this.timers.later(() => {
      this.frameState.set(BIRTHDAY_FRAME_PATH + this.frameCount + '.png');
      this.nextFrame();
    }, BIRTHDAY_FRAME_MS);
    if (this.frameCount === BIRTHDAY_NAME_FRAME && this.name() !== '')
      this.nameEnteredState.set(true);
    this.frameCount += 2;
  }
}
