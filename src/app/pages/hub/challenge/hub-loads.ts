import { Injectable, inject } from '@angular/core';
import { Events } from '../../../core/events.service';
import { settle } from '../../../core/rest/settled';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { FeatureFlags, PushTargets } from '../../../core/state';
import { ApplicationChange } from '../application-card';
import { injectApplicationTracking } from '../tracking';
import { IDP_SECTION, JobTab, applyBadgeReply } from './challenge.model';
import { JobHistoryLoad } from './hub-first-load';
import { HubStore } from './hub.store';
import { IdpSection } from './idp-section';
import { SupervisorSlides } from './supervisor-slides';

/**
 * What the hub does with a page's answer once that page has left the stack (the value its opening
 * resolves with); true means something changed there, anything else leaves the hub as it is.
 */
export type HubCallback = (changed?: unknown) => Promise<void>;

/**
 * What the hub loads and when: every entry's loads of the sections the feature flags offer (the one
 * shown first ahead), the own applications with their badges, the supervisor's lists with the
 * counters that keep their spinners up, and the reloads after a page the hub opened reports a change.
 * Provided by the hub page beside its store.
 */
@Injectable()
export class HubLoads {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly featureFlags = inject(FeatureFlags);
  private readonly pushTargets = inject(PushTargets);
  private readonly events = inject(Events);
  private readonly hub = inject(HubStore);
  private readonly idp = inject(IdpSection);
  private readonly team = inject(SupervisorSlides);
  /** The user's own applications in their eight stage lists. */
  readonly tracking = injectApplicationTracking(this.hub.builtAt);

  /** The job list the opening asked for; taken by the first entry's load only. */
  private jobHistory?: JobHistoryLoad;
  /** Supervisor lists in flight: their slides keep their spinners until they end. */
  private talentLoads = 0;
  private teamLoads = 0;

  /** The page was opened with the job list asked for already. */
  handOver(jobHistory: JobHistoryLoad | undefined): void {
    this.jobHistory = jobHistory;
  }

  /** The entry step: the own picture, the feature flags, the badge reset, the section loads. */
  enter(): void {
    if (!this.hub.isBrowser) this.hub.loadOwnPicture();
    this.hub.offer(this.featureFlags.all());
    this.events.publish('jobNotiCountPage:toZero');
    this.initialLoadTrackingPage(
      this.hub.pageNav(),
      this.hub.jobTabsOption(),
      this.hub.idpTabOption(),
    );
    this.jobHistory = undefined;
  }

  /** The offered sections, the one shown first; neither waits for the other. */
  initialLoadTrackingPage(section: number, jobTab: number, idpTab: number): void {
    const jobs = () => this.hub.jobsOffered() && this.loadJobsData(jobTab);
    const plans = () => this.hub.idpOffered() && this.idp.loadIdpData(idpTab);
    if (section === IDP_SECTION) {
      plans();
      jobs();
    } else {
      jobs();
      plans();
    }
  }

  /** The Jobs load: own applications and badges; for a supervisor also the to-do list and the team. */
  loadJobsData(tab: number): void {
    this.hub.setJobLoading({ applied: true, assessment: true, toReview: true, history: true });
    if (!this.hub.hasSubordinate()) {
      // Only a supervisor has the other slides: anyone else starts on APPLIED.
      if (this.hub.jobTabsOption() !== JobTab.Applied) this.hub.chooseJobTab(JobTab.Applied);
      void this.refreshJob().then(() => {
        this.hub.setJobLoading({
          applied: false,
          ...(!this.talentLoads && { assessment: false }),
          ...(!this.teamLoads && { toReview: false, history: false }),
        });
      });
      return;
    }
    if (tab === JobTab.Assessment) {
      this.hub.chooseJobTab(JobTab.Assessment);
      this.loadTalentTodo();
      this.loadApplied();
      this.loadTeam();
    } else {
      if (tab === JobTab.ToReview) this.hub.chooseJobTab(JobTab.ToReview);
      this.loadApplied();
      this.loadTalentTodo();
      this.loadTeam();
    }
  }

  private loadApplied(): void {
    void this.refreshJob().then(() => this.hub.setJobLoading({ applied: false }));
  }

