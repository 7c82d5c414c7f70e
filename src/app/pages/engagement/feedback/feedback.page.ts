/*
 * Holds a feedback form and its screenshots in signals and sends them in stages: the report first,
 * then the screenshots one by one under the id the report received, then the e-mail trigger.
 * Submit passes through OneTap and the filled check before submitFeedbackApi does this work. If an
 * upload fails, the form, the uploaded marks and the report id are kept, so the next Submit
 * resumes at the missing screenshots. Only when all are sent is the state cleared, which makes the
 * next Submit a new report.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Logger } from '../../../core/logger.service';
import { FilesystemService } from '../../../core/platform/filesystem.service';
import { ImagePickerService } from '../../../core/platform/image-picker.service';
import { FeedbackForm, FeedbackReply } from '../../../core/rest/records/app.records';
import { Id } from '../../../core/rest/records/common.records';
import { settle } from '../../../core/rest/settled';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { AlertService } from '../../../shared/alert.service';
import { FailureService } from '../../../shared/failure.service';
import { LoadingService } from '../../../shared/loading.service';
import { OneTap } from '../../../shared/one-tap';
import { PhotoViewer } from '../../../shared/photo-viewer/photo-viewer.service';
import { NavService } from '../../../shell/nav.service';
import {
  FeedbackScreenshot,
  MAX_SCREENSHOTS,
  isFilled,
  replyOutcome,
  screenshotOf,
  uploadCountText,
  uploadFailedText,
} from './feedback.model';

export const CATEGORY = 'Technical Issue';
export const SERVER_FAULT_MESSAGE =
  "It' not you. It's us. We are maintaining the server. Try again later.";

/**
 * Returns a new object on each call, so a reset form shares nothing with an earlier one.
 */
function emptyForm(): FeedbackForm {
  return { newFeedbackCategory: CATEGORY, newFeedbackTitle: '', newFeedbackDescription: '' };
}

/** "Ask Us": a feedback report with up to three screenshots from the gallery. */
@Component({
  selector: 'app-feedback',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSelect,
    IonSelectOption,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './feedback.page.html',
  styleUrl: './feedback.page.scss',
})
export class FeedbackPage implements OnInit {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly nav = inject(NavService);
  private readonly alerts = inject(AlertService);
  private readonly failures = inject(FailureService).forPage();
  private readonly loadings = inject(LoadingService);
  private readonly picker = inject(ImagePickerService);
  private readonly files = inject(FilesystemService);
  private readonly photoViewer = inject(PhotoViewer);
  private readonly log = inject(Logger);

  /**
   * Guards Submit: a second tap while the first is still running sends nothing more.
   */
  readonly taps = new OneTap();
  readonly maxScreenshots = MAX_SCREENSHOTS;
  readonly categories = [CATEGORY];
  readonly selectOptions = { header: 'Select the category', mode: 'ios' as const };

  /**
   * The writable signals stay private, so changes go through the methods of this class; the
   * template gets the read-only views below.
   */
  private readonly state = {
    form: signal<FeedbackForm>(emptyForm()),
    screenshots: signal<FeedbackScreenshot[]>([]),
  };
  /** What the form holds. */
  readonly userFeedback = this.state.form.asReadonly();
  /** The screenshots chosen, in the order they go. */
  readonly screenshots = this.state.screenshots.asReadonly();
  isPhone = true;
  isBrowser = true;
  /** The report already stored whose screenshots did not all go: a new Submit sends only those. */
  private storedFeedbackID: Id | null = null;

  ngOnInit(): void {
    this.isPhone = this.shareFunction.isPhone;
    this.isBrowser = this.shareFunction.isBrowser;
    this.state.form.set(emptyForm());
    this.state.screenshots.set([]);
  }

  /** A field of the form as typed or chosen. */
  typeFeedback(field: keyof FeedbackForm, value: string | null | undefined): void {
    // A cleared control may deliver null or undefined; storing '' keeps the fields strings and
    // lets isFilled treat them as empty.
    this.state.form.update((form) => ({ ...form, [field]: value ?? '' }));
  }

  async openImagePicker(): Promise<void> {
    // Checked before the picker opens, so at the limit the user is not asked for a picture that
    // could not be added.
    if (this.screenshots().length >= MAX_SCREENSHOTS) return;
    const address = await this.picker.pickOne();
    // A pick without an address, as after cancelling, leaves the list unchanged. New screenshots
    // go to the end, which is also the upload order.
    if (address) this.state.screenshots.update((shots) => [...shots, screenshotOf(address)]);
  }

  enlargeImage(address: string): Promise<void> {
    return this.photoViewer.show(address);
  }

  /** Drops a screenshot; the file itself goes only when it is the app's own copy. */
  async deleteImage(position: number): Promise<void> {
    // The object is remembered, not the position: the removal below is awaited, and the later
    // filter finds the entry by identity even if positions have shifted meanwhile.
    const shot = this.screenshots()[position];
    if (!shot) return;
    // A copy that cannot be removed is only logged; the screenshot still leaves the list.
    await this.files
      .removeOwnCopy(shot.local_image)
      .catch((err) => this.log.info('screenshot copy not removed', String(err)));
    this.state.screenshots.update((shots) => shots.filter((s) => s !== shot));
  }

