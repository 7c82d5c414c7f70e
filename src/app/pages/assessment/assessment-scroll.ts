import { signal } from '@angular/core';
import type { IonContent } from '@ionic/angular/ion-content';
import { PageTimers } from '../../shared/page-timers';

/** The scrolling and attention cues the questionnaire pages share, over their `ion-content`. */
export class AssessmentScroll {
  private readonly shaken = signal<string | null>(null);
  /** The element id now playing the attention animation ("animated tada"), if any. */
  readonly shaking = this.shaken.asReadonly();
  private readonly timers = new PageTimers();

  constructor(private readonly content: () => IonContent | undefined) {}

  /** Scrolls so that the element's top stands `margin` px below the view's top, in `ms`. */
  async scrollTo(elementId: string, margin = 0, ms = 700): Promise<void> {
    const top = await this.topOf(elementId);
    if (top !== null) await this.content()!.scrollToPoint(0, Math.max(0, top - margin), ms);
  }

  /** The element's top lies above the view: the user has scrolled past its beginning. */
  async isAboveView(elementId: string): Promise<boolean> {
    const top = await this.topOf(elementId);
    if (top === null) return false;
    return (await this.content()!.getScrollElement()).scrollTop > top;
  }

  /** The element's top inside the scrolled content (not the view); null when either is missing. */
  private async topOf(elementId: string): Promise<number | null> {
    const content = this.content();
    const target = document.getElementById(elementId);
    if (!content || !target) return null;
    const scroller = await content.getScrollElement();
    return (
      target.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop
    );
  }

  /** Scrolls to the element once the change just made is drawn (a card that opened has its place). */
  scrollSoon(elementId: string): void {
    this.timers.later(() => void this.scrollTo(elementId), 0);
  }

  /** Plays the attention animation on the element after `delayMs`; it ends by itself. */
  shake(elementId: string, delayMs: number): void {
    if (delayMs <= 0) {
      this.shaken.set(elementId);
      return;
    }
    this.timers.later(() => this.shaken.set(elementId), delayMs);
  }

  /** Bound to the animation's end on the shaken element. */
  shakeDone(): void {
    this.shaken.set(null);
  }

  /** Releases the pending cues when the page goes. */
  dispose(): void {
    this.timers.dispose();
  }
}
