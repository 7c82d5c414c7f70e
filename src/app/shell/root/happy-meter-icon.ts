import { signal } from '@angular/core';
import { PageTimers } from '../../shared/page-timers';

/** The id of the happy meter's shortcut element, where a page shows one. */
const ICON_ID = 'draggableIcon';

/**
 * The happy meter's shortcut as the root keeps it: whether it is offered, its fade when it goes, and
 * the page it opens. No screen draws the shortcut itself at present.
 */
export class HappyMeterIcon {
  private readonly shownState = signal(true);
  readonly shown = this.shownState.asReadonly();
  /** Home draws no shortcut, so there is none to fade. */
  isAtHomePage = false;

  constructor(
    private readonly doc: Document,
    private readonly timers: PageTimers,
  ) {}

  reset(): void {
    this.shownState.set(true);
    this.isAtHomePage = false;
  }

  display(): void {
    this.shownState.set(true);
    // Once it is drawn again, it no longer fades.
    this.timers.later(() => this.element()?.classList.remove('happyMeterFadeOut'), 0);
  }

  /** Fades the shortcut out, then takes it away. */
  remove(): void {
    if (!this.shown()) return;
    this.element()?.classList.add('animated', 'happyMeterFadeOut');
    this.timers.later(() => this.shownState.set(false), 300);
  }

  hide(): void {
    this.shownState.set(false);
  }

  /** False while the shortcut fades out: a tap on it then opens nothing. */
  mayOpen(): boolean {
    return !this.doc.getElementById(ICON_ID)?.classList.contains('happyMeterFadeOut');
  }

  private element(): HTMLElement | null {
    return this.isAtHomePage ? null : this.doc.getElementById(ICON_ID);
  }
}
