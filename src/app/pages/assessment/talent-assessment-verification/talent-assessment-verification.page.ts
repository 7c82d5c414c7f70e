/*
 * Shows the chosen answers of an executive assessment as a numbered table and sends them once the
 * supervisor confirms. The inputs are brought into a usable shape once, when the page opens, and
 * the table is built from the result. Sending goes through the shared submission object, which
 * also holds the loading and refresh state that the page exposes. On leaving, that refresh state
 * decides whether the opener is told.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { AlertService } from '../../../shared/alert.service';
import { FailureService } from '../../../shared/failure.service';
import { PersonOpener } from '../../../shared/person-opener.service';
import { NavService } from '../../../shell/nav.service';
import { PageAnswer } from '../../../shell/page-answer';
import { Pages } from '../../../shell/page-registry';
import { ApplicantLinesComponent } from '../applicant-lines.component';
import { AssessmentBarComponent } from '../assessment-bar.component';
import { AssessmentHeadingComponent } from '../assessment-heading.component';
import { CollapsingTitle } from '../collapsing-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { QuestionnaireSubmission } from '../questionnaire-submission';
import {
  AnsweredQuestion,
  TalentDetails,
  VerificationRow,
  talentAnswers,
  verificationRows,
} from '../talent-assessment.model';

/** What the verification opens with: the assessment's answers and the answer of its opener. */
export interface TalentAssessmentVerificationParams {
  talentDetails: TalentDetails;
  /** The overall rating; an empty object when there is none. */
  overallPerformanceQuestion: AnsweredQuestion | Record<string, never>;
  assessmentQuestion: AnsweredQuestion[];
  fromNotification: boolean;
  /**
   * The answer of the page that opened the assessment: the submission removes the assessment with
   * this page, so this page tells that opener.
   */
  answer?: PageAnswer<true>;
}

/** The executive talent assessment's last step: the answers read-only, then sent. */
@Component({
  selector: 'app-talent-assessment-verification',
  imports: [
    IonHeader,
    IonContent,
    AssessmentBarComponent,
    AssessmentHeadingComponent,
    ApplicantLinesComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './talent-assessment-verification.page.html',
  styleUrl: './talent-assessment-verification.page.scss',
})
export class TalentAssessmentVerificationPage implements OnInit {
  readonly title = new CollapsingTitle();
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly people = inject(PersonOpener);
  /**
   * Names the assessment page as its last argument, where the assessment page itself passes null
   * for its own submission.
   */
  private readonly submission = new QuestionnaireSubmission(
    inject(AlertService),
    inject(NavService),
    inject(FailureService).forPage(),
    Pages.TalentAssessmentPage,
  );

  @Input() talentDetails: TalentDetails = {};
  /** As opened; read into `overall` (null when it is not a question). */
  @Input() overallPerformanceQuestion?: AnsweredQuestion | Record<string, never>;
  @Input() assessmentQuestion: AnsweredQuestion[] = [];
  @Input() fromNotification = false;
  @Input() answer?: PageAnswer<true>;
  overall: AnsweredQuestion | null = null;
  jobType: number | undefined;
  rows: VerificationRow[] = [];

  readonly loading = this.submission.loading;

  get toRefresh(): boolean {
    return this.submission.toRefresh;
  }

  ngOnInit(): void {
    // The field's default covers only an input that was not passed; an explicit null or undefined
    // overwrites it, hence this second default.
    this.talentDetails ??= {};
    const overall = this.overallPerformanceQuestion;
    // The opener passes `{}` when there is no overall question. The `id` key tells the two apart:
    // `{}` becomes null, while a record with an id is kept as the question.
    this.overall =
      overall && typeof overall === 'object' && 'id' in overall
        ? (overall as AnsweredQuestion)
        : null;
    // Both the table and the sending walk this list with array methods, which would throw on
    // another kind of value.
    if (!Array.isArray(this.assessmentQuestion)) this.assessmentQuestion = [];
    // Only the boolean true counts; a text such as "true" becomes false.
    this.fromNotification = this.fromNotification === true;
    this.jobType = this.talentDetails.type ?? undefined;
    // Has to come after the clean-up above, and is worked out once. With an answered overall
    // question and two cards the rows are numbered 1 to 3, the overall first; without it the cards
    // are 1 and 2.
    this.rows = verificationRows(this.overall, this.assessmentQuestion);
  }

  ionViewWillLeave(): void {
    // Going back without a submission gives the opener no answer from here.
    if (this.toRefresh) this.answer?.give(true);
  }

  checkSubmitAssessment(): Promise<void> {
    return this.submission.confirmAndSend({
      confirm: 'Are you sure you want to submit this assessment?',
      success: this.fromNotification ? "Your subordinate's talent assessment is submitted." : null,
      // The answers are gathered when this callback runs, not when the dialog is set up. The
      // overall answer goes last here, although the table shows it first.
      send: () =>
        this.shareFunction.submitTalentQuestion(
          this.talentDetails.id!,
          talentAnswers(this.assessmentQuestion, this.overall),
          this.jobType as number,
          '',
        ),
    });
  }

  viewFriendProfile(staffNo: unknown): void {
    void this.people.open(staffNo);
  }
}
