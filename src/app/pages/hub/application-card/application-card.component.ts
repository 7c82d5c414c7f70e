import { Component, EventEmitter, Input, OnDestroy, Output, inject } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { firstValueFrom } from 'rxjs';
import { APP_ENVIRONMENT } from '../../../core/app-environment.token';
import { AuthProvider } from '../../../core/auth.provider';
import { ImageCacheService } from '../../../core/images/image-cache.service';
import { Logger } from '../../../core/logger.service';
import {
  ExternalBrowserService,
  externalAddress,
} from '../../../core/platform/external-browser.service';
import { ActionReply } from '../../../core/rest/records/common.records';
import { PanelFeedbackEntry } from '../../../core/rest/records/application.records';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { AlertService, escapeHtml } from '../../../shared/alert.service';
import { FailureService } from '../../../shared/failure.service';
import { OneTap } from '../../../shared/one-tap';
import { NavService } from '../../../shell/nav.service';
import { Pages } from '../../../shell/page-registry';
import { ApplicationHistoryLoader } from '../tracking/application-history.loader';
import { isProjectKind, num } from '../tracking/tracking.model';
import { ApplicationListName, TrackedApplication } from '../tracking/tracked-application';
import {
  CardPerspective,
  CardStage,
  ICON_DELETE,
  NE_PROMO_ICON,
  PictureView,
  PromptView,
  RatingView,
  TimelineButton,
  TimelineStep,
  TrackingPage,
  assessmentPrompt,
  cardHeader,
  cardPicture,
  cardStage,
  confirmsHarrison,
  ratingBlock,
  pictureName,
  ratingRefusal,
  showsDelete,
  showsPromotionBadge,
  statusLine,
  timelineOf,
} from './application-card.model';
import { ApplicationProgressChartComponent } from './application-progress-chart.component';
import { ApplicationTimelineComponent } from './application-timeline.component';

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

export const HARRISON_CONFIRMATION =
  '<p>The Harrison Assessment results will be updated soon for those who have completed the assessment.</p>' +
  '<p>Those who have not completed the assessment are required to complete it as soon as possible.</p>';

/**
 * One application: what was applied for, how far it has come, its history on request, and the
 * controls of its stage. Every list shows this card; the list and the perspective are inputs, and
 * the rules that differ by them live in `application-card.model.ts`.
 */
@Component({
  selector: 'app-application-card',
  standalone: true,
  imports: [
    IonSpinner,
    IonTextarea,
    ApplicationProgressChartComponent,
    ApplicationTimelineComponent,
  ],
  templateUrl: './application-card.component.html',
  styleUrl: './application-card.component.scss',
})
export class ApplicationCardComponent implements OnDestroy {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly auth = inject(AuthProvider);
  private readonly images = inject(ImageCacheService);
  private readonly nav = inject(NavService);
  private readonly alerts = inject(AlertService);
  private readonly external = inject(ExternalBrowserService);
  private readonly historyLoader = inject(ApplicationHistoryLoader);
  private readonly env = inject(APP_ENVIRONMENT);
  private readonly log = inject(Logger);
  private readonly failures = inject(FailureService).forPage();

  /** The application shown; the card reads and edits this record itself (it is the list's object). */
  @Input({ required: true }) item!: TrackedApplication;
  /**
   * The stage list the card sits in: it decides the stage's extra rows and controls (delete and
   * "Take Assessment" at selection, meeting link and offer at interview, feedback and offer lines
   * once completed). Left out (a tracking page), the stage follows the record's status code.
   */
  @Input() list: ApplicationListName | null = null;
  /**
   * 'own' for the user's applications; 'subordinate' for a supervisor's team history, which names
   * the applicant, opens the applicant's profile from the photo, and has no prompt and no rating.
   */
  @Input() perspective: CardPerspective = 'own';
  /**
   * The tracking page the card sits on: there it is a display with the page's own timeline (no
   * delete, no stage controls), and "Harrison Assessment" opens without asking.
   */
  @Input() trackingPage: TrackingPage | null = null;

  /**
   * The reply to a confirmed delete came (true, right before `changed` asks for the reload), or
   * its request failed (false). While the request runs the card stays as it is and shows its own
   * progress: an owner that hid its cards then would never hear the outcome.
   */
  @Output() readonly deleting = new EventEmitter<boolean>();
  /** Something the owner's lists hold has changed (see `ApplicationChange`). */
  @Output() readonly changed = new EventEmitter<ApplicationChange>();
  /** Subordinate perspective: the applicant's photo was tapped; open that person (staff id). */
  @Output() readonly person = new EventEmitter<string>();