  private loadTalentTodo(): void {
    this.talentLoads++;
    this.hub.setJobLoading({ assessment: true });
    void this.team.refreshTalentAssessment().then(() => {
      this.talentLoads--;
      this.clearHandOverTrigger();
      if (!this.talentLoads) this.hub.setJobLoading({ assessment: false });
    });
  }

  private loadTeam(): void {
    this.teamLoads++;
    this.hub.setJobLoading({ toReview: true, history: true });
    void this.team.refreshJobApproval().then(() => {
      this.teamLoads--;
      this.clearHandOverTrigger();
      if (!this.teamLoads) this.hub.setJobLoading({ toReview: false, history: false });
    });
  }

  /** A push message that led here has been dealt with once the supervisor lists are in. */
  private clearHandOverTrigger(): void {
    if (this.pushTargets.trigger()) this.pushTargets.setTrigger(false);
  }

  /**
   * The badge fetch: the counters of the tabs and cards, and whether the user has staff. A user
   * found to have staff only now gets the supervisor lists at once rather than on the next entry.
   */
  async refreshSupervisorBadge(): Promise<boolean> {
    const reply = await settle(this.shareFunction.getAllJobBadge());
    if (!reply.ok) {
      this.hub.failures.handle(reply.failure);
      return false;
    }
    const { badges, subordinate } = applyBadgeReply(this.hub.badges(), reply.value);
    this.hub.setBadges(badges);
    if (subordinate && !this.hub.hasSubordinate()) {
      this.hub.foundSubordinate();
      if (this.hub.jobsOffered()) {
        this.loadTalentTodo();
        this.loadTeam();
      }
      if (this.hub.idpOffered()) this.idp.loadTeamPlans();
    }
    return true;
  }

  /**
   * The user's own applications, with the badges they are marked by. The first entry's load takes
   * the job list the opening asked for; every later one asks again.
   */
  refreshJob(): Promise<boolean> {
    return this.tracking.refreshJob(() => this.refreshSupervisorBadge(), this.jobHistory?.begin());
  }

  /** What a card changed: the lists reload where the change can have moved an application. */
  onCardChange(change: ApplicationChange): void {
    switch (change.cause) {
      case 'deleted':
        // The busy state raised by the delete ends with the reload, so no deleted card shows meanwhile.
        this.busyWhile(this.refreshJob());
        break;
      case 'vacancy':
        void this.myJobCallbackFunction(true);
        break;
      case 'assessment':
        void this.myFunctionalCompetencyCbFunction(true);
        break;
    }
  }

  // ---------------------------------------------------------------------------------------------
  // What the hub does with the answers of the pages it opens

  /** Busy while `work` runs; the page itself reloads on its next entry as well. */
  private busyWhile(work: Promise<unknown>, after?: () => void): void {
    this.hub.setLoading(true);
    void work.then(() => {
      this.hub.setLoading(false);
      after?.();
    });
  }

  /** After the self-rating: the tick, then the own applications and the badges reload together. */
  readonly myFunctionalCompetencyCbFunction: HubCallback = async (changed) => {
    if (changed !== true) return;
    this.hub.showTickAnimation();
    this.busyWhile(Promise.all([this.refreshJob(), this.refreshSupervisorBadge()]));
  };

  /** After a talent assessment: the tick, then the assessments owed and the badges reload together. */
  readonly myTalentAssessmentCbFunction: HubCallback = async (changed) => {
    if (changed !== true) return;
    this.hub.showTickAnimation();
    this.busyWhile(
      Promise.all([this.team.refreshTalentAssessment(), this.refreshSupervisorBadge()]),
    );
  };

  /** After a vacancy or a single application: the own applications reload. */
  readonly myJobCallbackFunction: HubCallback = async (changed) => {
    if (changed !== true) return;
    this.busyWhile(this.refreshJob());
  };

  /** After a supervisor's list: the own applications reload, and the slides return to the tab shown. */
  readonly refreshChallengePageFunction: HubCallback = async (changed) => {
    if (changed !== true) return;
    this.busyWhile(this.refreshJob(), () => this.hub.chooseJobTab(this.hub.jobTabsOption()));
  };
}
