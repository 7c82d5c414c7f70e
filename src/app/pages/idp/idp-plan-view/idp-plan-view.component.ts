import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import {
  PlanViewState,
  ShownActionPlan,
  actionLines,
  detailRows,
  mobilityLines,
  resetPlanView,
  showsMobility,
} from './idp-plan-view.model';

/**
 * The cards both read-only plan pages share: plan details, career aspiration, strengths, the action
 * plans and mobility. A page puts its own cards before the Mobility card (an element marked
 * `beforeMobility`) or after it (`afterMobility`).
 */
@Component({
  selector: 'app-idp-plan-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './idp-plan-view.component.html',
  styleUrl: './idp-plan-view.component.scss',
})
export class IdpPlanViewComponent {
  readonly state = input<PlanViewState>(resetPlanView());
  /** Whether the "Created by" row opens the owner's profile. */
  readonly ownerTappable = input(false);
  readonly showArea = input(false);
  /** A tapped person: the owner's or a mentor's id. */
  readonly person = output<string>();

  readonly rows = computed(() => detailRows(this.state()));
  readonly mobility = computed(() => mobilityLines(this.state()));
  readonly showsMobility = computed(() => showsMobility(this.state()));

  /** Each action plan with its lines, worked out once per plan. */
  readonly actions = computed(() =>
    this.state().idpAction.map((plan: ShownActionPlan) => ({ plan, lines: actionLines(plan) })),
  );

  openOwner(): void {
    if (this.ownerTappable()) this.person.emit(String(this.state().idpDetails.staff_no ?? ''));
  }
}
