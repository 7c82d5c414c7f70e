/*
 * Edits one previous-employment record and sends it through `ShareFunctionProvider`. `ngOnInit`
 * turns the opened record into signals for the two texts and the dates, which the boxes and
 * pickers then change. Saving passes `write`, which checks the form, and then `send`; deleting
 * goes to `send` directly after a confirmation. `answered` shows a refusal or a success, whose
 * OKAY closes the page. Leaving gives `answer` a boolean, or a promise of one while a request is
 * still out, so `needToRefresh`, `left` and `settleLate` together decide what the opener hears.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable } from 'rxjs';
import { Logger } from '../../../core/logger.service';
import { DatePicker } from '../../../core/platform/date-picker/date-picker.service';
import { Id } from '../../../core/rest/records/common.records';
import { PrevEmploymentEntry } from '../../../core/rest/records/career.records';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { AlertService, escapeHtml } from '../../../shared/alert.service';
import { FailureService } from '../../../shared/failure.service';
import { OneTap } from '../../../shared/one-tap';
import { fitTextArea } from '../../../shared/text-area-fit';
import { NavService } from '../../../shell/nav.service';
import { PageAnswer } from '../../../shell/page-answer';
import {
  EditorDates,
  dayText,
  formProblem,
  parseDayText,
  pickStart,
  refusalMessage,
  utcMidnight,
  yesterdayOf,
} from './edit-prev-employment.model';

export const ADDED_MESSAGE = 'Your previous employment has been successfully added';
export const UPDATED_MESSAGE = 'Your previous employment has been successfully updated';
export const DELETED_MESSAGE = 'Your previous employment has been successfully deleted';
export const START_FIRST_MESSAGE = 'Please select the start date first to continue.';
export const DELETE_CONFIRM_MESSAGE = 'Are you sure you want to delete this record?';

/** What the editor is opened with: the record to change, or null for a new one. */
export interface EditPrevEmploymentParams {
  details: PrevEmploymentEntry | null;
}

/** Adds a previous-employment record to the own career record, or changes or deletes one; answers whether
 * the record list changed. */
