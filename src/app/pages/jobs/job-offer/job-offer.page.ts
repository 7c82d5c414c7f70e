import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Logger } from '../../../core/logger.service';
import { OfferLetter } from '../../../core/rest/records/application.records';
import { Id } from '../../../core/rest/records/common.records';
import { settle } from '../../../core/rest/settled';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { FailureService } from '../../../shared/failure.service';
import { OneTap } from '../../../shared/one-tap';
import { NavService } from '../../../shell/nav.service';
import { Pages } from '../../../shell/page-registry';
import { FORCE_CLOSE } from '../generic-popup/generic-popup.page';
import {
  ApplicantDetails,
  ReportingOfficer,
  assignApplicantDetails,
  recipientLines,
  showsFullLetter,
} from './offer-letter.model';

/** The application whose offer is shown, as far as this page reads it. */
export interface OfferedApplication {
  id: Id;
  Company_Code?: string | number | null;
  [key: string]: unknown;
}

export const LETTER_NOT_LOADED = 'The offer letter could not be loaded.';

const EMPTY_OFFICER: ReportingOfficer = { name: '', postDesc: '', div: '' };

/** The letter's parts as the page shows them. */
type LetterContent = ReturnType<typeof assignApplicantDetails>;

/** What the offer letter is opened with: the application, and who reads it. */
export interface JobOfferParams {
  staff: OfferedApplication;
  enteredAsStaff?: boolean;
  hasResponded?: boolean;
}

/** A promotion offer letter, with its accept and reject answers. */
@Component({
  selector: 'app-job-offer',
  imports: [NgTemplateOutlet, IonHeader, IonToolbar, IonButtons, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './job-offer.page.html',
  styleUrl: './job-offer.page.scss',
})
export class JobOfferPage implements OnInit {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly nav = inject(NavService);
  private readonly failures = inject(FailureService).forPage();
  private readonly log = inject(Logger);

  private readonly state = {
    loading: signal(true),
    loadFailed: signal(false),
    letter: signal<LetterContent | null>(null),
  };
  readonly loading = this.state.loading.asReadonly();
  /** No letter came: the cover stays, its spinner giving way to what went wrong. */
  readonly loadFailed = this.state.loadFailed.asReadonly();
  readonly LETTER_NOT_LOADED = LETTER_NOT_LOADED;
  showContent = false;
  /** The applicant reads the letter (and may answer it), not the approver. */
  @Input() enteredAsStaff = false;
  @Input() hasResponded = false;
  @Input() staff?: OfferedApplication;
  readonly applicantDetails = computed(() => this.state.letter()?.applicantDetails);
  readonly currentReporting = computed(
    () => this.state.letter()?.currentReporting ?? EMPTY_OFFICER,
  );
  readonly newReporting = computed(() => this.state.letter()?.newReporting ?? EMPTY_OFFICER);
  /** Who gets a copy, each recipient as its lines. */
  readonly ccLines = computed(() => (this.state.letter()?.ccList ?? []).map(recipientLines));
  readonly taps = new OneTap();

  ngOnInit(): void {
    this.state.loading.set(true);
    const staff = this.staff;
    if (!staff || typeof staff !== 'object') {
      this.backButton();
      return;
    }
    this.staff = staff;
    this.showContent = showsFullLetter(staff.Company_Code);
    void this.getApplicantDetails().then((record) => {
      // No letter: the page stays covered, and the back control above the cover leaves it.
      if (!record) {
        this.state.loadFailed.set(true);
        return;
      }
      this.assignApplicantDetails(record);
      this.state.loading.set(false);
    });
    this.enteredAsStaff = this.enteredAsStaff === true;
    this.hasResponded = this.hasResponded === true;
  }

  async getApplicantDetails(): Promise<OfferLetter | null> {
    const reply = await settle(this.shareFunction.getOfferLetterDetails(this.staff!.id));
    if (reply.ok) return reply.value;
    this.failures.handle(reply.failure);
    return null;
  }

  assignApplicantDetails(record: OfferLetter): void {
    this.state.letter.set(assignApplicantDetails(record));
  }

  async actionOnOffer(
    kind: 'accept' | 'reject',
    details: ApplicantDetails | undefined,
  ): Promise<void> {
    // One answer form at a time: a second tap while it opens (or is open) does nothing.
    await this.taps.run('answer', async () => {
      try {
        // The answer form must not vanish on a stray tap beside it.
        const answer = await this.nav.popover(
          Pages.GenericPopupPage,
          {
            data: details,
            pageType: kind === 'accept' ? 'AcceptOfferLetter' : 'RejectOfferLetter',
            applyId: this.staff?.id,
          },
          'idp-form-popover-date',
          { backdropDismiss: false },
        );
        if (answer === FORCE_CLOSE) this.backButton();
      } catch (err) {
        this.log.error('offer letter: the answer form could not open', err);
      }
    });
  }

  backButton(): void {
    void this.nav.pop();
  }

  get showButtons(): boolean {
    return this.enteredAsStaff && !this.hasResponded;
  }
}
