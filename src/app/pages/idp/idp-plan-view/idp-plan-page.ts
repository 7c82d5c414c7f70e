import { Directive, Input, inject, signal } from '@angular/core';
import { AuthProvider } from '../../../core/auth.provider';
import { Id } from '../../../core/rest/records/common.records';
import { IdpHeader } from '../../../core/rest/records/idp-plan.records';
import { IdpListItem } from '../../../core/rest/records/idp.records';
import { settle } from '../../../core/rest/settled';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { FailureService } from '../../../shared/failure.service';
import { PersonOpener } from '../../../shared/person-opener.service';
import { PlanViewState, applyPlanReply, detailsOf, resetPlanView } from './idp-plan-view.model';

/** What a read-only plan page opens with: the plan's row in the list it was tapped in. */
export interface IdpPlanParams {
  idp: IdpListItem;
}

/**
 * What the two read-only plan pages share: the plan of the `idp` input, its loader and the person
 * rule of the names on it. The loader never fails: after a failure's alert the reset plan stays, so
 * the page always leaves its loading state.
 */
@Directive()
export abstract class IdpPlanPage {
  protected readonly shareFunction = inject(ShareFunctionProvider);
  protected readonly auth = inject(AuthProvider);
  protected readonly failures = inject(FailureService).forPage();
  private readonly people = inject(PersonOpener);

  @Input() idp?: IdpListItem;
  private readonly state = {
    loading: signal(true),
    plan: signal<PlanViewState>(resetPlanView()),
  };
  /** The page's loading overlay. */
  readonly loading = this.state.loading.asReadonly();
  readonly plan = this.state.plan.asReadonly();

  protected setLoading(loading: boolean): void {
    this.state.loading.set(loading);
  }

  /** Keeps the `idp` input only when it is a row. */
  protected takeIdp(): void {
    if (!this.idp || typeof this.idp !== 'object') this.idp = undefined;
  }

  async getIdpDetails(): Promise<void> {
    this.state.plan.update((now) => resetPlanView(now));
    const reply = await settle(this.shareFunction.getIdpDetails(this.idp?.id as Id));
    if (!reply.ok) return void this.failures.handle(reply.failure);
    this.state.plan.update((now) => applyPlanReply(now, reply.value));
    this.detailsLoaded(detailsOf(reply.value));
  }

  /** A page that keeps more of the details entry takes it here (only when the reply carries one). */
  protected detailsLoaded(_details: Partial<IdpHeader> | undefined): void {}

  /** The own profile for the user's own id, else the colleague's profile without follow status. */
  viewPeopleProfile(id: unknown): void {
    void this.people.open(id, { friendStatus: false });
  }
}