@Component({
  selector: 'app-edit-prev-employment',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    IonSpinner,
  ],
  templateUrl: './edit-prev-employment.page.html',
  styleUrl: './edit-prev-employment.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditPrevEmploymentPage implements OnInit, EditPrevEmploymentParams {
  @Input() details: PrevEmploymentEntry | null = null;
  @Input() answer?: PageAnswer<boolean>;
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly nav = inject(NavService);
  private readonly alerts = inject(AlertService);
  private readonly failures = inject(FailureService).forPage();
  private readonly datePicker = inject(DatePicker);
  private readonly log = inject(Logger);
  private readonly host = inject(ElementRef<HTMLElement>);

  /**
   * Adding, changing and deleting share this guard under one key, so a delete cannot start while a
   * save is on its way.
   */
  readonly taps = new OneTap();
  newRecord = true;
  /**
   * Stays empty for a new record; only changing and deleting send it.
   */
  detailsID: Id = '';
  /** The two text boxes, as typed. */
  readonly employerDetails = signal('');
  readonly positionDetails = signal('');
  /**
   * The latest day both pickers accept. It has to be declared above `picked`, whose initial value
   * reads it.
   */
  yesterdayDate = yesterdayOf(new Date());
  /**
   * The two `Date` values are filled even when nothing is chosen, so a picker has a day to open
   * on. The display texts carry the choice: `setEndDate` takes an empty start text as no start
   * date yet.
   */
  private readonly picked = signal<EditorDates>({
    startDate: this.yesterdayDate,
    endDate: this.yesterdayDate,
    startDateDisplayDetails: '',
    endDateDisplayDetails: '',
  });
  private readonly writing = signal(false);
  readonly dates = this.picked.asReadonly();
  /** A write is on its way. */
  readonly loading = this.writing.asReadonly();
  needToRefresh = false;
  /**
   * Once set, the outcome of a write goes to `settleLate` instead of an alert.
   */
  private left = false;
  /** Set while a write is on its way after the user left: settles the answer with its outcome. */
  private settleLate?: (changed: boolean) => void;

  ngOnInit(): void {
    const details = this.details;
    // Worked out again because the field's first value dates from construction, not from opening.
    this.yesterdayDate = yesterdayOf(new Date());
    this.newRecord = !details;
    this.needToRefresh = false;
    // A date that does not parse falls back to yesterday in `picked`, but its text is made from
    // the parse result itself, so the fallback is not presented as the record's date.
    const start = parseDayText(details?.Start_Date);
    const end = parseDayText(details?.End_Date);
    this.picked.set({
      startDate: start ?? this.yesterdayDate,
      endDate: end ?? this.yesterdayDate,
      startDateDisplayDetails: dayText(start),
      endDateDisplayDetails: dayText(end),
    });
    if (details) {
      this.detailsID = details.id;
      // A null employer becomes an empty text rather than the word "null", and other values are
      // turned into strings before the cut at 500 characters. A 600-character employer keeps its
      // first 500, and a later save sends only those.
      this.employerDetails.set(String(details.Employer ?? '').slice(0, 500));
      this.positionDetails.set(String(details.Position ?? '').slice(0, 500));
    }
  }

  ionViewWillLeave(): void {
    this.left = true;
    // Gone back with a write on its way: the opener hears once it is answered.
    if (this.loading()) this.answer?.give(new Promise((settle) => (this.settleLate = settle)));
    else this.answer?.give(this.needToRefresh);
  }

  // ---------------------------------------------------------------------------------------------
  // Dates

  async setStartDate(): Promise<void> {
    // A start date has no lower bound; yesterday is the upper one. Null from `pick` leaves the
    // dates as they were.
    const picked = await this.pick(this.dates().startDate, undefined);
    // `pickStart` gets the dates as they are after the picker closes, and its result replaces the
    // whole set, so the end date is in its hands too.
    if (picked) this.picked.set(pickStart(this.dates(), picked, this.yesterdayDate));
  }

  async setEndDate(): Promise<void> {
    // The start text is tested, not `startDate`, because that holds yesterday even when no start
    // was chosen.
    if (!this.dates().startDateDisplayDetails) {
      void this.alerts.show({ title: 'Sorry!', message: START_FIRST_MESSAGE, buttons: ['OKAY'] });
      return;
    }
    // The chosen start is the lower bound: with a start of 5 March 2020, the picker is given 5
    // March 2020 as its minimum and yesterday as its maximum.
    const picked = await this.pick(this.dates().endDate, this.dates().startDate);
    if (picked)
      this.picked.update((dates) => ({
        ...dates,
        endDate: picked,
        endDateDisplayDetails: dayText(picked),
      }));
  }

  /**
   * A picker that fails is logged and comes back as null, which both callers read as nothing
   * picked, so no error reaches the tap that opened it.
   */
  private async pick(initial: Date, min: Date | undefined): Promise<Date | null> {
    try {
      return await this.datePicker.pick({ initial, min, max: this.yesterdayDate });
    } catch (err) {
      this.log.info('date picker failed', String(err));
      return null;
    }
  }

  // ---------------------------------------------------------------------------------------------
  // Writes

  savePrevEmployment(): void {
    // The request is passed as a function, so the signals are read and the call is made only once
    // the form check and the tap guard have let it through.
    this.write(ADDED_MESSAGE, () =>
      this.shareFunction.addPrevEmployment(
        utcMidnight(this.dates().startDate),
        utcMidnight(this.dates().endDate),
        this.employerDetails(),
        this.positionDetails(),
      ),
    );
  }

  editPrevEmployment(): void {
    this.write(UPDATED_MESSAGE, () =>
      this.shareFunction.editPrevEmployment(
        this.detailsID,
        utcMidnight(this.dates().startDate),
        utcMidnight(this.dates().endDate),
        this.employerDetails(),
        this.positionDetails(),
      ),
    );
  }

  confirmToDeletePrevEmployment(): void {
    void this.alerts.show({
      title: 'Confirm?',
      message: DELETE_CONFIRM_MESSAGE,
      cssClass: 'alert-theme4',
      buttons: [
        { text: 'NO', role: 'cancel' },
        { text: 'YES', handler: () => this.deletePrevEmployment() },
      ],
    });
  }

  /**
   * Goes past `write`, so a record can be deleted even when the texts or dates on screen would not
   * pass the form check.
   */
  deletePrevEmployment(): void {
    this.send(DELETED_MESSAGE, () => this.shareFunction.deletePrevEmployment(this.detailsID));
  }

  private write(success: string, request: () => Observable<unknown>): void {
    const problem = formProblem({ ...this.dates(), employerDetails: this.employerDetails() });
    if (problem) {
      void this.alerts.show({ title: 'Alert', message: problem, buttons: ['OKAY'] });
      return;
    }
    this.send(success, request);
  }

  private send(success: string, request: () => Observable<unknown>): void {
    // Holds the last value emitted; the outcome is judged on completion, so an alert is shown once
    // per request.
    let reply: unknown;
    // Turns true only if the guard runs the callback, which is how `complete` tells a real write
    // from an ignored tap.
    let sent = false;
    this.taps
      .send('write', () => {
        sent = true;
        this.writing.set(true);
        return request();
      })
      .subscribe({
        next: (value) => (reply = value),
        // A late waiter is told false before the failure is handled; without that, an opener
        // waiting on the promise would never hear back.
        error: (err: unknown) => {
          this.writing.set(false);
          this.settleLate?.(false);
          this.failures.handle(err);
        },
        complete: () => {
          // A tap while the write was on its way sent nothing and has nothing to answer.
          if (!sent) return;
          this.writing.set(false);
          this.answered(reply, success);
        },
      });
  }

  private answered(reply: unknown, success: string): void {
    // A request can complete normally and still carry a refusal in its reply, so completion alone
    // does not count as success.
    const refusal = refusalMessage(reply);
    if (this.left) {
      // The user went back before the answer came: nothing to show; the list reloads if it changed.
      this.settleLate?.(!refusal);
      return;
    }
    if (refusal) {
      // The refusal comes out of the reply and is escaped so that markup in it shows as plain text
      // in the alert.
      void this.alerts.show({ title: 'Oops!', message: escapeHtml(refusal), buttons: ['OKAY'] });
      return;
    }
    void this.alerts.show({
      title: 'Success',
      message: success,
      buttons: [
        {
          text: 'OKAY',
          handler: () => {
            // Must be set before the page closes, because `ionViewWillLeave` reads it to answer
            // the opener.
            this.needToRefresh = true;
            void this.nav.closePage(this.host.nativeElement);
          },
        },
      ],
    });
  }

  // ---------------------------------------------------------------------------------------------
  // Growing boxes

  resizeCompany(): void {
    this.fit('#myInputCompany');
  }

  resizePosition(): void {
    this.fit('#myInputPosition');
  }

  /**
   * Searches inside this page's own element, since Ionic can keep other pages in the document at
   * the same time.
   */
  private fit(selector: string): void {
    fitTextArea(this.host.nativeElement.querySelector(selector));
  }
}
