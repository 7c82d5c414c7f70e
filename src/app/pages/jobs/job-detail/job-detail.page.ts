import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AuthProvider } from '../../../core/auth.provider';
import { DEFAULT_ICON, ImageCacheService } from '../../../core/images/image-cache.service';
import { Logger } from '../../../core/logger.service';
import { ActionReply, Id } from '../../../core/rest/records/common.records';
import { settle } from '../../../core/rest/settled';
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
  /** Once the application went through: the vacancy's applicant count with it, for the list's card. */
  applyCount?: number;
}

export const CONFIRM_TITLE = 'Confirm?';
export const REFUSED_TITLE = 'Uh oh!';

const present = (v: unknown): boolean => v != null && v !== '';

/** The vacancy's sections, each a list (empty where the reply gave none). */
interface VacancyDetails {
  aor: AorGroup[];
  profile: JobAdProfile[];
  purpose: JobAdDetails['purpose'];
  success: JobAdDetails['success'];
  functional: JobAdDetails['functional'];
  technical: JobAdDetails['technical'];
  requirements: JobAdDetails['requirements'];
  qualification: JobAdDetails['qualification'];
}

const NO_DETAILS: VacancyDetails = {
  aor: [],
  profile: [],
  purpose: [],
  success: [],
  functional: [],
  technical: [],
  requirements: [],
  qualification: [],
};

