import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  OnDestroy,
  OnInit,
  ViewEncapsulation,
  inject,
  output,
  signal,
} from '@angular/core';
import { ShareFunctionProvider } from '../../core/share-function.provider';
import { PageTimers } from '../../shared/page-timers';

/**
 * The welcome-back greeting: the logo fades in on white over the whole app, then floats away and the
 * layer closes; a tap closes it at once. Its code loads with the first greeting, not with start-up.
 */
@Component({
  selector: 'app-welcome-back-layer',
  templateUrl: './welcome-back-layer.component.html',
  styleUrl: './welcome-back-layer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Laid over the whole app, with the app-wide animation classes.
  encapsulation: ViewEncapsulation.None,
})
export class WelcomeBackLayerComponent implements OnInit, OnDestroy {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly doc = inject(DOCUMENT);
  private readonly timers = new PageTimers();

  readonly closed = output<void>();

  private readonly classesState = signal<string[]>([]);
  /** The logo's animation classes, step by step. */
  readonly classes = this.classesState.asReadonly();

  ngOnInit(): void {
    this.raise(true);
    this.timers.later(() => {
      this.classesState.set(['animated', 'fadeIn']);
      this.timers.later(() => {
        this.classesState.update((classes) => [
          ...classes,
          'visible',
          this.shareFunction.isPhone ? 'fadeOutUp' : 'tabletFadeOutUp',
        ]);
        this.timers.later(() => this.close(), 1000);
      }, 2200);
    }, 50);
  }

  ngOnDestroy(): void {
    this.timers.dispose();
    this.raise(false);
  }

  close(): void {
    this.raise(false);
    this.closed.emit();
  }

  /** While the greeting shows, the app's root lies above every overlay. */
  private raise(above: boolean): void {
    for (const root of Array.from(this.doc.getElementsByClassName('app-root')))
      root.classList.toggle('superZindex', above);
  }
}
