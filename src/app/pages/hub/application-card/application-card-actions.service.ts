import { Injectable, OnDestroy, inject } from '@angular/core';
import { APP_ENVIRONMENT } from '../../../core/app-environment.token';
import { Logger } from '../../../core/logger.service';
import { settle } from '../../../core/rest/settled';
import {
  ExternalBrowserService,
  externalAddress,
} from '../../../core/platform/external-browser.service';
import { PanelFeedbackEntry } from '../../../core/rest/records/application.records';
import { ActionReply } from '../../../core/rest/records/common.records';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { AlertService, escapeHtml } from '../../../shared/alert.service';
import { FailureService } from '../../../shared/failure.service';
import { OneTap } from '../../../shared/one-tap';
import { NavService } from '../../../shell/nav.service';
import { Pages } from '../../../shell/page-registry';
import { ApplicationHistoryLoader, RecordPatcher } from '../tracking/application-history.loader';
import { ApplicationPatch, applicationKey, isProjectKind } from '../tracking/tracking.model';
import { TrackedApplication } from '../tracking/tracked-application';
import {
  CardEvent,
  TimelineButton,
  confirmsHarrison,
  ratingRefusal,
} from './application-card.model';

/** What changed through a card, for the owner of its list to react to. */
export type ApplicationChange =
  /** The application was deleted (`confirmed`: the reply said "OK"); reload the lists in any case. */
  | { cause: 'deleted'; item: TrackedApplication; confirmed: boolean }
  /** The vacancy or project page opened from the card reported a change; reload the lists. */
  | { cause: 'vacancy'; item: TrackedApplication }
  /** The competency self-assessment opened from the card was submitted; reload lists and badges. */
  | { cause: 'assessment'; item: TrackedApplication }
  /** A rating was stored; the record already holds it, nothing needs reloading. */
  | { cause: 'rated'; item: TrackedApplication };

/** The list that owns the cards: it holds the records and decides what a change means to it. */
export interface CardOwner {
  /** Swaps in a copy of `item`'s record carrying `patch`, wherever the owner lists it. */
  patch(item: TrackedApplication, patch: ApplicationPatch): void;
  /** Something the owner's lists hold has changed. */
  changed?(change: ApplicationChange): void;
  /** Team history: open the applicant (staff id). */
  person?(staffId: string): void;
}

export const HARRISON_CONFIRMATION =
  '<p>The Harrison Assessment results will be updated soon for those who have completed the assessment.</p>' +
  '<p>Those who have not completed the assessment are required to complete it as soon as possible.</p>';

/**
 * What the application cards' controls do: open the vacancy, the details, the offer, the panel
 * feedback, the links; withdraw and rate. A page that lists cards provides one (its failures are
 * the page's) and hands it every `CardEvent` with itself as the owner. Records are never edited
 * here: every change goes to the owner as a patch. Once the page is gone, replies change nothing
 * and show nothing.
 */
@Injectable()
export class ApplicationCardActions implements OnDestroy {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly nav = inject(NavService);
  private readonly alerts = inject(AlertService);
  private readonly external = inject(ExternalBrowserService);
  private readonly history = inject(ApplicationHistoryLoader);
  private readonly env = inject(APP_ENVIRONMENT);
  private readonly log = inject(Logger);
  private readonly failures = inject(FailureService).forPage();

  /** Writes and the feedback request, one at a time per application. */
  readonly taps = new OneTap();
  private destroyed = false;

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  /** Carries out what a card asked for; resolves once it is done (or refused, or failed). */
  async handle(event: CardEvent, owner: CardOwner): Promise<void> {
    const { item, action } = event;
    const patch: RecordPatcher = (p) => {
      if (!this.destroyed) owner.patch(item, p);
    };
    const changed = (change: ApplicationChange) => {
      if (!this.destroyed) owner.changed?.(change);
    };
    switch (action.kind) {
      case 'open':
        return this.openVacancy(event, changed);
      case 'person':
        owner.person?.(action.staffId);
        return;
      case 'details':
        return this.history.toggle(item, this.failures, patch);
      case 'delete':
        return this.confirmDelete(item, patch, changed);
      case 'rate':
        return this.rate(item, action.stars, action.comment, patch, changed);
      case 'timeline':
        return this.press(item, action.button);
      case 'harrison':
        return this.openHarrison(item, confirmsHarrison(event.stage));
      case 'competency':
        return this.openCompetency(item, changed);
    }
  }