  readonly NE_PROMO_ICON = NE_PROMO_ICON;
  readonly ICON_DELETE = ICON_DELETE;
  readonly taps = new OneTap();
  private destroyed = false;

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  // ---------------------------------------------------------------------------------------------
  // What the template shows

  get stage(): CardStage {
    return cardStage(this.item, this.list, this.perspective, this.trackingPage);
  }
  get header(): string {
    return cardHeader(this.item.type);
  }
  get isProject(): boolean {
    return num(this.item.type) >= 2;
  }
  get showsPromotionBadge(): boolean {
    return showsPromotionBadge(this.item, this.stage);
  }
  get isNewMarked(): boolean {
    return num(this.item.badge) === 1;
  }
  get picture(): PictureView {
    return cardPicture(this.item, this.shareFunction.isBrowser, (name) =>
      this.images.getHashImage(name),
    );
  }
  get status() {
    return statusLine(this.item);
  }
  get showsDelete(): boolean {
    return showsDelete(this.item, this.stage, this.perspective);
  }
  get timeline(): TimelineStep[] {
    return timelineOf(this.item, this.stage, this.perspective);
  }
  get prompt(): PromptView | null {
    return assessmentPrompt(this.item, this.perspective, this.stage);
  }
  /** A rating is being sent: a spinner stands in the rating block's place. */
  get ratingSending(): boolean {
    return ratingBlock(this.item, this.perspective) === 'sending';
  }
  get rating(): RatingView | null {
    const block = ratingBlock(this.item, this.perspective);
    return block === 'sending' ? null : block;
  }

  // ---------------------------------------------------------------------------------------------
  // Frame

  /** The photo of a team-history card opens the applicant, not the vacancy around it. */
  pictureTapped(): void {
    if (this.perspective !== 'subordinate') {
      void this.viewJobDetails();
      return;
    }
    if (this.item.Staff_No != null) this.emit(this.person, String(this.item.Staff_No));
  }

  /** What the photo opens, as a screen reader names it. */
  get pictureName(): string {
    return pictureName(this.item, this.perspective);
  }

  /** Opens the vacancy (job) or the project advertisement of the application. */
  async viewJobDetails(): Promise<void> {
    const callback = (statusChanged: unknown) => {
      if (statusChanged === true) this.emit(this.changed, { cause: 'vacancy', item: this.item });
    };
    const item = this.item;
    if (this.perspective === 'subordinate') {
      await this.nav.push(Pages.JobDetailPage, { jobID: item.adv_id, callback });
      return;
    }
    const copy = { ...item, id: item.adv_id, image_url: item.job_image_url };
    if (isProjectKind(item.type)) {
      await this.nav.push(Pages.ExtraordinaireDetailPage, { extraordinaire: copy, callback });
    } else {
      await this.nav.push(Pages.JobDetailPage, {
        jobDetails: copy,
        lobName: item.company ?? '',
        callback,
      });
    }
  }

  toggleDetails(): Promise<void> {
    return this.historyLoader.toggle(this.item, this.failures);
  }

  /** A control of the timeline. */
  press(button: TimelineButton): void {
    switch (button.action) {
      case 'feedback':
        void this.openPanelFeedback();
        return;
      case 'offer':
        void this.viewJobOffer(button.enteredAsStaff, button.hasResponded);
        return;
      case 'teamLink':
        void this.openInterviewLink();
        return;
      case 'takeAssessment':
        void this.openNEAssessment();
        return;
    }
  }

  // ---------------------------------------------------------------------------------------------
  // Stage controls

