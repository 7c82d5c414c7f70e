import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ViewChild,
  computed,
  input,
  model,
  output,
} from '@angular/core';

/** The thumb's width, as the style below sets it. */
const THUMB_PX = 44;

/**
 * The slide-to-apply control: a track with a thumb dragged from 0 (left) to 100 (right). It works
 * with a finger, a pen and a mouse through pointer events, and with the keyboard. `valueChange`
 * follows every move; `released` fires when the thumb is let go, with the value at that moment.
 */
@Component({
  selector: 'app-slide-to-apply',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="track" #track data-test="slide-track">
      <span class="label">{{ label() }}</span>
      <div
        class="thumb"
        #thumb
        data-test="slide-thumb"
        role="slider"
        tabindex="0"
        [attr.aria-label]="label()"
        aria-valuemin="0"
        aria-valuemax="100"
        [attr.aria-valuenow]="value()"
        [style.left]="thumbLeft()"
        (pointerdown)="grab($event)"
        (pointermove)="move($event)"
        (pointerup)="release($event)"
        (pointercancel)="release($event)"
        (keydown)="key($event)"
        (keyup)="keyUp($event)"
      >
        <span class="chevrons">&rsaquo;&rsaquo;</span>
      </div>
    </div>
  `,
  styles: [
    `
      :host {
        display: block;
        touch-action: none;
        user-select: none;
        -webkit-user-select: none;
      }
      .track {
        position: relative;
        height: 52px;
        border-radius: 26px;
        background: linear-gradient(90deg, #ff4904, #ff8a3d);
        box-shadow: inset 0 1px 3px rgba(0, 0, 0, 0.2);
        overflow: hidden;
      }
      .label {
        position: absolute;
        inset: 0;
        display: flex;
        align-items: center;
        justify-content: center;
        color: #ffffff;
        font-weight: 600;
        letter-spacing: 0.05em;
        pointer-events: none;
      }
      .thumb {
        position: absolute;
        top: 4px;
        width: 44px;
        height: 44px;
        border-radius: 50%;
        background: #ffffff;
        box-shadow: 0 1px 4px rgba(0, 0, 0, 0.3);
        display: flex;
        align-items: center;
        justify-content: center;
        cursor: grab;
        touch-action: none;
        outline: none;
      }
      .thumb:focus-visible {
        box-shadow: 0 0 0 3px rgba(255, 255, 255, 0.8);
      }
      .chevrons {
        color: var(--ion-color-primary);
        font-size: 1.375rem;
        font-weight: 700;
        line-height: 1;
      }
    `,
  ],
})
export class SlideToApplyComponent {
  /** The thumb's place, 0 to 100; a change of it is `valueChange`. */
  readonly value = model(0);
  readonly label = input('slide to apply');
  readonly released = output<number>();
  /** The user took hold of the thumb (a running slide-back should stop). */
  readonly grabbed = output<void>();

  @ViewChild('track', { static: true }) private track!: ElementRef<HTMLElement>;
  @ViewChild('thumb', { static: true }) private thumb!: ElementRef<HTMLElement>;

  private dragging = false;
  private grabOffset = 0;
  private readonly inset = 4;

  // From the width the style gives, not the layout's: reading the layout here would force one on
  // every move, the page's first draw included.
  readonly thumbLeft = computed(() => {
    const v = Math.max(0, Math.min(100, Number(this.value()) || 0));
    return `calc(${this.inset}px + (100% - ${THUMB_PX + 2 * this.inset}px) * ${v / 100})`;
  });

  grab(event: PointerEvent): void {
    if (event.button !== undefined && event.button > 0) return;
    this.dragging = true;
    const thumbRect = this.thumb.nativeElement.getBoundingClientRect();
    this.grabOffset = event.clientX - thumbRect.left;
    try {
      this.thumb.nativeElement.setPointerCapture(event.pointerId);
    } catch {
      // Synthetic events without an active pointer cannot be captured; dragging still works.
    }
    event.preventDefault();
    // Held, the thumb is what is operated (the default taken above would have focused it): what the
    // slide opens gives focus back to it.
    this.thumb.nativeElement.focus({ preventScroll: true });
    this.grabbed.emit();
  }

  move(event: PointerEvent): void {
    if (!this.dragging) return;
    event.preventDefault();
    this.setValue(this.valueAt(event.clientX));
  }

  release(event: PointerEvent): void {
    if (!this.dragging) return;
    this.dragging = false;
    try {
      this.thumb.nativeElement.releasePointerCapture(event.pointerId);
    } catch {
      // Already released.
    }
    this.released.emit(this.value());
  }

  key(event: KeyboardEvent): void {
    const steps: Record<string, number> = {
      ArrowRight: 10,
      ArrowUp: 10,
      ArrowLeft: -10,
      ArrowDown: -10,
    };
    if (event.key in steps) {
      this.grabbed.emit();
      this.setValue(this.value() + steps[event.key]);
      event.preventDefault();
    } else if (event.key === 'End' || event.key === 'Home') {
      this.grabbed.emit();
      this.setValue(event.key === 'End' ? 100 : 0);
      event.preventDefault();
    }
  }

  keyUp(event: KeyboardEvent): void {
    if (['ArrowRight', 'ArrowUp', 'ArrowLeft', 'ArrowDown', 'End', 'Home'].includes(event.key))
      this.released.emit(this.value());
  }

  private thumbSize(): number {
    return this.thumb?.nativeElement.offsetWidth || THUMB_PX;
  }

  /** The value for a pointer at clientX, keeping the grab point under the pointer. */
  private valueAt(clientX: number): number {
    const rect = this.track.nativeElement.getBoundingClientRect();
    const span = rect.width - this.thumbSize() - 2 * this.inset;
    if (span <= 0) return 0;
    return ((clientX - this.grabOffset - rect.left - this.inset) / span) * 100;
  }

  private setValue(raw: number): void {
    const next = Math.max(0, Math.min(100, Math.round(raw)));
    if (next !== this.value()) this.value.set(next);
  }
}
