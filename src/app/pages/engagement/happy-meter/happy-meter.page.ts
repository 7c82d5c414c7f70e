import { Component, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { firstValueFrom } from 'rxjs';
import { Events } from '../../../core/events.service';
import { BackKeyService } from '../../../core/platform/back-key.service';
import { HappyReason } from '../../../core/rest/records/app.records';
import { Id } from '../../../core/rest/records/common.records';
import { RestFailure } from '../../../core/rest/operation';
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

/**
 * The mood survey in three steps on one screen: choose a level; choose a reason and write a remark;
 * read the thank-you. The steps are carried into each other by the animations of MoodAnimations.
 */
@Component({
  selector: 'app-happy-meter',
  standalone: true,
  imports: [FormsModule, IonContent, IonSpinner, StartStyleDirective],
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

  get levels(): readonly MoodLevel[] {
    return LEVELS;
  }
  readonly taps = new OneTap();
  readonly animations = new MoodAnimations(
    (id) => (this.host.nativeElement as HTMLElement).querySelector<HTMLElement>('#' + id),
    () => this.currentPage,
  );

  currentPage = 1;
  happyLevel = 0;
  categories: { happyID: number; category: HappyReason[] }[] = [];
  categoriesToChoose: HappyReason[] = [];
  categoryChosen: { id: Id; category: string } = { id: 0, category: '' };
  userAnswer = '';
  needToPromptCategoryRequired = false;
  needToPromptAnswerRequired = false;
  categorySelected = false;
  disableHappyLevelBtn = false;
  disableDoneBtn = false;
  saveBtnLoading = false;
  btnText = 'Done';
  loading = true;
  currentDate = '';
  happyLevelShownText = '';
  hasDoneHappyMeter = false;
  needToShowBackHappyMeter = false;
  /** The page has been shown the way a question and its body are first faded in. */
  questionShown = false;

  private releaseBackKey: () => void = () => undefined;
  private readonly timers = new PageTimers();
  /** Counts returns to step 1: a report's reply that comes after one changes nothing. */
  private visit = 0;
  private gone = false;

  ngOnInit(): void {
    this.events.publish('happymeter:hide');
    this.currentDate = dateLine(new Date());
    this.releaseBackKey = this.backKey.register(() => this.deviceBack());
    void this.refreshCategory().then(() => (this.loading = false));
  }

  ionViewWillLeave(): void {
    if (!this.hasDoneHappyMeter) this.events.publish('happymeter:trigger');
  }

  ngOnDestroy(): void {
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
        firstValueFrom(this.shareFunction.happyMeterGetCategory(level)).then(
          (reply) => {
            this.categories.push({ happyID: level, category: reasonsOf(reply) });
            if (++replies === LEVELS.length) complete();
          },
          (err: unknown) => {
            this.loadFailed(err);
            complete();
          },
        );
      }
    });
  }

  private loadFailed(err: unknown): void {
    if ((err as RestFailure | undefined)?.status === 401) {
      this.failures.sessionExpired();
      return;
    }
    this.needToShowBackHappyMeter = true;
    // One alert for the failures of one load; its OKAY closes the page.
    if (!this.shareFunction.canShowAlert) return;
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
    if (this.disableHappyLevelBtn || !LEVELS[level - 1]) return;
    this.categorySelected = true;
    this.currentPage = 2;
    this.needToPromptCategoryRequired = false;
    this.needToPromptAnswerRequired = false;
    this.disableHappyLevelBtn = true;
    this.happyLevel = level;
    this.animations.fadeOutPage1Title(level);
    this.animations.animatePage2(level);
    this.configureQuestionText(level);
    this.animations.showQuestion();
    this.questionShown = true;
    this.switchCategoriesForHappyLevel(level);
  }

  switchCategoriesForHappyLevel(level: number): void {
    this.categoriesToChoose = [
      ...(this.categories.find((c) => c.happyID === level)?.category ?? []),
    ];
  }

  configureQuestionText(level: number): void {
    const mood = LEVELS[level - 1];
    if (mood) this.happyLevelShownText = mood.label;
  }

  chooseCategory(id: Id, reason: string): void {
    this.categoryChosen = { id, category: reason };
  }

  categoryCheck(id: Id): string {
    return categoryClass(this.happyLevel, this.categoryChosen.id, id);
  }

  saveBtnAction(): void {
    if (this.currentPage !== 2) {
      if (!this.needToShowBackHappyMeter) this.hasDoneHappyMeter = true;
      void this.nav.pop();
      return;
    }
    switch (doneCheck(this.categoriesToChoose, this.categoryChosen.id, this.userAnswer)) {
      case 'needReason':
        this.needToPromptCategoryRequired = true;
        return;
      case 'needRemark':
        this.needToPromptAnswerRequired = true;
        return;
      case 'send':
        void this.send();
    }
  }

  /** One report at a time; a reply after a return to step 1 changes nothing. */
  private send(): Promise<void | undefined> {
    return this.taps.run('send', async () => {
      const visit = this.visit;
      this.saveBtnLoading = true;
      const sent = await this.submitHappyMeterFeedback().then(
        () => true,
        () => false,
      );
      this.saveBtnLoading = false;
      if (sent && visit === this.visit && !this.gone) this.chgPage3();
    });
  }

  async submitHappyMeterFeedback(): Promise<void> {
    try {
      await firstValueFrom(
        this.shareFunction.happyMeterFeedback(
          this.happyLevel,
          this.categoryChosen.id,
          this.userAnswer,
        ),
      );
    } catch (err) {
      if ((err as RestFailure | undefined)?.status === 401) {
        this.hasDoneHappyMeter = true;
        this.failures.sessionExpired();
      } else {
        this.needToShowBackHappyMeter = true;
        void this.failures.connection();
      }
      throw err;
    }
  }

  chgPage3(): void {
    if (this.disableDoneBtn || !LEVELS[this.happyLevel - 1]) return;
    this.currentPage = 3;
    this.later(() => {
      this.disableDoneBtn = true;
      this.btnText = 'Close';
      this.animations.animatePage3(this.happyLevel, window.innerHeight);
      this.configureQuestionText(this.happyLevel);
      this.animations.showThanks(this.happyLevel);
    }, 0);
  }

  exit(): void {
    if (this.currentPage === 2) this.chgBackPage1();
    else void this.nav.pop();
  }

  chgBackPage1(): void {
    this.visit++;
    this.categorySelected = false;
    this.currentPage = 1;
    const level = this.animations.previousLevel || this.happyLevel;
    this.animations.fadeInPage1Title(level);
    this.disableHappyLevelBtn = false;
    this.categoryChosen = { id: 0, category: '' };
    this.animations.animateBackPage1(level, () => {
      this.happyLevel = 0;
      this.userAnswer = '';
    });
  }

  private deviceBack(): void {
    if (this.currentPage === 2) this.chgBackPage1();
    else void this.nav.pop();
  }

  // ---------------------------------------------------------------------------------------------
  // Screen helpers

  get question(): [string, string] | null {
    return questionLines(this.happyLevel);
  }

  get titleClass(): string {
    return levelClass(this.happyLevel, 'FeelingTitle');
  }

  get answerClass(): string {
    return levelClass(this.happyLevel, 'FeelingAns');
  }

  get showCategoryPrompt(): boolean {
    return this.needToPromptCategoryRequired && !this.categoryChosen.id;
  }

  get showAnswerPrompt(): boolean {
    return this.needToPromptAnswerRequired && this.userAnswer === '';
  }

  /** The start geometry of a box, set once when it is created; the animations move it from there. */
  boxStyle(mood: MoodLevel): Record<string, string> {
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

  isEmpty(record: object | null | undefined): boolean {
    return !record || Object.keys(record).length === 0;
  }

  private later(run: () => void, ms: number): void {
    this.timers.later(run, ms);
  }
}
