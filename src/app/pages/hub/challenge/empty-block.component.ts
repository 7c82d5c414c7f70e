import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The hub's "nothing to do" block. */
@Component({
  selector: 'app-hub-empty-block',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-test': 'empty' },
  template: `<img src="assets/img/like.svg" alt="" />
    <p>Everything looks good here</p>`,
  styles: `
    :host {
      display: block;
      text-align: center;
      padding: 24px 16px;
      color: var(--ion-color-medium, #777);
    }
    img {
      width: 25%;
      max-width: 120px;
    }
    p {
      margin: 12px 0 0;
      font-size: 0.875rem;
    }
  `,
})
export class HubEmptyBlockComponent {}
