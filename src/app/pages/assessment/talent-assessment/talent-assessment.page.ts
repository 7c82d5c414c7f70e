import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { ImageCacheService } from '../../../core/images/image-cache.service';
import { settle } from '../../../core/rest/settled';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { AlertService, escapeHtml } from '../../../shared/alert.service';
import { FailureService } from '../../../shared/failure.service';
import { PersonOpener } from '../../../shared/person-opener.service';
import { PhotoViewer } from '../../../shared/photo-viewer/photo-viewer.service';
import { NavService } from '../../../shell/nav.service';
import { PageAnswer } from '../../../shell/page-answer';
import { Pages } from '../../../shell/page-registry';
import { ApplicantLinesComponent } from '../applicant-lines.component';
import { AssessmentScroll } from '../assessment-scroll';
import { QuestionnaireSubmission } from '../questionnaire-submission';
import { AssessmentBarComponent } from '../assessment-bar.component';
import { AssessmentHeadingComponent } from '../assessment-heading.component';
import { CollapsingTitle } from '../collapsing-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import {
  AnsweredQuestion,
  EXECUTIVE_LEVELS,
  JUSTIFICATION_LIMIT,
  LEADERSHIP_SCALE,
  LEADERSHIP_TYPE,
  TalentDetails,
  checkExecutive,
  checkLeadership,
  groupLeadership,
  isAnswered,
  isOverallAnswered,
  jobTypeOf,
  levelStyle,
  orderExecutive,
  readQuestionReply,
  talentAnswers,
} from '../talent-assessment.model';

/** What the assessment opens with: the applicant's row of the pending list (or of a notification). */
export interface TalentAssessmentParams {
  /** Any row with the application's id and assessment type; its other fields are shown as they come. */
  talentDetails: Pick<TalentDetails, 'id' | 'type'>;
}

/** The chart's path as the device's installation directory names it. */
export const PERFORMANCE_CHART = 'www/assets/img/Performance_Measure.png';

/**
 * A supervisor's assessment of one applicant: the executive talent assessment (handed to its
 * verification page) or, for a non-executive promotion, the leadership assessment (sent from here).
 */