  /** Opens the vacancy (job) or the project advertisement; the team history opens it by id. */
  private async openVacancy(
    { item, perspective }: CardEvent,
    changed: (change: ApplicationChange) => void,
  ): Promise<void> {
    // Back from a vacancy the user applied to, the card reads its application again.
    const back = (left: { statusChanged: boolean } | undefined) => {
      if (left?.statusChanged === true) changed({ cause: 'vacancy', item });
    };
    if (perspective === 'subordinate') {
      void this.nav.open(Pages.JobDetailPage, { jobID: item.adv_id }).then(back);
      return;
    }
    const copy = { ...item, id: item.adv_id, image_url: item.job_image_url };
    if (isProjectKind(item.type)) {
      await this.nav.push(Pages.ExtraordinaireDetailPage, { extraordinaire: copy });
    } else {
      void this.nav
        .open(Pages.JobDetailPage, { jobDetails: copy, lobName: item.company ?? '' })
        .then(back);
    }
  }

  private async press(item: TrackedApplication, button: TimelineButton): Promise<void> {
    switch (button.action) {
      case 'feedback':
        return this.openPanelFeedback(item);
      case 'offer':
        return this.openOffer(item, button.enteredAsStaff, button.hasResponded);
      case 'teamLink':
        return this.openOutside(item.interview_venue, () =>
          this.alerts.show({
            title: 'Oops!',
            message: 'There seems to be a problem getting your interview link.',
          }),
        );
      case 'takeAssessment':
        // The promotion-assessment course; the band does not change it.
        return this.openOutside(this.env.links.neAssessmentCourse, () => this.linkNotFound());
    }
  }

  // ---------------------------------------------------------------------------------------------
  // Withdrawing

