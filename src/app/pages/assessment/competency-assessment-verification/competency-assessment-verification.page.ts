/*
 * Shows the finished levels and sends them once the user confirms. `ngOnInit` first makes the
 * opening data usable; `checkSubmitAssessment` then hands the texts and the request to
 * `QuestionnaireSubmission`, which owns the loading state and the return. After a successful reply
 * that object sets `toRefresh` and removes this page together with the self-rating below it.
 * `ionViewWillLeave` reads the flag on the way out and passes the result to the opener.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { AlertService } from '../../../shared/alert.service';
import { FailureService } from '../../../shared/failure.service';
import { NavService } from '../../../shell/nav.service';
import { PageAnswer } from '../../../shell/page-answer';
import { Pages } from '../../../shell/page-registry';
import { AssessmentBarComponent } from '../assessment-bar.component';
import { AssessmentHeadingComponent } from '../assessment-heading.component';
import { CollapsingTitle } from '../collapsing-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { COMPETENCY_LEVELS, competencyAnswers } from '../competency-assessment.model';
import type { CompetencyJob } from '../functional-competency-assessment/functional-competency-assessment.page';
import { QuestionnaireSubmission } from '../questionnaire-submission';
import { AnsweredQuestion } from '../talent-assessment.model';

/** What the verification opens with: the rated vacancy, the levels and the answer of its opener. */
export interface CompetencyAssessmentVerificationParams {
  jobDetails: CompetencyJob;
  assessmentQuestion: AnsweredQuestion[];
  /**
   * The answer of the page that opened the self-rating: the submission removes the self-rating
   * with this page, so this page tells that opener.
   */
  answer?: PageAnswer<true>;
}

/** The self-rating's last step: the levels read-only, then sent (a sent rating cannot be changed). */
@Component({
  selector: 'app-competency-assessment-verification',
  imports: [IonHeader, IonContent, AssessmentBarComponent, AssessmentHeadingComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './competency-assessment-verification.page.html',
  styleUrl: './competency-assessment-verification.page.scss',
})
export class CompetencyAssessmentVerificationPage implements OnInit {
  readonly title = new CollapsingTitle();
  private readonly shareFunction = inject(ShareFunctionProvider);
  /**
   * The last argument names the self-rating page, so the return after sending removes it too; null
   * there would pop this page alone.
   */
  private readonly submission = new QuestionnaireSubmission(
    inject(AlertService),
    inject(NavService),
    inject(FailureService).forPage(),
    Pages.FunctionalCompetencyAssessmentPage,
  );

  readonly levels = COMPETENCY_LEVELS;
  @Input() jobDetails: CompetencyJob = {};
  @Input() assessmentQuestion: AnsweredQuestion[] = [];
  @Input() answer?: PageAnswer<true>;
  fromNotification = false;

  readonly loading = this.submission.loading;

  /**
   * A getter, because `toRefresh` is a plain field that changes after construction; a copy taken
   * here would stay false.
   */
  get toRefresh(): boolean {
    return this.submission.toRefresh;
  }

  ngOnInit(): void {
    const job: unknown = this.jobDetails;
    if (!job || typeof job !== 'object') this.jobDetails = {};
    if (!Array.isArray(this.assessmentQuestion)) this.assessmentQuestion = [];
    // Runs after the fallback above, so a missing job, now {}, counts as a notification too. An id
    // of 0 or '' does not.
    this.fromNotification = this.jobDetails.id === undefined || this.jobDetails.id === null;
  }

  /**
   * `leave` sets the flag before it navigates, so it is already true here after a submission;
   * going back without sending gives no answer.
   */
  ionViewWillLeave(): void {
    if (this.toRefresh) this.answer?.give(true);
  }

  checkSubmitAssessment(): Promise<void> {
    return this.submission.confirmAndSend({
      confirm:
        "Are you sure you want to submit this assessment? Once submitted, you won't be able to edit your answer.",
      success: this.fromNotification ? 'Your competency assessment is submitted.' : null,
      // A function, so the request is built only after YES. A record with id 7 and answer 3 is
      // sent as { id: 7, level: 3 }.
      send: () =>
        this.shareFunction.submitFcQuestion(
          this.jobDetails.adv_id!,
          competencyAnswers(this.assessmentQuestion),
        ),
    });
  }
}
