import { Component, OnInit, inject } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { AuthProvider } from '../../../core/auth.provider';
import { Logger } from '../../../core/logger.service';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { AlertService } from '../../../shared/alert.service';
import { FailureService } from '../../../shared/failure.service';
import { PersonOpener } from '../../../shared/person-opener.service';
import { NavService } from '../../../shell/nav.service';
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

/** The executive talent assessment's last step: the answers read-only, then sent. */
@Component({
  selector: 'app-talent-assessment-verification',
  standalone: true,
  imports: [
    IonHeader,
    IonContent,
    AssessmentBarComponent,
    AssessmentHeadingComponent,
    ApplicantLinesComponent,
  ],
  templateUrl: './talent-assessment-verification.page.html',
  styleUrl: './talent-assessment-verification.page.scss',
})
export class TalentAssessmentVerificationPage implements OnInit {
  readonly title = new CollapsingTitle();
  private readonly params = inject(NavParams, { optional: true });
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly auth = inject(AuthProvider);
  private readonly people = inject(PersonOpener);
  private readonly log = inject(Logger);
  private readonly submission = new QuestionnaireSubmission(
    inject(AlertService),
    inject(NavService),
    inject(FailureService).forPage(),
    Pages.TalentAssessmentPage,
  );

  talentDetails: TalentDetails = {};
  overallPerformanceQuestion: AnsweredQuestion | null = null;
  assessmentQuestion: AnsweredQuestion[] = [];
  fromNotification = false;
  callback?: (changed: boolean) => unknown;
  jobType: number | undefined;
  rows: VerificationRow[] = [];

  get loading(): boolean {
    return this.submission.loading;
  }

  get toRefresh(): boolean {
    return this.submission.toRefresh;
  }

  ngOnInit(): void {
    const get = <T>(name: string, fallback: T): T => {
      const value = this.params?.get(name);
      return value === undefined || value === null ? fallback : (value as T);
    };
    this.talentDetails = get<TalentDetails>('talentDetails', {});
    const overall = get<AnsweredQuestion | Record<string, never>>('overallPerformanceQuestion', {});
    this.overallPerformanceQuestion = 'id' in overall ? (overall as AnsweredQuestion) : null;
    this.assessmentQuestion = get<AnsweredQuestion[]>('assessmentQuestion', []);
    this.fromNotification = this.params?.get('fromNotification') === true;
    const callback = this.params?.get('callback');
    this.callback = typeof callback === 'function' ? (callback as typeof this.callback) : undefined;
    this.jobType = this.talentDetails.type ?? undefined;
    this.rows = verificationRows(this.overallPerformanceQuestion, this.assessmentQuestion);
  }

  ionViewWillLeave(): void {
    try {
      void this.callback?.(this.toRefresh);
    } catch (err) {
      this.log.error('talent verification: the opener callback failed', err);
    }
  }

  checkSubmitAssessment(): Promise<void> {
    return this.submission.confirmAndSend({
      confirm: 'Are you sure you want to submit this assessment?',
      success: this.fromNotification ? "Your subordinate's talent assessment is submitted." : null,
      send: () =>
        this.shareFunction.submitTalentQuestion(
          this.auth.getToken(),
          this.talentDetails.id!,
          talentAnswers(this.assessmentQuestion, this.overallPerformanceQuestion),
          this.jobType as number,
          '',
        ),
    });
  }

  viewFriendProfile(staffNo: unknown): void {
    void this.people.open(staffNo);
  }
}
