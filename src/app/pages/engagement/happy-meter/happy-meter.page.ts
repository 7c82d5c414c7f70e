/*
 * Runs a mood survey whose state sits in private writable signals that the template sees as
 * read-only or computed values. On init it asks for the reasons of every level and keeps them, so
 * choosing a level only copies from what has already arrived. Done is checked locally first, then
 * the report is sent, and the thanks follow a successful reply only if the user has not gone back
 * meanwhile. MoodAnimations reads the current step through a callback, so changing the step also
 * ends the chain of the previous one. Replies and alerts can outlive the page, hence the checks on
 * visit and gone.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Events } from '../../../core/events.service';
import { BackKeyService } from '../../../core/platform/back-key.service';
import { HappyReason } from '../../../core/rest/records/app.records';
import { Id } from '../../../core/rest/records/common.records';
import { RestFailure } from '../../../core/rest/operation';
import { settle, valueOrThrow } from '../../../core/rest/settled';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { FailureService } from '../../../shared/failure.service';
import { OneTap } from '../../../shared/one-tap';
import { PageTimers } from '../../../shared/page-timers';
import { NavService } from '../../../shell/nav.service';
import {
  LEVELS,
  MoodLevel,
  categoryClass,
  dateLine,
  doneCheck,
  levelClass,
  questionLines,
  reasonsOf,
} from './happy-meter.model';
import { MoodAnimations } from './mood-animations';
import { StartStyleDirective } from './start-style.directive';

/** The start geometry of a box, set once when it is created; the animations move it from there. */
function boxStyle(mood: MoodLevel): Record<string, string> {
  // The animations parse these inline strings back into numbers, so each must keep its form: the
  // width reads as 50, the sum of the two 25px side margins, and top reads as mood.top.
  return {
    top: mood.top + 'px',
    height: '65px',
    marginLeft: '25px',
    marginRight: '25px',
    width: 'calc(100% - 50px)',
    borderWidth: '0px',
    borderStyle: 'solid',
    borderColor: mood.colour,
  };
}

/**
 * The mood survey in three steps on one screen: choose a level; choose a reason and write a remark;
 * read the thank-you. The steps are carried into each other by the animations of MoodAnimations.
 */
