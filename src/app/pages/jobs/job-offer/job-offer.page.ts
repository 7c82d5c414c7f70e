import { Component, Input, OnInit, inject } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { Logger } from '../../../core/logger.service';
import { OfferCopyRecipient, OfferLetter } from '../../../core/rest/records/application.records';
import { Id } from '../../../core/rest/records/common.records';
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

/** What the offer letter is opened with: the application, and who reads it. */
export interface JobOfferParams {
  staff: OfferedApplication;
  enteredAsStaff?: boolean;
  hasResponded?: boolean;
}

/** A promotion offer letter, with its accept and reject answers. */
@Component({
  selector: 'app-job-offer',
  standalone: true,
  imports: [NgTemplateOutlet, IonHeader, IonToolbar, IonButtons, IonTitle, IonContent],
  templateUrl: './job-offer.page.html',
  styleUrl: './job-offer.page.scss',
})
export class JobOfferPage implements OnInit {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly nav = inject(NavService);
  private readonly failures = inject(FailureService).forPage();
  private readonly log = inject(Logger);

  loading = true;
  /** No letter came: the cover stays, its spinner giving way to what went wrong. */
  loadFailed = false;
  readonly LETTER_NOT_LOADED = LETTER_NOT_LOADED;
  showContent = false;
  /** The applicant reads the letter (and may answer it), not the approver. */
  @Input() enteredAsStaff = false;
  @Input() hasResponded = false;
  @Input() staff?: OfferedApplication;
  applicantDetails?: ApplicantDetails;
  currentReporting: ReportingOfficer = { ...EMPTY_OFFICER };
  newReporting: ReportingOfficer = { ...EMPTY_OFFICER };
  ccList: OfferCopyRecipient[] = [];
  readonly taps = new OneTap();

  ngOnInit(): void {
    this.loading = true;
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
        this.loadFailed = true;
        return;
      }
      this.assignApplicantDetails(record);
      this.loading = false;
    });
    this.enteredAsStaff = this.enteredAsStaff === true;
    this.hasResponded = this.hasResponded === true;
  }

  async getApplicantDetails(): Promise<OfferLetter | null> {
    try {
      return await firstValueFrom(this.shareFunction.getOfferLetterDetails(this.staff!.id));
    } catch (err) {
      this.failures.handle(err);
      return null;
    }
  }

  assignApplicantDetails(record: OfferLetter): void {
    const content = assignApplicantDetails(record);
    this.applicantDetails = content.applicantDetails;
    this.currentReporting = content.currentReporting;
    this.newReporting = content.newReporting;
    this.ccList = content.ccList;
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

  linesOf(recipient: OfferCopyRecipient): string[] {
    return recipientLines(recipient);
  }

  get showButtons(): boolean {
    return this.enteredAsStaff && !this.hasResponded;
  }
}
