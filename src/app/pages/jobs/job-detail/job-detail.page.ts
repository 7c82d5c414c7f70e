import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { AuthProvider } from '../../../core/auth.provider';
import { DEFAULT_ICON, ImageCacheService } from '../../../core/images/image-cache.service';
import { Logger } from '../../../core/logger.service';
import { ActionReply, Id } from '../../../core/rest/records/common.records';
import { JobAdDetails, JobAdProfile } from '../../../core/rest/records/job.records';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { AlertService, escapeHtml } from '../../../shared/alert.service';
import { FailureService } from '../../../shared/failure.service';
import { OneTap } from '../../../shared/one-tap';
import {
  ExternalLinksDirective,
  SafeHtmlPipe,
  prepareSanitizer,
} from '../../../shared/safe-html.pipe';
import { IdleTasks } from '../../../shared/when-idle';
import { PageTimers } from '../../../shared/page-timers';
import { NavService } from '../../../shell/nav.service';
import { Pages } from '../../../shell/page-registry';
import { PageAnswer } from '../../../shell/page-answer';
import { NE_LATERAL_ICON, NE_PROMO_ICON, typeBadges } from '../lob-list/lob-list.model';
import {
  AorGroup,
  applyConfirmation,
  applyOutcome,
  closingDateLine,
  jobDetailsLines,
  qualificationLine,
  restructureAOR,
  seeMoreLabel,
  slideBackStep,
} from './job-detail.model';
import { SlideToApplyComponent } from './slide-to-apply.component';
import { JobDetailLoad, appliedOf, jobDetailLoad } from './job-detail-load';
import { FirstLoad } from '../../../shell/first-load';

/** The vacancy summary the openers hand in; only these fields are read. */
export interface JobSummaryRecord {
  id?: Id;
  image_url?: string | null;
  type?: number | string | null;
  job_title?: string | null;
  location?: string | null;
  close?: string | null;
  hideBtns?: boolean | number | string | null;
  applyCount?: number | null;
}

/** What the vacancy page is opened with: the listed vacancy, or only its id (read again here). */
export interface JobDetailParams {
  jobDetails?: JobSummaryRecord;
  jobID?: Id;
  lobName?: string;
  /** The first load, begun by the opening (`jobDetailLoad`). */
  firstLoad?: FirstLoad<JobDetailLoad>;
}

/** What the vacancy page answers its opener once left: whether the user applied, and the tick. */
export interface JobDetailAnswer {
  statusChanged: boolean;
  shouldShowTickAnimation: boolean;
}

export const CONFIRM_TITLE = 'Confirm?';
export const REFUSED_TITLE = 'Uh oh!';

const present = (v: unknown): boolean => v != null && v !== '';

/** One vacancy in full, with slide-to-apply. */
@Component({
  selector: 'app-job-detail',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonSpinner,
    SlideToApplyComponent,
    SafeHtmlPipe,
    ExternalLinksDirective,
  ],
  templateUrl: './job-detail.page.html',
  styleUrl: './job-detail.page.scss',
})
export class JobDetailPage implements OnInit, OnDestroy {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly auth = inject(AuthProvider);
  private readonly images = inject(ImageCacheService);
  private readonly nav = inject(NavService);
  private readonly alerts = inject(AlertService);
  private readonly failures = inject(FailureService);
  private readonly log = inject(Logger);
  private readonly idle = inject(IdleTasks);

  readonly NE_LATERAL_ICON = NE_LATERAL_ICON;
  readonly NE_PROMO_ICON = NE_PROMO_ICON;

  jobDetailsSummary: JobSummaryRecord = {};
  needToReinitialize = false;
  @Input() jobDetails?: JobSummaryRecord;
  @Input() jobID?: Id;
  @Input() lobName = '';
  @Input() answer?: PageAnswer<JobDetailAnswer>;
  /** The first load, when the opener handed it over already begun. */
  @Input() firstLoad?: FirstLoad<JobDetailLoad>;
  jobType: number | string | null = null;
  jobTitle = '';
  jobLocation = '';
  jobCloseDate = '';
  jobImages = '';
  localJobImages = '';
  advertisementID: Id | '' = '';
  hideBtns = false;
  isBrowser = true;
  jobProfile: JobAdProfile[] = [];
  jobPurpose: JobAdDetails['purpose'] = [];
  jobAor: AorGroup[] = [];
  jobSuccess: JobAdDetails['success'] = [];
  jobFunctional: JobAdDetails['functional'] = [];
  jobTechnical: JobAdDetails['technical'] = [];
  jobRequirements: JobAdDetails['requirements'] = [];
  jobQualification: JobAdDetails['qualification'] = [];
  autoApprove: string | null = null;
  statusDesc = '';
  yourBoss = '';
  sliderValue = 0;
  loading = true;
  readonly taps = new OneTap();
  /** The apply request is out: its spinner shows in place of the slide control. */
  get applyBtnLoading(): boolean {
    return this.taps.busy('apply');
  }
  statusChanged = false;
  shouldShowTickAnimation = false;
  seemore = true;
  seemoreText = 'See More';

