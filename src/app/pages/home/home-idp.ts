import { inject, signal } from '@angular/core';
import { Logger } from '../../core/logger.service';
import { Id } from '../../core/rest/records/common.records';
import { IdpListItem, IdpSummaryGroup } from '../../core/rest/records/idp.records';
import { settle } from '../../core/rest/settled';
import { ShareFunctionProvider } from '../../core/share-function.provider';
import { OneTap } from '../../shared/one-tap';
import { NavService } from '../../shell/nav.service';
import { PagePrefetch } from '../../shell/page-chunks';
import { Pages } from '../../shell/page-registry';
import { NEW_PLAN, editorLoad } from '../idp';
import { HomeStore } from './home.store';
import { ownIdpTarget, readOwnIdp, supervisorIdpUrgent } from './home-idp.model';
import type { UrgentContext } from './urgent-items';

/**
 * The plans behind the two IDP urgent items: the user's own ("IDP Setting") and, for a supervisor,
 * the plans awaiting acknowledgement ("IDP APPROVAL"). `changed` runs whenever either urgency was
 * re-read.
 */
export class HomeIdp {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly store = inject(HomeStore);
  private readonly nav = inject(NavService);
  private readonly log = inject(Logger);
  private readonly prefetch = inject(PagePrefetch);

  private personalIdpSummary: IdpSummaryGroup | undefined;
  private personalIdpCreate: IdpListItem[] = [];
  private personalIdpPending: IdpListItem[] = [];
  private personalIdpUrgent = false;
  private svIdpUrgent = false;
  private readonly creatingState = signal(false);
  /** A plan is being created: the page shows its wait overlay. */
  readonly idpLoading = this.creatingState.asReadonly();
  /** The plan's creation and the opening after it are one action: a second tap creates nothing. */
  private readonly taps = new OneTap();

  constructor(private readonly changed: () => void) {}

  /** The summary on its way, if any: the "IDP Setting" item opens what it says, not the last one. */
  private summaryLoad?: Promise<boolean>;

  /** Whether the own plan ("IDP Setting") and the team's plans ("IDP APPROVAL") wait for the user. */
  urgency(): Pick<UrgentContext, 'personalIdpUrgent' | 'svIdpUrgent'> {
    return { personalIdpUrgent: this.personalIdpUrgent, svIdpUrgent: this.svIdpUrgent };
  }

  /** The user's own plans; true when the summary loaded. */
  refreshPersonalIdpSummary(): Promise<boolean> {
    const load = this.loadPersonalIdpSummary();
    this.summaryLoad = load;
    void load.then(() => {
      if (this.summaryLoad === load) this.summaryLoad = undefined;
    });
    return load;
  }

  private async loadPersonalIdpSummary(): Promise<boolean> {
    const outcome = await settle(this.shareFunction.getIdpSummary());
    if (!outcome.ok) {
      this.store.fail(outcome.failure);
      return false;
    }
    await this.store.contentDrawn();
    const view = readOwnIdp(outcome.value, {
      summary: this.personalIdpSummary,
      urgent: this.personalIdpUrgent,
    });
    this.personalIdpSummary = view.summary;
    this.personalIdpCreate = view.create;
    this.personalIdpPending = view.pending;
    this.personalIdpUrgent = view.urgent;
    this.changed();
    return true;
  }

  /** The supervisor's team plans. */
  async refreshIdpList(): Promise<void> {
    const outcome = await settle(this.shareFunction.getIdpList());
    if (!outcome.ok) {
      this.store.fail(outcome.failure);
      return;
    }
    if (!outcome.value) return;
    this.svIdpUrgent = supervisorIdpUrgent(outcome.value, this.svIdpUrgent);
    this.changed();
  }

  /** The "IDP Setting" item: the plan to create, else the last pending one, in the plan editor. */
  async openPersonalIdp(): Promise<void> {
    // Back on home after a submission, the plan's stage is the one the new summary gives.
    if (this.summaryLoad) await this.summaryLoad;
    const target = ownIdpTarget({
      create: this.personalIdpCreate,
      pending: this.personalIdpPending,
    });
    if (!target) return;
    const { item } = target;
    await this.gotoPersonalIdpEdit(
      target.create ? NEW_PLAN : item.id,
      item.action_complete,
      item.text_en,
      item.idp_year,
    );
  }

  /**
   * Opens the editor, which loads the plan as it is pushed. A plan to create is created first and
   * the summary reloaded; the editor's code is fetched meanwhile, so it is in once they have answered.
   */
  async gotoPersonalIdpEdit(
    idpID: Id,
    completedAction: number,
    currentRoute: string,
    idpYear: Id,
  ): Promise<void> {
    const idpSummary = { completedAction, currentRoute };
    const create = idpID === NEW_PLAN;
    const firstLoad = () => editorLoad(this.shareFunction, { idpID, create });
    if (create) {
      await this.taps.run('create', async () => {
        this.creatingState.set(true);
        const creating = this.createIdpID();
        void this.prefetch.ask(Pages.PersonalIdpEditPage);
        const created = await creating;
        if (created && this.store.active()) {
          await this.nav.push(Pages.PersonalIdpEditPage, {
            idpSummary,
            idpID: NEW_PLAN,
            idpYear,
            createNewIDP: true,
            firstLoad: firstLoad(),
          });
        }
      });
      return;
    }
    await this.nav.push(Pages.PersonalIdpEditPage, {
      idpSummary,
      idpYear,
      idpID,
      firstLoad: firstLoad(),
    });
  }

  /** Creates the plan of the first "create" entry; true once the summary was reloaded after it. */
  async createIdpID(): Promise<boolean> {
    const id = this.personalIdpSummary?.create?.[0]?.id;
    const outcome = await settle(this.shareFunction.createIdpID(id as Id));
    this.creatingState.set(false);
    if (!outcome.ok) {
      this.log.info('plan not created', outcome.failure);
      return false;
    }
    const status = outcome.value?.status;
    if (status !== 'OK' && status !== 'ok') return false;
    return this.refreshPersonalIdpSummary();
  }
}
