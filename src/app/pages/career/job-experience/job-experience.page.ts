/*
 * Shows job-experience entries and lets an achievements text be edited in place. `ngOnInit` builds
 * display rows from the opener's entries, and from then on the same index addresses both lists.
 * `type` writes to both, while the edit, loading and visibility flags live in the rows alone and
 * change through `patch`. `saveAchievement` is one button with two roles: it opens a row for
 * editing, then sends its text. Work that needs the drawn text box goes through `later`, whose
 * timers end with the page.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { JobExperienceEntry } from '../../../core/rest/records/career.records';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { FailureService } from '../../../shared/failure.service';
import { OneTap } from '../../../shared/one-tap';
import { fitTextArea } from '../../../shared/text-area-fit';
import { PageTimers } from '../../../shared/page-timers';
import {
  ExperienceRow,
  MAX_ACHIEVEMENT,
  NO_INFO_TEXT,
  charactersLeft,
  prepareExperience,
} from '../career.model';

export const EXPERIENCE_NOTE =
  'To update your job experience details, please contact NAVRO or your respective QPLD';

/**
 * The job-experience entries of a career record; on the user's own record each entry takes an
 * achievements text. The entries are the opener's own: a text typed here is written to them too, so
 * the opener holds it.
 */
@Component({
  selector: 'app-job-experience',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSpinner,
  ],
  templateUrl: './job-experience.page.html',
  styleUrl: './job-experience.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JobExperiencePage implements OnInit, OnDestroy {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly failures = inject(FailureService).forPage();
  private readonly host = inject(ElementRef<HTMLElement>);

  /**
   * Keyed by row index when saving, so a save under way on one row does not hold back another.
   */
  readonly taps = new OneTap();
  readonly NOTE = EXPERIENCE_NOTE;
  readonly NO_INFO_TEXT = NO_INFO_TEXT;
  readonly maxAchievementCount = MAX_ACHIEVEMENT;
  /** The opener's own entries (the opening gives the record's entries). */
  @Input() details: JobExperienceEntry[] = [];
  @Input() ableToEdit = false;
  private readonly timers = new PageTimers();
  private readonly shown = signal<ExperienceRow[]>([]);
  /** The entries as the page shows them. */
  readonly rows = this.shown.asReadonly();

  ngOnInit(): void {
    // Only a real `true` counts; a truthy value such as the text "yes" becomes false.
    this.ableToEdit = this.ableToEdit === true;
    this.details = Array.isArray(this.details) ? this.details : [];
    this.shown.set(prepareExperience(this.details));
  }

  ionViewWillEnter(): void {
    this.rows().forEach((entry, i) => {
      // Sizing waits 10 ms so that the boxes can be drawn with their text; rows without a text are
      // skipped.
      if (entry.Achievements) this.later(() => this.resize(i), 10);
    });
  }

  ngOnDestroy(): void {
    // Drops timers still waiting, so none reaches for a box after the page is gone.
    this.timers.dispose();
  }

  addAchievement(index: number): void {
    if (!this.rows()[index]) return;
    // Showing the box and entering edit mode happen together, so the next `saveAchievement` on
    // this row sends. Focus follows 100 ms later because the box does not exist until the change
    // is drawn.
    this.patch(index, { showMyArchievement: true, saveAchievementBtnShow: true });
    this.later(() => this.box(index)?.focus(), 100);
  }

  /** The entry's text as typed: the opener's entry holds it too. */
  type(index: number, text: string): void {
    const entry = this.details[index];
    if (!entry) return;
    // Writes into the opener's object itself, and a failed save does not undo it. The row is
    // patched as well because changing this object does not notify the signal.
    entry.Achievements = text;
    this.patch(index, { Achievements: text, characterLeft: charactersLeft(text) });
  }

  saveAchievement(index: number): void {
    const entry = this.rows()[index];
    if (!entry) return;
    // The first tap only switches the row to editing; nothing is sent until the button is tapped
    // again.
    if (!entry.saveAchievementBtnShow) {
      this.patch(index, { saveAchievementBtnShow: true });
      this.later(() => this.box(index)?.focus(), 100);
      return;
    }
    // Taken once at the tap, so the text sent and the choice made after the reply agree even if
    // typing goes on meanwhile.
    const text = entry.Achievements ?? '';
    this.taps
      .send('achievement-' + index, () => {
        this.patch(index, { loading: true });
        return this.shareFunction.editAchievement(entry.id, text);
      })
      .subscribe({
        next: () => {
          // Edit mode ends only on success. A saved text gets its box fitted again; an empty one
          // was a removal, so the box is hidden.
          this.patch(index, { loading: false, saveAchievementBtnShow: false });
          if (text) this.later(() => this.resize(index), 10);
          else this.patch(index, { showMyArchievement: false });
        },
        error: (err: unknown) => {
          // Only the spinner is cleared: the row stays in edit mode with its text, ready for
          // another try.
          this.patch(index, { loading: false });
          this.failures.handle(err);
        },
      });
  }

  /** Fits the entry's box to its text. */
  resize(index: number): void {
    fitTextArea(this.box(index));
  }

  /**
   * Replaces the array and the changed row instead of altering them, which makes the signal notify
   * this OnPush page. An index outside the list changes no row.
   */
  private patch(index: number, change: Partial<ExperienceRow>): void {
    this.shown.update((rows) => rows.map((row, i) => (i === index ? { ...row, ...change } : row)));
  }

  private box(index: number): HTMLTextAreaElement | null {
    return this.host.nativeElement.querySelector(`#achievement-${index}`);
  }

  private later(run: () => void, ms: number): void {
    this.timers.later(run, ms);
  }
}