@Component({
  selector: 'app-talent-assessment',
  imports: [
    IonHeader,
    IonContent,
    AssessmentBarComponent,
    AssessmentHeadingComponent,
    NgTemplateOutlet,
    FormsModule,
    ApplicantLinesComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './talent-assessment.page.html',
  styleUrl: './talent-assessment.page.scss',
})
export class TalentAssessmentPage implements OnInit, OnDestroy {
  readonly title = new CollapsingTitle();
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly nav = inject(NavService);
  private readonly alerts = inject(AlertService);
  private readonly images = inject(ImageCacheService);
  private readonly people = inject(PersonOpener);
  private readonly photos = inject(PhotoViewer);
  private readonly failures = inject(FailureService).forPage();
  private readonly content = viewChild(IonContent);

  readonly levels = EXECUTIVE_LEVELS;
  readonly ratingValue = LEADERSHIP_SCALE;
  readonly justificationLimit = JUSTIFICATION_LIMIT;
  readonly scroll = new AssessmentScroll(() => this.content());
  readonly submission = new QuestionnaireSubmission(this.alerts, this.nav, this.failures, null);

  /** The applicant's row; opened from a notification it holds little more than its id. */
  @Input() talentDetails: TalentDetails = {};
  /** Tells the opener the assessment was submitted (here or on the verification page). */
  @Input() answer?: PageAnswer<true>;
  jobType = 0;
  /** The Leadership questionnaire (fixed by the row the page opened with). */
  isLeadership = false;
  fromNotification = false;
  private readonly state = {
    details: signal<TalentDetails>({}),
    loading: signal(true),
    questions: signal<AnsweredQuestion[]>([]),
    overall: signal<AnsweredQuestion | null>(null),
    sectionTitles: signal(new Map<number, string>()),
    justification: signal(''),
    assessmentChecked: signal(false),
  };
  /** The applicant's row as shown: opened from a notification, the list's row once it is in. */
  readonly details = this.state.details.asReadonly();
  readonly loading = this.state.loading.asReadonly();
  /** The questions; an answer or a card's opening replaces the question it touches. */
  readonly assessmentQuestion = this.state.questions.asReadonly();
  readonly overallPerformanceQuestion = this.state.overall.asReadonly();
  readonly justification = this.state.justification.asReadonly();
  readonly assessmentChecked = this.state.assessmentChecked.asReadonly();
  private isAnsweringQuestion = false;

  /** Each question's card as drawn: worked out once per change of the questions. */
  readonly cards = computed(() => {
    const titles = this.state.sectionTitles();
    return this.assessmentQuestion().map((question, p) => ({
      question,
      p,
      answered: isAnswered(question),
      sectionTitle: titles.get(p),
      levels: this.levels.map((level) => ({
        ...level,
        style: levelStyle(level.value, question.answer),
      })),
    }));
  });

  /** The overall rating's buttons, with their looks. */
  readonly overallLevels = computed(() => {
    const answer = this.overallPerformanceQuestion()?.answer;
    return this.levels.map((level) => ({ ...level, style: levelStyle(level.value, answer) }));
  });

  readonly overallAnswered = computed(() => isOverallAnswered(this.overallPerformanceQuestion()));

  ngOnInit(): void {
    const row: unknown = this.talentDetails;
    if (!row || typeof row !== 'object') this.talentDetails = {};
    this.state.details.set(this.talentDetails);
    this.jobType = jobTypeOf(this.talentDetails);
    this.isLeadership = this.jobType === LEADERSHIP_TYPE;
    void this.firstLoad();
  }

  ngOnDestroy(): void {
    this.scroll.dispose();
  }

  ionViewWillLeave(): void {
    if (this.submission.toRefresh) this.answer?.give(true);
  }

  private async firstLoad(): Promise<void> {
    this.state.loading.set(true);
    if (!this.details().Staff_No) {
      // Opened from a notification: the row holds little more than its id.
      this.fromNotification = true;
      await this.refreshTalentAssessment();
    }
    await this.refreshTalentQuestion();
    this.state.loading.set(false);
  }

  /** Takes the list's row of the same id in place of the passed one (the last match stays). */
  async refreshTalentAssessment(): Promise<boolean> {
    const reply = await settle(this.shareFunction.getTalentAssessment());
    if (!reply.ok) {
      this.failures.handle(reply.failure);
      return false;
    }
    const rows: unknown = reply.value;
    for (const row of Array.isArray(rows) ? rows : [])
      if (row && String(row.id) === String(this.details().id))
        this.state.details.set(row as TalentDetails);
    return true;
  }

  async refreshTalentQuestion(): Promise<boolean> {
    const id = this.details().id;
    if (id === undefined || id === null || id === '') return false;
    const reply = await settle(this.shareFunction.getTalentQuestion(id, this.jobType));
    if (!reply.ok) {
      this.failures.handle(reply.failure);
      return false;
    }
    const read = readQuestionReply(reply.value, true);
    if (read.kind === 'refusal') {
      void this.alerts.show({
        title: 'Oops!',
        message: escapeHtml(read.message),
        buttons: [{ text: 'OKAY', handler: () => void this.nav.pop() }],
      });
      return true;
    }
    if (this.isLeadership) {
      const grouped = groupLeadership(read.rows);
      this.state.questions.set(grouped.questions);
      this.state.sectionTitles.set(grouped.titles);
      this.state.overall.set(grouped.overall);
    } else {
      const ordered = orderExecutive(read.rows);
      this.state.questions.set(ordered.questions);
      this.state.overall.set(ordered.overall);
    }
    return true;
  }

  /** The question at `position` replaced by a copy with `change`. */
  private changeQuestion(position: number, change: Partial<AnsweredQuestion>): void {
    this.state.questions.update((questions) =>
      questions.map((q, at) => (at === position ? { ...q, ...change } : q)),
    );
  }

  /** Where a question stands in the list: the same record, else the one of its id. */
  private positionOf(question: AnsweredQuestion): number {
    const questions = this.assessmentQuestion();
    const at = questions.indexOf(question);
    return at >= 0 ? at : questions.findIndex((q) => q.id === question.id);
  }

  answerPerformanceQuestion(level: number): void {
    const overall = this.overallPerformanceQuestion();
    if (!overall) return;
    this.state.overall.set({ ...overall, answer: level });
    if (!this.assessmentQuestion()[0]) return;
    this.changeQuestion(0, { isShowing: true });
    this.scroll.scrollSoon('Question0');
  }

  answerQuestion(question: AnsweredQuestion, value: number, position: number): void {
    this.isAnsweringQuestion = true;
    this.changeQuestion(position, { answer: value });
    if (!this.assessmentQuestion()[position + 1]) return;
    this.changeQuestion(position + 1, { isShowing: true });
    // After the card has opened, so that its place is known.
    this.scroll.scrollSoon('Question' + (position + 1));
  }

  /** The card's own tap: an answer tap inside it has already been handled and keeps it open. */
  chgIsShowing(question: AnsweredQuestion): void {
    if (this.isAnsweringQuestion) {
      this.isAnsweringQuestion = false;
      return;
    }
    const at = this.positionOf(question);
    if (at >= 0) this.changeQuestion(at, { isShowing: !this.assessmentQuestion()[at].isShowing });
  }

  checkAssessment(): void {
    this.state.assessmentChecked.update((checked) => !checked);
  }

  /** The typed justification of a Leadership assessment. */
  setJustification(text: string): void {
    this.state.justification.set(text);
  }

  async gotoVerificationPage(): Promise<void> {
    if (this.isLeadership) return this.verifyLeadership();
    const check = checkExecutive(this.overallPerformanceQuestion(), this.assessmentQuestion());
    switch (check.next) {
      case 'overall':
        await this.drawAttention('performanceQuestion', true);
        return;
      case 'question': {
        this.changeQuestion(check.position, { isShowing: true });
        await this.drawAttention('Question' + check.position);
        return;
      }
      case 'verify':
        await this.nav.push(Pages.TalentAssessmentVerificationPage, {
          overallPerformanceQuestion: this.overallPerformanceQuestion() ?? {},
          fromNotification: this.fromNotification,
          assessmentQuestion: this.assessmentQuestion(),
          talentDetails: this.details(),
          // The submission removes this page as well, so the verification answers this page's opener.
          answer: this.answer,
        });
    }
  }

  /**
   * Shows the block that still wants an answer: scrolled to 50 px above it in 700 ms with the
   * attention cue 500 ms after the tap when it begins above the view, else at once.
   */
  private async drawAttention(elementId: string, alwaysAnimate = false): Promise<void> {
    if (alwaysAnimate || (await this.scroll.isAboveView(elementId))) {
      void this.scroll.scrollTo(elementId, 50, 700);
      this.scroll.shake(elementId, 500);
    } else {
      void this.scroll.scrollTo(elementId, 50, 0);
      this.scroll.shake(elementId, 0);
    }
  }

  private async verifyLeadership(): Promise<void> {
    const check = checkLeadership(
      this.assessmentQuestion(),
      this.justification(),
      this.assessmentChecked(),
    );
    if (check.next === 'missing') {
      await this.alerts.show({
        title: 'Failed to Submit',
        message: check.message,
        buttons: [],
        cssClass: 'alert-theme8',
        backdropDismiss: true,
      });
      return;
    }
    if (check.next === 'reminder') {
      await this.alerts.show({
        title: 'Reminder',
        message:
          'Checkbox is required. Please click on check box and please give feedback to complete this process.',
        buttons: ['OKAY'],
        backdropDismiss: true,
      });
      return;
    }
    await this.submission.confirmAndSend({
      confirm: 'Are you sure you want to submit this assessment?',
      success: this.fromNotification ? "Your subordinate's talent assessment is submitted." : null,
      send: () =>
        this.shareFunction.submitTalentQuestion(
          this.details().id!,
          talentAnswers(this.assessmentQuestion(), null),
          this.jobType,
          this.justification(),
        ),
    });
  }

  /** The performance chart, full screen: on iOS the server's copy, elsewhere the one the app carries. */
  previewImage(path: string): void {
    const src = this.shareFunction.isIos
      ? this.images.getHashImage('Performance_Measure')
      : path.replace(/^www\//, '');
    void this.photos.show(src);
  }

  viewFriendProfile(staffNo: unknown): void {
    void this.people.open(staffNo);
  }
}