/** One vacancy in full, with slide-to-apply. */
@Component({
  selector: 'app-job-detail',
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
  changeDetection: ChangeDetectionStrategy.OnPush,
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
  isBrowser = true;
  autoApprove: string | null = null;
  yourBoss = '';
  statusChanged = false;
  shouldShowTickAnimation = false;

  private readonly state = {
    title: signal(''),
    jobType: signal<number | string | null>(null),
    jobTitle: signal(''),
    jobLocation: signal(''),
    jobCloseDate: signal(''),
    jobImages: signal(''),
    localJobImages: signal(''),
    advertisementID: signal<Id | ''>(''),
    hideBtns: signal(false),
    details: signal<VacancyDetails>(NO_DETAILS),
    statusDesc: signal(''),
    loading: signal(true),
    seemore: signal(true),
  };

  /** The line of business in the title: the opener's, or the one the detail reply names. */
  readonly title = this.state.title.asReadonly();
  readonly jobType = this.state.jobType.asReadonly();
  readonly jobTitle = this.state.jobTitle.asReadonly();
  readonly jobLocation = this.state.jobLocation.asReadonly();
  readonly jobCloseDate = this.state.jobCloseDate.asReadonly();
  readonly advertisementID = this.state.advertisementID.asReadonly();
  readonly hideBtns = this.state.hideBtns.asReadonly();
  /** The vacancy's sections as the detail reply gave them. */
  readonly details = this.state.details.asReadonly();
  readonly statusDesc = this.state.statusDesc.asReadonly();
  readonly loading = this.state.loading.asReadonly();
  readonly seemore = this.state.seemore.asReadonly();
  readonly seemoreText = computed(() => seeMoreLabel(this.seemore()));
  /** The thumb's place, 0 to 100: the slide control moves it, the way back steps it down. */
  readonly sliderValue = signal(0);
  readonly taps = new OneTap();
  /** The apply request is out: its spinner shows in place of the slide control. */
  get applyBtnLoading(): boolean {
    return this.taps.busy('apply');
  }

  readonly bannerImage = computed(() => {
    const name = this.state.jobImages();
    if (!name) return DEFAULT_ICON;
    const local = this.state.localJobImages();
    if (!this.isBrowser && local) return local;
    return this.images.getHashImage(name) || DEFAULT_ICON;
  });
  readonly badges = computed(() => typeBadges(this.jobType()));
  readonly showLocation = computed(() => this.jobLocation() !== ', , ');
  readonly detailsLines = computed(() =>
    jobDetailsLines(this.details().profile[0], this.advertisementID()),
  );
  readonly qualificationLines = computed(() => this.details().qualification.map(qualificationLine));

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
    this.state.title.set(this.lobName);
    this.isBrowser = this.shareFunction.isBrowser;
    // A vacancy opened by id carries no type: the apply bar needs one, so it stays hidden.
    if (this.needToReinitialize) this.state.hideBtns.set(true);
    this.initializeJobsDetails();
    void this.getDetails().then(() => this.state.loading.set(false));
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
    const { applyCount } = this.jobDetailsSummary;
    this.answer?.give({
      statusChanged: this.statusChanged,
      shouldShowTickAnimation: this.shouldShowTickAnimation,
      ...(this.shouldShowTickAnimation && applyCount != null && { applyCount }),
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
    const state = this.state;
    if (present(s.image_url)) {
      const name = String(s.image_url);
      state.jobImages.set(name);
      this.images
        .downloadImage(this.images.getHashImage(name), name + '.jpg')
        .then((data) => state.localJobImages.set(data))
        .catch((err) => this.log.info('vacancy picture not cached', String(err)));
    }
    if (present(s.type)) state.jobType.set(s.type as number | string);
    if (present(s.job_title)) state.jobTitle.set(String(s.job_title));
    if (present(s.location)) state.jobLocation.set(String(s.location));
    if (present(s.close)) {
      const line = closingDateLine(s.close);
      if (line) state.jobCloseDate.set(line);
    }
    if (s.hideBtns && s.hideBtns !== '0' && s.hideBtns !== 'false') state.hideBtns.set(true);
    if (present(s.id)) state.advertisementID.set(s.id as Id);
  }

  /** Detail, then status, then (where the confirmation names one) the supervisor. Never rejects. */
  async getDetails(): Promise<boolean> {
    const id = this.jobDetailsSummary.id as Id;
    const load = await (
      this.firstLoad ?? jobDetailLoad(this.shareFunction, id, this.jobType())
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
      if (present(applied.close) && !this.jobCloseDate())
        this.state.jobCloseDate.set(closingDateLine(applied.close));
      this.state.statusDesc.set(applied.status == null ? '' : String(applied.status));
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
        if (present(info.lob)) {
          this.lobName = info.lob;
          this.state.title.set(info.lob);
        }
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
    const profile = list(r.profile);
    this.autoApprove = profile[0]?.autoApprove ?? null;
    this.state.details.set({
      aor: restructureAOR(list(r.aor)),
      profile,
      purpose: list(r.purpose),
      success: list(r.success),
      functional: list(r.functional),
      technical: list(r.technical),
      requirements: list(r.requirements),
      qualification: list(r.qualification),
    });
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
    if (this.sliderValue() >= 100) {
      this.sliderValue.set(100);
      void this.confirmToApplyJob();
      return;
    }
    this.slideBack();
  }

  private slideBack(): void {
    this.stopSlide();
    if (this.sliderValue() >= 100) return;
    this.sliderValue.set(slideBackStep(this.sliderValue()));
    // Each step of the thumb's way back is drawn.
    if (this.sliderValue() > 0) this.stopSlide = this.timers.later(() => this.slideBack(), 1);
  }

  async confirmToApplyJob(): Promise<void> {
    const texts = applyConfirmation(
      this.auth.getZQStaff(),
      this.jobType(),
      this.autoApprove,
      this.yourBoss,
    );
    const backToStart = () => {
      this.sliderValue.update((v) => Math.max(0, v - 1));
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
    const outcome = await settle(this.shareFunction.applyJob(summary.id as Id));
    release();
    if (!outcome.ok) {
      this.fail(outcome.failure);
      return;
    }
    const reply: ActionReply = outcome.value;
    switch (applyOutcome(reply, this.jobType())) {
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
    this.state.seemore.update((shown) => !shown);
  }

  private fail(err: unknown): void {
    if (this.active) this.failures.handle(err);
  }
}