  submitFeedback(): Promise<void | undefined> {
    // The inner promise lasts until the whole sending has ended, so the guard covers the report
    // and the uploads, not just the tap.
    return this.taps.run('submit', async () => {
      if (!isFilled(this.userFeedback())) {
        await this.alerts.show({
          title: 'Incomplete Input',
          message: 'Please enter the title & description',
          buttons: ['Dismiss'],
        });
        return;
      }
      await this.submitFeedbackApi();
    });
  }

  /**
   * Sends or resumes a report. Each exit dismisses the overlay before its alert is shown, and a
   * new early return must do the same or the overlay stays on screen.
   */
  async submitFeedbackApi(): Promise<void> {
    const overlay = await this.loadings.create();
    await overlay.present();
    // An id is present only after a failed upload. The report request is then skipped, which keeps
    // a retry from storing a second report.
    let id = this.storedFeedbackID;
    if (id === null) {
      const sent = await settle(this.shareFunction.sendFeedback(this.userFeedback()));
      if (!sent.ok) {
        await overlay.dismiss();
        this.failures.handle(sent.failure);
        return;
      }
      const reply: FeedbackReply = sent.value;
      // A request that succeeded can still carry a refusal. Status 1 is a server fault; status 0
      // with results false means the session has ended; neither goes on to the uploads.
      const outcome = replyOutcome(reply);
      if (outcome !== 'stored') {
        await overlay.dismiss();
        if (outcome === 'session-ended') this.failures.sessionExpired();
        else this.serverFault();
        return;
      }
      id = reply.feedbackID;
    }
    if (this.screenshots().length > 0) {
      const failedAt = await this.uploadMultipleScreenshots(id, overlay);
      if (failedAt !== null) {
        // Kept before returning so that the next Submit adds to this report. The form and the
        // uploaded marks are left alone for the same reason.
        this.storedFeedbackID = id;
        await overlay.dismiss();
        void this.alerts.show({
          title: 'Oops!',
          message: uploadFailedText(failedAt, this.screenshots().length),
          buttons: ['OKAY'],
        });
        return;
      }
    }
    await overlay.dismiss();
    this.triggerEmail(id);
    // The list is held here because the signal is emptied next, while the file copies are still to
    // be removed.
    const sent = this.screenshots();
    this.state.screenshots.set([]);
    // Without this reset the next feedback would skip its own report request and attach its
    // screenshots to this one.
    this.storedFeedbackID = null;
    // Only the two texts are cleared; the chosen category stays.
    this.typeFeedback('newFeedbackTitle', '');
    this.typeFeedback('newFeedbackDescription', '');
    // Clean-up is neither awaited nor reported: the feedback is already stored, and a leftover
    // copy must not hold back the success alert.
    for (const shot of sent) void this.files.removeOwnCopy(shot.local_image).catch(() => false);
    void this.alerts.show({
      title: 'SUCCESS',
      message: 'Your feedback has already been submitted.',
      buttons: [{ text: 'OKAY', handler: () => void this.nav.pop() }],
    });
  }

  /**
   * Uploads the screenshots not sent yet, one after another in list order; resolves with the
   * position of the one that failed (the rest are not tried), or null when all are sent.
   */
  async uploadMultipleScreenshots(
    feedbackID: Id,
    overlay: HTMLIonLoadingElement,
  ): Promise<number | null> {
    const total = this.screenshots().length;
    // Counts the marks afresh on each call, so a retry starts from what is already there: with one
    // of three sent before, the first message is "1 of 3 screenshots uploaded".
    const count = () => this.screenshots().filter((s) => s.uploaded).length;
    overlay.message = uploadCountText(count(), total);
    // The loop walks the array as it was at the start. Updates below put a new array in the
    // signal, but positions and the objects not yet sent stay the same, so the identity match
    // still works.
    for (const [position, shot] of this.screenshots().entries()) {
      if (shot.uploaded) continue;
      try {
        await this.shareFunction.uploadFeedbackScreenshot(
          shot.image_file_path,
          shot.image_file_name,
          feedbackID,
        );
      } catch (err) {
        this.log.info('screenshot upload failed', err);
        // Stops at the first failure; position is zero-based and uploadFailedText adds one for the
        // user.
        return position;
      }
      // Marked right after its own upload, not at the end, so that a later failure does not cause
      // this one to be sent twice.
      this.state.screenshots.update((shots) =>
        shots.map((s) => (s === shot ? { ...s, uploaded: true } : s)),
      );
      overlay.message = uploadCountText(count(), total);
    }
    return null;
  }

  /**
   * Runs beside the success alert without being awaited. A failure is only logged, because the
   * report itself is already stored.
   */
  triggerEmail(feedbackID: Id): void {
    this.shareFunction.sendFeedbackEmail(feedbackID).subscribe({
      error: (err: unknown) => this.log.info('feedback e-mail not triggered', err),
    });
  }

  /**
   * Unlike the upload alert, whose button leads back to the form, OKAY here calls exitApp.
   */
  private serverFault(): void {
    void this.alerts.show({
      title: 'Oops!',
      message: SERVER_FAULT_MESSAGE,
      buttons: [{ text: 'OKAY', handler: () => this.shareFunction.exitApp() }],
    });
  }
}
