import { Component, Input, OnDestroy, OnInit, inject, viewChild } from '@angular/core';
import { IonRange } from '@ionic/angular/ion-range';
import { firstValueFrom } from 'rxjs';
import { Id } from '../../../core/rest/records/common.records';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { AlertService, escapeHtml } from '../../../shared/alert.service';
import { FailureService } from '../../../shared/failure.service';
import { NavService } from '../../../shell/nav.service';
import { PageAnswer } from '../../../shell/page-answer';
import { Pages } from '../../../shell/page-registry';
import { AssessmentScroll } from '../assessment-scroll';
import { AssessmentBarComponent } from '../assessment-bar.component';
import { AssessmentHeadingComponent } from '../assessment-heading.component';
import { CollapsingTitle } from '../collapsing-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import {
  COMPETENCY_LEVELS,
  CompetencyGroup,
  flattenGroups,
  groupCompetencies,
} from '../competency-assessment.model';
import { AnsweredQuestion, readQuestionReply } from '../talent-assessment.model';
import { RangeValueTextDirective } from '../../../shared/range-value-text.directive';

/** The application whose vacancy is rated, as far as the self-rating reads it. */
export interface CompetencyJob {
  /** The vacancy: the question set is keyed by it. */
  adv_id?: Id;
  /** The application; absent when the self-rating was opened from a notification. */
  id?: Id;
  [field: string]: unknown;
}

/** What the self-rating opens with: the application (or, from a notification, the vacancy). */
export interface FunctionalCompetencyAssessmentParams {
  jobDetails: CompetencyJob;
}

/** An applicant's self-rating of the vacancy's functional competencies, level 1 to 4 each. */
@Component({
  selector: 'app-functional-competency-assessment',
  standalone: true,
  imports: [
    IonHeader,
    IonContent,
    AssessmentBarComponent,
    AssessmentHeadingComponent,
    IonRange,
    RangeValueTextDirective,
  ],
  templateUrl: './functional-competency-assessment.page.html',
  styleUrl: './functional-competency-assessment.page.scss',
})
export class FunctionalCompetencyAssessmentPage implements OnInit, OnDestroy {
  readonly title = new CollapsingTitle();
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly nav = inject(NavService);
  private readonly alerts = inject(AlertService);
  private readonly failures = inject(FailureService).forPage();
  private readonly content = viewChild(IonContent);

  readonly levels = COMPETENCY_LEVELS;
  readonly scroll = new AssessmentScroll(() => this.content());

  @Input() jobDetails: CompetencyJob = {};
  /**
   * Told of a submission by the verification page, which sends the rating and removes this page
   * with itself; this page sends nothing.
   */
  @Input() answer?: PageAnswer<true>;
  assessmentQuestion: CompetencyGroup[] = [];
  loading = true;

  ngOnInit(): void {
    const job: unknown = this.jobDetails;
    if (!job || typeof job !== 'object') this.jobDetails = {};
    void this.refreshFcQuestion().then(() => (this.loading = false));
  }

  ngOnDestroy(): void {
    this.scroll.dispose();
  }

  async refreshFcQuestion(): Promise<boolean> {
    const advId = this.jobDetails.adv_id;
    if (advId === undefined || advId === null || advId === '') return false;
    let reply: unknown;
    try {
      reply = await firstValueFrom(this.shareFunction.getFcQuestion(advId));
    } catch (err) {
      this.failures.handle(err);
      return false;
    }
    this.assessmentQuestion = [];
    const read = readQuestionReply(reply, false);
    if (read.kind === 'refusal') {
      void this.alerts.show({
        title: 'Oops!',
        message: escapeHtml(read.message),
        buttons: [{ text: 'OKAY', handler: () => void this.nav.pop() }],
      });
    } else {
      this.assessmentQuestion = groupCompetencies(read.rows);
    }
    return true;
  }

  chgIsShowing(group: CompetencyGroup, position: number): void {
    group.isShowing = !group.isShowing;
    if (group.isShowing) setTimeout(() => void this.scroll.scrollTo('Question' + position));
  }

  setLevel(question: AnsweredQuestion, event: Event): void {
    const value = Number((event as CustomEvent<{ value: unknown }>).detail?.value);
    if (value >= 1 && value <= 4) question.answer = value;
  }

  async gotoVerifyPage(): Promise<void> {
    await this.nav.push(Pages.CompetencyAssessmentVerificationPage, {
      jobDetails: this.jobDetails,
      assessmentQuestion: flattenGroups(this.assessmentQuestion),
      answer: this.answer,
    });
  }
}