@Component({
  selector: 'app-happy-meter',
  imports: [FormsModule, IonContent, IonSpinner, StartStyleDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './happy-meter.page.html',
  styleUrl: './happy-meter.page.scss',
})
export class HappyMeterPage implements OnInit, OnDestroy {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly events = inject(Events);
  private readonly nav = inject(NavService);
  private readonly failures = inject(FailureService).forPage();
  private readonly backKey = inject(BackKeyService);
  private readonly host = inject(ElementRef<HTMLElement>);

  /** The five boxes, each with the start geometry it is created with (read when first drawn). */
  readonly moods = computed(() => LEVELS.map((mood) => ({ mood, start: boxStyle(mood) })));
  readonly taps = new OneTap();
  /**
   * Both callbacks are evaluated late: currentPage is initialised further down the class, and
   * elements are looked up inside this page's host only when a move or fade needs them.
   */
  readonly animations = new MoodAnimations(
    (id) => (this.host.nativeElement as HTMLElement).querySelector<HTMLElement>('#' + id),
    () => this.currentPage(),
  );

  /**
   * Zero means "none" for both happyLevel and the chosen reason's id. The page is OnPush, so what
   * has to redraw on its own belongs in a signal here.
   */
  private readonly state = {
    currentPage: signal(1),
    happyLevel: signal(0),
    categoriesToChoose: signal<HappyReason[]>([]),
    categoryChosen: signal<{ id: Id; category: string }>({ id: 0, category: '' }),
    userAnswer: signal(''),
    needToPromptCategoryRequired: signal(false),
    needToPromptAnswerRequired: signal(false),
    categorySelected: signal(false),
    saveBtnLoading: signal(false),
    btnText: signal('Done'),
    loading: signal(true),
    questionShown: signal(false),
  };
  /** The step shown: 1 the levels, 2 the reasons and remark, 3 the thanks. */
  readonly currentPage = this.state.currentPage.asReadonly();
  readonly happyLevel = this.state.happyLevel.asReadonly();
  readonly categoriesToChoose = this.state.categoriesToChoose.asReadonly();
  readonly categoryChosen = this.state.categoryChosen.asReadonly();
  readonly userAnswer = this.state.userAnswer.asReadonly();
  readonly categorySelected = this.state.categorySelected.asReadonly();
  readonly saveBtnLoading = this.state.saveBtnLoading.asReadonly();
  readonly btnText = this.state.btnText.asReadonly();
  readonly loading = this.state.loading.asReadonly();
  /** The page has been shown the way a question and its body are first faded in. */
  readonly questionShown = this.state.questionShown.asReadonly();

  /**
   * Filled in the order the replies arrive, not by level, so entries must be found by happyID and
   * never by index.
   */
  categories: { happyID: number; category: HappyReason[] }[] = [];
  disableHappyLevelBtn = false;
  disableDoneBtn = false;
  currentDate = '';
  happyLevelShownText = '';
  /**
   * Decides what leaving does: while it is false, ionViewWillLeave publishes happymeter:trigger.
   * Closing at step 3 sets it, unless needToShowBackHappyMeter was raised by a failed load or
   * report.
   */
  hasDoneHappyMeter = false;
  needToShowBackHappyMeter = false;

  /**
   * Starts as a no-op so that ngOnDestroy can call it even if nothing was registered.
   */
  private releaseBackKey: () => void = () => undefined;
  private readonly timers = new PageTimers();
  /** Counts returns to step 1: a report's reply that comes after one changes nothing. */
  private visit = 0;
  private gone = false;

  ngOnInit(): void {
    this.events.publish('happymeter:hide');
    this.currentDate = dateLine(new Date());
    this.releaseBackKey = this.backKey.register(() => this.deviceBack());
    // refreshCategory resolves on failure too, so the loading state ends in either case.
    void this.refreshCategory().then(() => this.state.loading.set(false));
  }

  ionViewWillLeave(): void {
    if (!this.hasDoneHappyMeter) this.events.publish('happymeter:trigger');
  }

  ngOnDestroy(): void {
    // Replies and alert dismissals still pending check this before they navigate or change step;
    // without it, a late one could pop whichever page is on top by then.
    this.gone = true;
    this.releaseBackKey();
    this.animations.stop();
    this.timers.dispose();
  }

  // ---------------------------------------------------------------------------------------------
  // Loading

  /** The reasons of the five levels, asked for at once; the load ends after five replies or a failure. */
  refreshCategory(): Promise<void> {
    this.categories = [];
    let replies = 0;
    return new Promise((complete) => {
      for (const { level } of LEVELS) {
        // The requests run in parallel and the first failure resolves the promise at once. If one
        // level of five fails, the count stops at 4, yet replies that come later still add their
        // reasons. Further complete() calls have no effect, because a promise settles once.
        void settle(this.shareFunction.happyMeterGetCategory(level)).then((reply) => {
          if (!reply.ok) {
            this.loadFailed(reply.failure);
            complete();
            return;
          }
          this.categories.push({ happyID: level, category: reasonsOf(reply.value) });
          if (++replies === LEVELS.length) complete();
        });
      }
    });
  }

  private loadFailed(err: unknown): void {
    // An expired session has its own handling and must not also raise the connection alert or mark
    // the survey to be shown again.
    if ((err as RestFailure | undefined)?.status === 401) {
      this.failures.sessionExpired();
      return;
    }
    this.needToShowBackHappyMeter = true;
    // One alert for the failures of one load; its OKAY closes the page.
    if (!this.shareFunction.canShowAlert) return;
    // Lowered before the alert is requested, since other requests of the same load may fail while
    // it is being created. Both outcomes below, no alert or a dismissed one, have to raise it
    // again, or later failures would stay silent.
    this.shareFunction.canShowAlert = false;
    void this.failures.connection().then((alert) => {
      if (!alert) {
        this.shareFunction.canShowAlert = true;
        return;
      }
      void alert.onDidDismiss().then(() => {
        this.shareFunction.canShowAlert = true;
        if (!this.gone) void this.nav.pop();
      });
    });
  }

  // ---------------------------------------------------------------------------------------------
  // Steps

  chgPage2(level: number): void {
    // The flag ignores a second tap until chgBackPage1 clears it. The lookup relies on LEVELS
    // being ordered by level from 1, so 0 or a number past the end finds no entry and is refused.
    if (this.disableHappyLevelBtn || !LEVELS[level - 1]) return;
    const s = this.state;
    s.categorySelected.set(true);
    s.currentPage.set(2);
    s.needToPromptCategoryRequired.set(false);
    s.needToPromptAnswerRequired.set(false);
    this.disableHappyLevelBtn = true;
    s.happyLevel.set(level);
    this.animations.fadeOutPage1Title(level);
    // The chain's first tick comes 8 ms later and gives up unless currentPage is 2, which is why
    // the step is set above.
    this.animations.animatePage2(level);
    this.configureQuestionText(level);
    this.animations.showQuestion();
    s.questionShown.set(true);
    this.switchCategoriesForHappyLevel(level);
  }

  switchCategoriesForHappyLevel(level: number): void {
    // Copies the list, so the signal never shares its array with the loaded categories. A level
    // whose reply is absent gives an empty list.
    this.state.categoriesToChoose.set([
      ...(this.categories.find((c) => c.happyID === level)?.category ?? []),
    ]);
  }

  configureQuestionText(level: number): void {
    const mood = LEVELS[level - 1];
    if (mood) this.happyLevelShownText = mood.label;
  }

  chooseCategory(id: Id, reason: string): void {
    this.state.categoryChosen.set({ id, category: reason });
  }

  typeAnswer(answer: string | null | undefined): void {
    // Null and undefined become an empty string, the value showAnswerPrompt compares with.
    this.state.userAnswer.set(answer ?? '');
  }

  saveBtnAction(): void {
    // The same button is Done at step 2 and Close at step 3; outside step 2 it sends nothing and
    // just leaves the page.
    if (this.currentPage() !== 2) {
      if (!this.needToShowBackHappyMeter) this.hasDoneHappyMeter = true;
      void this.nav.pop();
      return;
    }
    switch (doneCheck(this.categoriesToChoose(), this.categoryChosen().id, this.userAnswer())) {
      case 'needReason':
        this.state.needToPromptCategoryRequired.set(true);
        return;
      case 'needRemark':
        this.state.needToPromptAnswerRequired.set(true);
        return;
      case 'send':
        void this.send();
    }
  }

  /** One report at a time; a reply after a return to step 1 changes nothing. */
  private send(): Promise<void | undefined> {
    return this.taps.run('send', async () => {
      // Taken before the wait: a report sent at visit 0 whose reply comes after one return to step
      // 1 finds visit at 1, so the thanks are skipped.
      const visit = this.visit;
      this.state.saveBtnLoading.set(true);
      // A rejection becomes false here because submitHappyMeterFeedback has already told the user
      // about the failure.
      const sent = await this.submitHappyMeterFeedback().then(
        () => true,
        () => false,
      );
      this.state.saveBtnLoading.set(false);
      if (sent && visit === this.visit && !this.gone) this.chgPage3();
    });
  }

  async submitHappyMeterFeedback(): Promise<void> {
    const outcome = await settle(
      this.shareFunction.happyMeterFeedback(
        this.happyLevel(),
        this.categoryChosen().id,
        this.userAnswer(),
      ),
    );
    if (!outcome.ok) {
      if ((outcome.failure as RestFailure | undefined)?.status === 401) {
        // Counts as done, so leaving for an expired session does not publish happymeter:trigger.
        this.hasDoneHappyMeter = true;
        this.failures.sessionExpired();
      } else {
        this.needToShowBackHappyMeter = true;
        void this.failures.connection();
      }
    }
    // The step after it waits for a report that went through.
    valueOrThrow(outcome);
  }

  chgPage3(): void {
    // Read now rather than in the timer below, so the move and the texts use the level that was
    // reported.
    const level = this.happyLevel();
    if (this.disableDoneBtn || !LEVELS[level - 1]) return;
    this.state.currentPage.set(3);
    this.later(() => {
      this.disableDoneBtn = true;
      this.state.btnText.set('Close');
      // The height fixes where the card ends up: at 800 px its top goes to 800 / 2 - 125 = 275 and
      // the button row's to 456.
      this.animations.animatePage3(level, window.innerHeight);
      this.configureQuestionText(level);
      this.animations.showThanks(level);
    }, 0);
  }

  exit(): void {
    if (this.currentPage() === 2) this.chgBackPage1();
    else void this.nav.pop();
  }

  chgBackPage1(): void {
    // Makes the reply of a report still under way stale, as send() compares this number.
    this.visit++;
    const s = this.state;
    s.categorySelected.set(false);
    s.currentPage.set(1);
    // previousLevel is still 0 if the user goes back before the step-2 chain has ticked, so the
    // chosen level stands in. It must be read before animateBackPage1, which resets it.
    const level = this.animations.previousLevel || this.happyLevel();
    this.animations.fadeInPage1Title(level);
    this.disableHappyLevelBtn = false;
    s.categoryChosen.set({ id: 0, category: '' });
    // The level and remark are cleared only when the chain ends, so the question's text and level
    // classes hold while it fades out.
    this.animations.animateBackPage1(level, () => {
      s.happyLevel.set(0);
      s.userAnswer.set('');
    });
  }

  private deviceBack(): void {
    if (this.currentPage() === 2) this.chgBackPage1();
    else void this.nav.pop();
  }

  // ---------------------------------------------------------------------------------------------
  // Screen helpers

  readonly question = computed(() => questionLines(this.happyLevel()));
  readonly titleClass = computed(() => levelClass(this.happyLevel(), 'FeelingTitle'));
  readonly answerClass = computed(() => levelClass(this.happyLevel(), 'FeelingAns'));
  /**
   * The flag stays set after a refused Done; the prompt disappears by itself once a reason with a
   * non-zero id is chosen.
   */
  readonly showCategoryPrompt = computed(
    () => this.state.needToPromptCategoryRequired() && !this.categoryChosen().id,
  );
  readonly showAnswerPrompt = computed(
    () => this.state.needToPromptAnswerRequired() && this.userAnswer() === '',
  );
  /** The reasons of the chosen level, each with its mark (chosen or not, in the level's colour). */
  readonly reasons = computed(() => {
    const level = this.happyLevel();
    const chosen = this.categoryChosen().id;
    return this.categoriesToChoose().map((reason) => ({
      reason,
      mark: categoryClass(level, chosen, reason.id),
    }));
  });

  isEmpty(record: object | null | undefined): boolean {
    // Only own enumerable keys count, so null, {} and [] are all empty.
    return !record || Object.keys(record).length === 0;
  }

  private later(run: () => void, ms: number): void {
    this.timers.later(run, ms);
  }
}