  private async confirmDelete(
    item: TrackedApplication,
    patch: RecordPatcher,
    changed: (change: ApplicationChange) => void,
  ): Promise<void> {
    await this.alerts.show({
      title: 'Alert',
      message: 'Are you sure you want to delete your application?',
      buttons: [
        { text: 'Confirm', handler: () => void this.sendDelete(item, patch, changed) },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
  }

  /**
   * While the request runs the card stays and shows its own progress: an owner that hid its cards
   * then would never hear the outcome. Whatever the reply says, the lists are reloaded, so they
   * never show a deleted application.
   */
  private async sendDelete(
    item: TrackedApplication,
    patch: RecordPatcher,
    changed: (change: ApplicationChange) => void,
  ): Promise<void> {
    await this.taps.run(`delete:${applicationKey(item)}`, async () => {
      patch({ deleting: true });
      const outcome = await settle(this.shareFunction.deleteNEPromo(item.adv_id));
      patch({ deleting: false });
      if (!outcome.ok) {
        this.failures.handle(outcome.failure);
        return;
      }
      const reply: ActionReply | null = outcome.value;
      changed({ cause: 'deleted', item, confirmed: reply?.status === 'OK' });
    });
  }

  // ---------------------------------------------------------------------------------------------
  // Pages and links

  private async openOffer(
    item: TrackedApplication,
    enteredAsStaff: boolean,
    hasResponded: boolean,
  ): Promise<void> {
    await this.nav.push(Pages.JobOfferPage, {
      staff: item,
      enteredAsStaff,
      ...(hasResponded ? { hasResponded: true } : {}),
    });
  }

  /** The interview panel's feedback in a pop-over; a failed request shows nothing. */
  private async openPanelFeedback(item: TrackedApplication): Promise<void> {
    await this.taps.run(`feedback:${applicationKey(item)}`, async () => {
      const outcome = await settle(this.shareFunction.getPanelFeedback(item.id));
      if (!outcome.ok) {
        this.log.info('application card: no panel feedback', outcome.failure);
        return;
      }
      const feedback: PanelFeedbackEntry[] = outcome.value;
      if (this.destroyed) return;
      await this.nav.presentPopover(
        Pages.GenericPopupPage,
        { feedback: Array.isArray(feedback) ? feedback : [], pageType: 'panelFeedback' },
        'idp-form-popover-date',
        { backdropDismiss: true, showBackdrop: true },
      );
    });
  }

  /** Opens an outside address in the system browser, or says why not. */
  private async openOutside(address: unknown, missing: () => Promise<unknown>): Promise<void> {
    const link = externalAddress(address);
    if (!link) {
      await missing();
      return;
    }
    await this.external.openExternal(link, 'system');
  }

  /** "Harrison Assessment": in the hub after a confirmation, on a tracking page at once. */
  private async openHarrison(item: TrackedApplication, confirm: boolean): Promise<void> {
    const link = externalAddress(item.harrison_url);
    if (!link) {
      await this.linkNotFound();
      return;
    }
    if (!confirm) {
      await this.external.openExternal(link, 'system');
      return;
    }
    await this.alerts.show({
      title: 'Confirmation message',
      message: HARRISON_CONFIRMATION,
      cssClass: 'alert-theme3',
      buttons: [
        { text: 'CLOSE', role: 'cancel' },
        { text: 'ASSESSMENT', handler: () => void this.external.openExternal(link, 'system') },
      ],
    });
  }

  private async openCompetency(
    item: TrackedApplication,
    changed: (change: ApplicationChange) => void,
  ): Promise<void> {
    const submitted = await this.nav.open(Pages.FunctionalCompetencyAssessmentPage, {
      jobDetails: item,
    });
    if (submitted) changed({ cause: 'assessment', item });
  }

  private linkNotFound(): Promise<unknown> {
    return this.alerts.show({
      title: 'Link not found!',
      message: 'Assessment link is not found. Please contact the respective QPLD.',
    });
  }

  // ---------------------------------------------------------------------------------------------
  // Rating

  /** Sends the rating; a refusal keeps the card's edits and SUBMIT, and says why. */
  private async rate(
    item: TrackedApplication,
    stars: number,
    comment: string,
    patch: RecordPatcher,
    changed: (change: ApplicationChange) => void,
  ): Promise<void> {
    await this.taps.run(`rate:${applicationKey(item)}`, async () => {
      patch({ ratingLoading: true });
      const outcome = await settle<unknown>(
        isProjectKind(item.type)
          ? this.shareFunction.updateEORating(item.id, stars, comment)
          : this.shareFunction.updateJobRating(item.id, stars, comment),
      );
      if (!outcome.ok) {
        patch({ ratingLoading: false });
        this.failures.handle(outcome.failure);
        return;
      }
      const reply = outcome.value;
      const refusal = ratingRefusal(reply);
      if (refusal !== null) {
        patch({ ratingLoading: false });
        if (!this.destroyed)
          await this.alerts.show({ title: 'Uh oh!', message: escapeHtml(refusal) });
        return;
      }
      const rated: ApplicationPatch = {
        rating: stars,
        rating_desc: comment,
        newRating: stars,
        newRating_Desc: comment,
        ratingLoading: false,
      };
      patch(rated);
      changed({ cause: 'rated', item: { ...item, ...rated } });
      if (!this.destroyed)
        await this.alerts.show({
          title: 'Thank you',
          message:
            'Thank you for taking time to rate your experience. It helped us to do better in future.',
        });
    });
  }
}
