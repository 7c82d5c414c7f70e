/*
 * Welcomes the user with the plan's year and draws a track of labelled nodes worked out from the
 * plan's stage. A filled node gets the solid ellipse, the others the outline.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { Id } from '../../../../core/rest/records/common.records';
import { progressNodes } from '../idp-edit-state.model';

/** The overview's top: the plan's year and how far the plan has come. */
@Component({
  selector: 'app-idp-progress',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div id="topHalf" class="top-half fadeIn">
    <p class="welcome">Welcome to your IDP Year {{ year() }}</p>
    <p class="started">Let's get started!</p>
    <div class="track">
      @for (node of nodes(); track node.label) {
        <div class="node" [attr.data-filled]="node.filled">
          <img
            [src]="
              node.filled ? 'assets/img/ellipse-blue.svg' : 'assets/img/ellipse-outline-blue.svg'
            "
            alt=""
          />
          <span>{{ node.label }}</span>
        </div>
      }
    </div>
  </div>`,
  styleUrl: './idp-overview.component.scss',
})
export class IdpProgressComponent {
  /**
   * While this is undefined the interpolation prints nothing, so the line ends after "Year".
   */
  readonly year = input<Id | undefined>(undefined);
  /** The plan's stage, as the server names it. */
  readonly stage = input('');
  /**
   * Recomputed only when the stage changes. The template tracks nodes by label, so the labels must
   * be unique.
   */
  readonly nodes = computed(() => progressNodes(this.stage()));
}