  /** Withdraws a promotion application after a confirmation. */
  async deleteNEPromo(): Promise<void> {
    await this.alerts.show({
      title: 'Alert',
      message: 'Are you sure you want to delete your application?',
      buttons: [
        { text: 'Confirm', handler: () => void this.sendDelete() },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
  }

  private async sendDelete(): Promise<void> {
    await this.taps.run('delete', async () => {
      const item = this.item;
      let reply: ActionReply | null;
      try {
        reply = await firstValueFrom(
          this.shareFunction.deleteNEPromo(this.auth.getToken(), item.adv_id),
        );
      } catch (err) {
        this.emit(this.deleting, false);
        this.failures.handle(err);
        return;
      }
      // Whatever the reply says, the lists are reloaded, so they never show a deleted application.
      this.emit(this.deleting, true);
      this.emit(this.changed, { cause: 'deleted', item, confirmed: reply?.status === 'OK' });
    });
  }

  async viewJobOffer(enteredAsStaff: boolean, hasResponded: boolean): Promise<void> {
    await this.nav.push('JobOfferPage', {
      staff: this.item,
      enteredAsStaff,
      ...(hasResponded ? { hasResponded: true } : {}),
    });
  }

  /** The interview panel's feedback in a pop-over; a failed request shows nothing. */
  async openPanelFeedback(): Promise<void> {
    await this.taps.run('feedback', async () => {
      let feedback: PanelFeedbackEntry[];
      try {
        feedback = await firstValueFrom(
          this.shareFunction.getPanelFeedback(this.auth.getToken(), this.item.id),
        );
      } catch (err) {
        this.log.info('application card: no panel feedback', err);
        return;
      }
      if (this.destroyed) return;
      await this.nav.presentPopover(
        'GenericPopupPage',
        { feedback: Array.isArray(feedback) ? feedback : [], pageType: 'panelFeedback' },
        'idp-form-popover-date',
        { backdropDismiss: true, showBackdrop: true },
      );
    });
  }

  async openInterviewLink(): Promise<void> {
    const link = externalAddress(this.item.interview_venue);
    if (!link) {
      await this.alerts.show({
        title: 'Oops!',
        message: 'There seems to be a problem getting your interview link.',
      });
      return;
    }
    await this.external.openExternal(link, 'system');
  }

  /** The promotion-assessment course; the band does not change it. */
  async openNEAssessment(): Promise<void> {
    const link = externalAddress(this.env.links.neAssessmentCourse);
    if (!link) {
      await this.linkNotFound();
      return;
    }
    await this.external.openExternal(link, 'system');
  }

  // ---------------------------------------------------------------------------------------------
  // Assessment prompt

  async openHA(): Promise<void> {
    const link = externalAddress(this.item.harrison_url);
    if (!link) {
      await this.linkNotFound();
      return;
    }
    if (!confirmsHarrison(this.stage)) {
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

  async openFC(): Promise<void> {
    const item = this.item;
    const submitted = await this.nav.open(Pages.FunctionalCompetencyAssessmentPage, {
      jobDetails: item,
    });
    if (submitted) this.emit(this.changed, { cause: 'assessment', item });
  }

  private linkNotFound(): Promise<unknown> {
    return this.alerts.show({
      title: 'Link not found!',
      message: 'Assessment link is not found. Please contact the respective QPLD.',
    });
  }

  // ---------------------------------------------------------------------------------------------
  // Rating

  chgJobRating(stars: number): void {
    this.item.newRating = stars;
  }

  commentChanged(text: string | null | undefined): void {
    this.item.newRating_Desc = text ?? '';
  }

  /** Sends the edited rating; a refusal keeps the edits and SUBMIT, and says why. */
  async submitJobRating(): Promise<void> {
    await this.taps.run('rate', async () => {
      const item = this.item;
      const token = this.auth.getToken();
      const stars = num(item.newRating);
      const remark = item.newRating_Desc == null ? '' : String(item.newRating_Desc);
      item.ratingLoading = true;
      let reply: unknown;
      try {
        reply = await firstValueFrom(
          isProjectKind(item.type)
            ? this.shareFunction.updateEORating(token, item.id, stars, remark)
            : this.shareFunction.updateJobRating(token, item.id, stars, remark),
        );
      } catch (err) {
        item.ratingLoading = false;
        this.failures.handle(err);
        return;
      }
      item.ratingLoading = false;
      const refusal = ratingRefusal(reply);
      if (refusal !== null) {
        if (!this.destroyed)
          await this.alerts.show({ title: 'Uh oh!', message: escapeHtml(refusal) });
        return;
      }
      item.rating = item.newRating;
      item.rating_desc = item.newRating_Desc;
      this.emit(this.changed, { cause: 'rated', item });
      if (!this.destroyed)
        await this.alerts.show({
          title: 'Thank you',
          message:
            'Thank you for taking time to rate your experience. It helped us to do better in future.',
        });
    });
  }

  private emit<T>(output: EventEmitter<T>, value: T): void {
    if (!this.destroyed) output.emit(value);
  }
}
