import { Component, OnInit, inject } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { AuthProvider } from '../../../core/auth.provider';
import { Logger } from '../../../core/logger.service';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { AlertService } from '../../../shared/alert.service';
import { FailureService } from '../../../shared/failure.service';
import { NavService } from '../../../shell/nav.service';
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

/** The self-rating's last step: the levels read-only, then sent (a sent rating cannot be changed). */
@Component({
  selector: 'app-competency-assessment-verification',
  standalone: true,
  imports: [IonHeader, IonContent, AssessmentBarComponent, AssessmentHeadingComponent],
  templateUrl: './competency-assessment-verification.page.html',
  styleUrl: './competency-assessment-verification.page.scss',
})
export class CompetencyAssessmentVerificationPage implements OnInit {
  readonly title = new CollapsingTitle();
  private readonly params = inject(NavParams, { optional: true });
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly auth = inject(AuthProvider);
  private readonly log = inject(Logger);
  private readonly submission = new QuestionnaireSubmission(
    inject(AlertService),
    inject(NavService),
    inject(FailureService).forPage(),
    Pages.FunctionalCompetencyAssessmentPage,
  );

  readonly levels = COMPETENCY_LEVELS;
  jobDetails: CompetencyJob = {};
  assessmentQuestion: AnsweredQuestion[] = [];
  callback?: (changed: boolean) => unknown;
  fromNotification = false;

  get loading(): boolean {
    return this.submission.loading;
  }

  get toRefresh(): boolean {
    return this.submission.toRefresh;
  }

  ngOnInit(): void {
    const job = this.params?.get('jobDetails');
    this.jobDetails = job && typeof job === 'object' ? (job as CompetencyJob) : {};
    const questions = this.params?.get('assessmentQuestion');
    this.assessmentQuestion = Array.isArray(questions) ? (questions as AnsweredQuestion[]) : [];
    const callback = this.params?.get('callback');
    this.callback = typeof callback === 'function' ? (callback as typeof this.callback) : undefined;
    this.fromNotification = this.jobDetails.id === undefined || this.jobDetails.id === null;
  }

  ionViewWillLeave(): void {
    try {
      void this.callback?.(this.toRefresh);
    } catch (err) {
      this.log.error('competency verification: the opener callback failed', err);
    }
  }

  checkSubmitAssessment(): Promise<void> {
    return this.submission.confirmAndSend({
      confirm:
        "Are you sure you want to submit this assessment? Once submitted, you won't be able to edit your answer.",
      success: this.fromNotification ? 'Your competency assessment is submitted.' : null,
      send: () =>
        this.shareFunction.submitFcQuestion(
          this.auth.getToken(),
          this.jobDetails.adv_id!,
          competencyAnswers(this.assessmentQuestion),
        ),
    });
  }
}
