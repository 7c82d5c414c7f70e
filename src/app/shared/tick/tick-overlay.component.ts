/*
 * Draws a tick animation's state as a fixed layer over the page and holds no state of its own. The
 * page owns the object passed in; its getters read signals, which is why this OnPush view redraws
 * when a timer changes them. The layer outlasts its picture by 1 ms.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TickAnimation } from './tick-animation';

/** The tick over the top of a page's content, while its animation plays; a tap ends it. */
@Component({
  selector: 'app-tick-overlay',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (tick().showTick) {
      <div class="tick-layer" data-test="tick" (click)="tick().done()">
        @if (tick().tickAnimationSrc) {
          <img id="tickAnimation" [src]="tick().tickAnimationSrc" alt="Done" />
        }
      </div>
    }
  `,
  styles: `
    .tick-layer {
      position: fixed;
      inset: 0;
      z-index: 100;
      display: flex;
      align-items: flex-start;
      justify-content: center;
      background: transparent;
    }
    img {
      width: 50%;
      max-width: 320px;
      margin-top: calc(30vh - 55px);
    }
  `,
})
export class TickOverlayComponent {
  readonly tick = input.required<TickAnimation>();
}
