import { inject } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { firstValueFrom } from 'rxjs';
import { AuthProvider } from '../../../core/auth.provider';
import { Id } from '../../../core/rest/records/common.records';
import { IdpHeader } from '../../../core/rest/records/idp-plan.records';
import { IdpListItem } from '../../../core/rest/records/idp.records';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { FailureService } from '../../../shared/failure.service';
import { PersonOpener } from '../../../shared/person-opener.service';
import { PlanViewState, applyPlanReply, detailsOf, resetPlanView } from './idp-plan-view.model';

/**
 * What the two read-only plan pages share: the plan of the `idp` parameter, its loader and the
 * person rule of the names on it. The loader never fails: after a failure's alert the reset plan
 * stays, so the page always leaves its loading state.
 */
export abstract class IdpPlanPage {
  protected readonly params = inject(NavParams, { optional: true });
  protected readonly shareFunction = inject(ShareFunctionProvider);
  protected readonly auth = inject(AuthProvider);
  protected readonly failures = inject(FailureService).forPage();
  private readonly people = inject(PersonOpener);

  idp?: IdpListItem;
  loading = true;
  plan: PlanViewState = resetPlanView();

  /** Takes the `idp` parameter when one is given. */
  protected takeIdp(): void {
    const idp = this.params?.get('idp');
    if (idp && typeof idp === 'object') this.idp = idp as IdpListItem;
  }

  async getIdpDetails(): Promise<void> {
    this.plan = resetPlanView(this.plan);
    let reply: unknown;
    try {
      reply = await firstValueFrom(
        this.shareFunction.getIdpDetails(this.auth.getToken(), this.idp?.id as Id),
      );
    } catch (err) {
      this.failures.handle(err);
      return;
    }
    this.plan = applyPlanReply(this.plan, reply);
    this.detailsLoaded(detailsOf(reply));
  }

  /** A page that keeps more of the details entry takes it here (only when the reply carries one). */
  protected detailsLoaded(_details: Partial<IdpHeader> | undefined): void {}

  /** The own profile for the user's own id, else the colleague's profile without follow status. */
  viewPeopleProfile(id: unknown): void {
    void this.people.open(id, { friendStatus: false });
  }
}
