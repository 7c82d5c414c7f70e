/*
 * Shows one job application of a subordinate and lets the supervisor approve or reject it. The
 * record comes from the opener, and ngOnInit turns it into display lines held in signals; a
 * vacancy picture, if the record names one, is fetched in the background. Approving and rejecting
 * each ask a question first and then share decide, which sends the decision and goes back once it
 * is accepted. statusChanged has to be set before that step back, because leaving the page is what
 * hands it to the opener.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Input,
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
import { Logger } from '../../../core/logger.service';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { AlertService } from '../../../shared/alert.service';
import { FailureService } from '../../../shared/failure.service';
import { OneTap } from '../../../shared/one-tap';
import { NavService } from '../../../shell/nav.service';
import { PageAnswer } from '../../../shell/page-answer';
import { Pages } from '../../../shell/page-registry';
import type { SubordinateJob } from '../supervisor-job/supervisor-job.page';
import { SupervisorDecisions, sendJobDecision } from '../supervisor-decisions';
import { closingDateLine, daysLeftText, isPending } from '../supervisor.model';

/** The review's lines, as the application gives them. */
interface ReviewLines {
  isBrowser: boolean;
  /**
   * The picture's name as the record holds it; getHashImage makes the displayable source from it.
   */
  jobImages: string;
  jobTitle: string;
  jobLocation: string;
  jobCloseDate: string;
  /**
   * A diff of 5 reads "5 Days Left", 0 "Expire in Today" and -1 "Expired"; a missing diff gives an
   * empty text.
   */
  jobDaysLeft: string;
  pendingApproval: boolean;
}

/**
 * Stands until ngOnInit has read the record, so nothing counts as pending before then.
 */
const NO_REVIEW: ReviewLines = {
  isBrowser: true,
  jobImages: '',
  jobTitle: '',
  jobLocation: '',
  jobCloseDate: '',
  jobDaysLeft: '',
  pendingApproval: false,
};

/** What the review page opens with. */
export interface SupervisorApproveParams {
  jobDetails: SubordinateJob;
  lobName: string;
}

/** A supervisor's review of one pending job application of a subordinate. */
@Component({
  selector: 'app-supervisor-approve',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonSpinner,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './supervisor-approve.page.html',
  styleUrl: './supervisor-approve.page.scss',
})
export class SupervisorApprovePage implements OnInit {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly auth = inject(AuthProvider);
  private readonly nav = inject(NavService);
  private readonly failures = inject(FailureService).forPage();
  private readonly log = inject(Logger);
  private readonly decisions = new SupervisorDecisions(inject(AlertService));
  private readonly taps = new OneTap();

  /** The application to decide on, and its vacancy's line of business. */
  @Input() jobDetails?: SubordinateJob;
  @Input() lobName = '';
  jobDetailsSummary: Partial<SubordinateJob> = {};
  /** Tells the opener whether a decision was sent, so it reloads its lists. */
  @Input() answer?: PageAnswer<boolean>;
  statusChanged = false;
  private readonly state = {
    review: signal<ReviewLines>(NO_REVIEW),
    localJobImages: signal(''),
    loading: signal(false),
  };
  /** The review's lines, as the application gives them. */
  readonly review = this.state.review.asReadonly();
  readonly loading = this.state.loading.asReadonly();
  /**
   * False while the page is left, so that a late reply to a decision does not pop whatever page is
   * on top by then.
   */
  private active = true;

  ngOnInit(): void {
    const job = this.jobDetails;
    // The truthiness test comes first because typeof null is also 'object'; without a record the
    // page works on an empty one.
    this.jobDetailsSummary = job && typeof job === 'object' ? job : {};
    // An input can be null or undefined at run time; the fallback keeps String from turning that
    // into the text "null" or "undefined".
    this.lobName = String(this.lobName ?? '');
    const record = this.jobDetailsSummary;
    this.state.review.set({
      isBrowser: this.shareFunction.isBrowser,
      jobImages: record.job_image_url || '',
      jobTitle: record.job_title || '',
      jobLocation: record.location || '',
      jobCloseDate: closingDateLine(record.close),
      jobDaysLeft: daysLeftText(record.diff),
      pendingApproval: isPending(record),
    });
    if (record.job_image_url) void this.downloadPicture(record.job_image_url);
  }

  ionViewWillEnter(): void {
    this.active = true;
  }

  ionViewWillLeave(): void {
    this.active = false;
    // Leaving also happens when the vacancy or the profile is pushed on top, so an answer of false
    // can be given before a decision is taken.
    this.answer?.give(this.statusChanged);
  }

  /**
   * A failed download is logged and nothing more: the local copy stays empty and picture keeps
   * using the hashed source. A name such as "v.png" is saved as "v.png.jpg".
   */
  private async downloadPicture(name: string): Promise<void> {
    try {
      this.state.localJobImages.set(
        await this.shareFunction.downloadImage(
          this.shareFunction.getHashImage(name),
          name + '.jpg',
        ),
      );
    } catch (err) {
      this.log.info('supervisor review: no vacancy picture', err);
    }
  }

  /**
   * No name gives no picture. Off the browser the downloaded copy wins once it is there; until
   * then, and in a browser at any time, the hashed source is used.
   */
  readonly picture = computed(() => {
    const { jobImages, isBrowser } = this.review();
    const local = this.state.localJobImages();
    if (!jobImages) return '';
    if (!isBrowser && local) return local;
    return this.shareFunction.getHashImage(jobImages);
  });

  /** The vacancy, read-only: its id is the vacancy's, not the application's. */
  viewJobDetails(): void {
    const record = this.jobDetailsSummary;
    // The id is written after the spread so that it replaces the application's own: application 1
    // with adv_id 101 opens vacancy 101.
    void this.nav.push(Pages.JobDetailPage, {
      lobName: this.lobName,
      jobDetails: { ...record, id: record.adv_id, image_url: record.job_image_url, hideBtns: true },
    });
  }

  /** The candidate, without follow status or follow actions. */
  seeOtherUserProfile(): void {
    // The candidate travels through AuthProvider, not through page parameters, so both values are
    // set before the push.
    this.auth.setFriendId(this.jobDetailsSummary.Staff_No);
    this.auth.setShouldDisplayFriendStatus(false);
    void this.nav.push(Pages.OtherProfilePage);
  }

  async approveJobApplication(): Promise<void> {
    if (
      await this.decisions.confirm(
        'Letting go might be hard. You are doing the right thing.',
        'CANCEL',
        'APPROVE',
      )
    )
      await this.decide(true, '');
  }

  async rejectJobApplication(): Promise<void> {
    const remark = await this.decisions.askRemark(
      'Letting go might be hard. Are you doing the right thing? Share your concerns below.',
      'REJECT',
    );
    // Null covers both CANCEL and an empty remark; a remark of blanks is not null and is sent.
    if (remark !== null) await this.decide(false, remark);
  }

  private async decide(approve: boolean, remark: string): Promise<void> {
    await this.taps.run('decide', async () => {
      this.state.loading.set(true);
      const accepted = await this.approveOrRejectJobAPI(this.jobDetailsSummary.id, approve, remark);
      this.state.loading.set(false);
      // After a failure the page stays open for another try. A reply that arrives once the page
      // was left neither marks a change nor pops.
      if (!accepted || !this.active) return;
      this.statusChanged = true;
      await this.nav.pop();
    });
  }

  approveOrRejectJobAPI(id: unknown, approve: boolean, remark: string): Promise<boolean> {
    return sendJobDecision(this.shareFunction, this.failures, { id, approve, remark });
  }
}
