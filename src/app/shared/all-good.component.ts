import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The empty view of the supervisor lists and the pending assessments: nothing waits. */
@Component({
  selector: 'app-all-good',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="all-good" data-test="empty">
      <img src="assets/img/like.svg" alt="" />
      <p>Everything looks good here</p>
    </div>
  `,
  styles: `
    .all-good {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      height: 66vh;
    }
    img {
      width: 25%;
    }
    p {
      font-size: 0.8125rem;
      color: #757575;
    }
  `,
})
export class AllGoodComponent {}