  /** While false (the page has been left), replies change state only: no pop, no alert. */
  private active = true;
  private readonly timers = new PageTimers();
  /** Stops the thumb's way back while it is under way. */
  private stopSlide = (): void => undefined;

  ngOnInit(): void {
    const details = this.jobDetails;
    this.jobDetailsSummary = details && typeof details === 'object' ? details : { id: this.jobID };
    this.needToReinitialize = !(details && typeof details === 'object');
    this.lobName = String(this.lobName ?? '');
    this.isBrowser = this.shareFunction.isBrowser;
    // A vacancy opened by id carries no type: the apply bar needs one, so it stays hidden.
    if (this.needToReinitialize) this.hideBtns = true;
    this.initializeJobsDetails();
    void this.getDetails().then(() => (this.loading = false));
    // The description is server HTML shown after the last reply.
    this.idle.run(prepareSanitizer);
  }

  ionViewWillEnter(): void {
    this.active = true;
    // A sideways drag on the slide control must not take the user back.
    this.nav.setSwipeBack(false);
  }

  ionViewWillLeave(): void {
    this.active = false;
    this.answer?.give({
      statusChanged: this.statusChanged,
      shouldShowTickAnimation: this.shouldShowTickAnimation,
    });
  }

  ngOnDestroy(): void {
    this.active = false;
    this.timers.dispose();
  }

  // ---------------------------------------------------------------------------------------------
  // Loading

  initializeJobsDetails(): void {
    const s = this.jobDetailsSummary;
    if (present(s.image_url)) {
      const name = String(s.image_url);
      this.jobImages = name;
      this.images
        .downloadImage(this.images.getHashImage(name), name + '.jpg')
        .then((data) => (this.localJobImages = data))
        .catch((err) => this.log.info('vacancy picture not cached', String(err)));
    }
    if (present(s.type)) this.jobType = s.type as number | string;
    if (present(s.job_title)) this.jobTitle = String(s.job_title);
    if (present(s.location)) this.jobLocation = String(s.location);
    if (present(s.close)) {
      const line = closingDateLine(s.close);
      if (line) this.jobCloseDate = line;
    }
    if (s.hideBtns && s.hideBtns !== '0' && s.hideBtns !== 'false') this.hideBtns = true;
    if (present(s.id)) this.advertisementID = s.id as Id;
  }

  /** Detail, then status, then (where the confirmation names one) the supervisor. Never rejects. */
  async getDetails(): Promise<boolean> {
    const id = this.jobDetailsSummary.id as Id;
    const load = await (
      this.firstLoad ?? jobDetailLoad(this.shareFunction, id, this.jobType)
    ).begin();
    const details = await load.details;
    if (!details.ok) {
      this.fail(details.failure);
      return false;
    }
    this.takeDetails(details.value);
    const { status, bosses } = await load.after;
    if (!status?.ok) {
      if (status) this.fail(status.failure);
      return false;
    }
    const applied = appliedOf(status.value);
    if (applied) {
      if (present(applied.close) && !this.jobCloseDate)
        this.jobCloseDate = closingDateLine(applied.close);
      this.statusDesc = applied.status == null ? '' : String(applied.status);
      return true;
    }
    if (bosses?.ok) {
      this.yourBoss = (Array.isArray(bosses.value) && bosses.value[0]?.Rept_To_Name) || '';
    } else if (bosses) {
      this.fail(bosses.failure);
    }
    return true;
  }

