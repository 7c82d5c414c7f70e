/*
 * Loads a vacancy's competency questions, lets the user open or close each group and set levels,
 * then hands the result to the verification page. `ngOnInit` starts `refreshFcQuestion`, which
 * fills the shared `groups` signal or reports why it cannot. `chgIsShowing` and `setLevel` replace
 * the groups and records they change instead of mutating them, so the signal notifies the OnPush
 * view. `gotoVerifyPage` flattens the current groups and passes them on with the opener's answer.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnDestroy,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonRange } from '@ionic/angular/ion-range';
import { Id } from '../../../core/rest/records/common.records';
import { settle } from '../../../core/rest/settled';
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
  imports: [
    IonHeader,
    IonContent,
    AssessmentBarComponent,
    AssessmentHeadingComponent,
    IonRange,
    RangeValueTextDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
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
  /**
   * Passed as a function because the view query has no result yet while the fields are
   * initialised; each scroll looks the content up anew.
   */
  readonly scroll = new AssessmentScroll(() => this.content());

  @Input() jobDetails: CompetencyJob = {};
  /**
   * Told of a submission by the verification page, which sends the rating and removes this page
   * with itself; this page sends nothing.
   */
  @Input() answer?: PageAnswer<true>;
  /**
   * The writable signals stay private; the template gets the read-only views below. Loading starts
   * true, so the loading state shows until the first request settles.
   */
  private readonly state = { groups: signal<CompetencyGroup[]>([]), loading: signal(true) };
  /** The competencies with their questions; each change replaces the group it touches. */
  readonly assessmentQuestion = this.state.groups.asReadonly();
  readonly loading = this.state.loading.asReadonly();

  ngOnInit(): void {
    // Read as unknown because the declared type does not bind what navigation passes at run time.
    // The `!job` test also catches null, whose typeof is 'object'.
    const job: unknown = this.jobDetails;
    if (!job || typeof job !== 'object') this.jobDetails = {};
    // Loading ends whether the result is true or false, so a missing vacancy id leaves an empty
    // list, not an endless loading view.
    void this.refreshFcQuestion().then(() => this.state.loading.set(false));
  }

  ngOnDestroy(): void {
    this.scroll.dispose();
  }

  /**
   * Resolves to false without a vacancy id or when the request fails, and to true once a reply has
   * been read, even if that reply is a refusal.
   */
  async refreshFcQuestion(): Promise<boolean> {
    const advId = this.jobDetails.adv_id;
    if (advId === undefined || advId === null || advId === '') return false;
    const reply = await settle(this.shareFunction.getFcQuestion(advId));
    if (!reply.ok) {
      this.failures.handle(reply.failure);
      return false;
    }
    // Cleared only after a successful reply: a failed request keeps the groups already held, while
    // a refusal leaves none.
    this.state.groups.set([]);
    const read = readQuestionReply(reply.value, false);
    if (read.kind === 'refusal') {
      // The message comes from the reply, so it is escaped before the alert displays it. OKAY
      // leaves the page, as there is nothing to rate.
      void this.alerts.show({
        title: 'Oops!',
        message: escapeHtml(read.message),
        buttons: [{ text: 'OKAY', handler: () => void this.nav.pop() }],
      });
    } else {
      this.state.groups.set(groupCompetencies(read.rows));
    }
    return true;
  }

  /**
   * `position` picks the group to replace and also forms the element id: position 2 scrolls to
   * 'Question2'. Only opening scrolls, and it waits for a timer so that the opened card is laid
   * out first.
   */
  chgIsShowing(group: CompetencyGroup, position: number): void {
    const isShowing = !group.isShowing;
    this.state.groups.update((groups) =>
      groups.map((g, at) => (at === position ? { ...g, isShowing } : g)),
    );
    if (isShowing) this.scroll.scrollSoon('Question' + position);
  }

  /**
   * Finds the record by identity, and each change replaces it, so the caller must pass the record
   * currently in the signal; an older copy matches no group and changes nothing.
   */
  setLevel(question: AnsweredQuestion, event: Event): void {
    const value = Number((event as CustomEvent<{ value: unknown }>).detail?.value);
    // Written as a negated range so that NaN, from a missing or non-numeric value, is rejected
    // along with 0 and 5.
    if (!(value >= 1 && value <= 4)) return;
    this.state.groups.update((groups) =>
      groups.map((g) =>
        g.questions.includes(question)
          ? {
              ...g,
              questions: g.questions.map((q) => (q === question ? { ...q, answer: value } : q)),
            }
          : g,
      ),
    );
  }

  /**
   * Questions in closed groups are included. The pushed list keeps the present records, since a
   * later `setLevel` makes new ones. `answer` is only passed through, for the verification page to
   * fulfil.
   */
  async gotoVerifyPage(): Promise<void> {
    await this.nav.push(Pages.CompetencyAssessmentVerificationPage, {
      jobDetails: this.jobDetails,
      assessmentQuestion: flattenGroups(this.assessmentQuestion()),
      answer: this.answer,
    });
  }
}