  private takeDetails(reply: Partial<JobAdDetails> | null | undefined): void {
    const list = <T>(value: T[] | undefined | null): T[] => (Array.isArray(value) ? value : []);
    const r = reply ?? {};
    if (this.needToReinitialize) {
      const info = list(r.info)[0];
      if (info) {
        if (present(info.lob)) this.lobName = info.lob;
        Object.assign(this.jobDetailsSummary, {
          image_url: info.image_url,
          job_title: info.job_title,
          location: info.location,
          close: info.close,
          id: info.id ?? this.jobDetailsSummary.id,
          hideBtns: true,
        });
      }
      this.initializeJobsDetails();
    }
    this.jobAor = restructureAOR(list(r.aor));
    this.jobProfile = list(r.profile);
    this.autoApprove = this.jobProfile[0]?.autoApprove ?? null;
    this.jobPurpose = list(r.purpose);
    this.jobSuccess = list(r.success);
    this.jobFunctional = list(r.functional);
    this.jobTechnical = list(r.technical);
    this.jobRequirements = list(r.requirements);
    this.jobQualification = list(r.qualification);
  }

  // ---------------------------------------------------------------------------------------------
  // Slide and apply

  chgSliderVal(): void {
    // Dragging only moves the thumb.
  }

  onSliderGrabbed(): void {
    this.stopSlide();
  }

  resetSliderValue(): void {
    if (this.sliderValue >= 100) {
      this.sliderValue = 100;
      void this.confirmToApplyJob();
      return;
    }
    this.slideBack();
  }

  private slideBack(): void {
    this.stopSlide();
    if (this.sliderValue >= 100) return;
    this.sliderValue = slideBackStep(this.sliderValue);
    // Each step of the thumb's way back is drawn (the timers ask for a check).
    if (this.sliderValue > 0) this.stopSlide = this.timers.later(() => this.slideBack(), 1);
  }

  async confirmToApplyJob(): Promise<void> {
    const texts = applyConfirmation(
      this.auth.getZQStaff(),
      this.jobType,
      this.autoApprove,
      this.yourBoss,
    );
    const backToStart = () => {
      this.sliderValue = Math.max(0, this.sliderValue - 1);
      this.slideBack();
    };
    await this.alerts.show({
      title: CONFIRM_TITLE,
      message: texts.message,
      cssClass: 'alert-theme3',
      buttons: [
        { text: texts.cancel, role: 'cancel', handler: () => backToStart() },
        {
          text: texts.confirm,
          handler: () => {
            void this.applyJob();
            backToStart();
          },
        },
      ],
    });
  }

  async applyJob(): Promise<void> {
    // Taken at the confirming tap: a second confirmation while the apply is out sends nothing.
    const release = this.taps.hold('apply');
    if (!release) return;
    this.statusChanged = true;
    const summary = this.jobDetailsSummary;
    let reply: ActionReply;
    try {
      reply = await firstValueFrom(this.shareFunction.applyJob(summary.id as Id));
    } catch (err) {
      release();
      this.fail(err);
      return;
    }
    release();
    switch (applyOutcome(reply, this.jobType)) {
      case 'applied':
        this.shouldShowTickAnimation = true;
        summary.applyCount = (Number(summary.applyCount) || 0) + 1;
        if (this.active) void this.nav.pop();
        return;
      case 'criteria':
        if (!this.active) return;
        await this.nav.popover(
          Pages.GenericPopupPage,
          { pageType: 'NEPromotionCriteria', msg: reply?.msg ?? '' },
          'NEPromoPromotionCriteria',
        );
        if (this.active) void this.nav.pop();
        return;
      case 'refused':
        if (!this.active) return;
        await this.alerts.show({
          title: REFUSED_TITLE,
          message: escapeHtml(reply?.msg ?? ''),
          buttons: [
            { text: 'OKAY', handler: () => void (this.active ? this.nav.pop() : undefined) },
          ],
        });
        return;
    }
  }

  // ---------------------------------------------------------------------------------------------
  // Screen helpers

  seeMoreJobFullDetails(): void {
    this.seemore = !this.seemore;
    this.seemoreText = seeMoreLabel(this.seemore);
  }

  getHashImage(name: string | null | undefined): string {
    return this.images.getHashImage(name) || DEFAULT_ICON;
  }

  get bannerImage(): string {
    if (!this.jobImages) return DEFAULT_ICON;
    if (!this.isBrowser && this.localJobImages) return this.localJobImages;
    return this.getHashImage(this.jobImages);
  }

  get badges(): string[] {
    return typeBadges(this.jobType);
  }

  get showLocation(): boolean {
    return this.jobLocation !== ', , ';
  }

  get detailsLines(): string[] {
    return jobDetailsLines(this.jobProfile[0], this.advertisementID);
  }

  qualification(q: JobAdDetails['qualification'][number]): string {
    return qualificationLine(q);
  }

  private fail(err: unknown): void {
    if (this.active) this.failures.handle(err);
  }
}
