/*
 * Copies the signed-in user's details from the auth store into page fields and lets the user
 * change one of them, the nickname. The copy happens once on init, after which the loading flag
 * drops. Saving passes through a confirmation alert whose Yes handler starts the private send;
 * send sorts the reply into failure, expired session, refusal or success. After a success the
 * nickname is read back from the server, and that reading updates both the store and the shown
 * row. The template reads the state through read-only signals.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AuthProvider } from '../../../core/auth.provider';
import { Logger } from '../../../core/logger.service';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { settle } from '../../../core/rest/settled';
import { AlertService, escapeHtml } from '../../../shared/alert.service';
import { FailureService } from '../../../shared/failure.service';
import { OneTap } from '../../../shared/one-tap';
import { nicknameFields, nicknameSave, readBackNickname } from './edit-profile.model';

export const SAVED_TITLE = 'Success!';
export const SAVED_MESSAGE = 'You profile has been updated successfully.';
export const NO_CHANGE_MESSAGE = 'Are you sure you want proceed without making any changes?';
export const SAVE_MESSAGE = 'Are you sure you want proceed with the changes?';

/** The staff data stored at sign-in, read-only but for the nickname, which is changed on the server. */
@Component({
  selector: 'app-edit-profile',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonInput,
    IonFooter,
    IonButton,
  ],
  templateUrl: './edit-profile.page.html',
  styleUrl: './edit-profile.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditProfilePage implements OnInit {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly auth = inject(AuthProvider);
  private readonly alerts = inject(AlertService);
  private readonly failures = inject(FailureService).forPage();
  private readonly log = inject(Logger);

  readonly taps = new OneTap();

  /**
   * The writable signals stay private and are exposed through asReadonly, so they change only by
   * way of this class. Loading starts true and drops at the end of ngOnInit.
   */
  private readonly state = {
    loading: signal(true),
    isEditingNickName: signal(false),
    staffNickName: signal(''),
  };
  /** A save is on its way (and, after a 401, until sign-in shows). */
  readonly loading = this.state.loading.asReadonly();
  readonly isEditingNickName = this.state.isEditingNickName.asReadonly();
  /** The nickname row: as stored, then as read back after a save. */
  readonly staffNickName = this.state.staffNickName.asReadonly();
  // The other rows are read once, on first load.
  staffName = '';
  staffID = '';
  staffMobileNumber = '';
  staffDivision = '';
  staffDept = '';
  staffCompany = '';
  staffEmail = '';
  nicknamePlaceholder = '';
  /** What the user typed; undefined until they type. */
  readonly newNickname = signal<string | undefined>(undefined);

  /**
   * loadData is synchronous, so the rows are filled before the loading flag drops and before the
   * template first renders.
   */
  ngOnInit(): void {
    this.loadData();
    this.state.loading.set(false);
  }

  /** The rows, as the session store has held them since sign-in. */
  loadData(): void {
    const auth = this.auth;
    this.staffName = auth.getName() ?? '';
    this.staffID = auth.getUserId() ?? '';
    this.staffMobileNumber = auth.getPhoneNum() ?? '';
    this.staffDivision = auth.getDivision() ?? '';
    this.staffDept = auth.getUnit() ?? '';
    this.staffCompany = auth.getCompany() ?? '';
    this.staffEmail = auth.getEmail() ?? '';
    // The nickname row is a signal because it changes again after a save, which an OnPush view
    // must notice; the plain fields are set here, before the first render.
    const { staffNickName, nicknamePlaceholder } = nicknameFields(auth.getNickName());
    this.state.staffNickName.set(staffNickName);
    this.nicknamePlaceholder = nicknamePlaceholder;
  }

  editNickName(): void {
    this.state.isEditingNickName.set(true);
  }

  unEditingState(): void {
    this.state.isEditingNickName.set(false);
  }

  /** "SAVE CHANGES": confirms, then sends the nickname exactly as typed. */
  saveChanges(): Promise<unknown> {
    // Both undefined (nothing typed) and an empty string (typed, then cleared) count as no change.
    // Yes then just leaves edit mode, and no request is sent.
    const typed = this.newNickname();
    if (!typed) {
      return this.alerts.show({
        title: 'Alert!',
        message: NO_CHANGE_MESSAGE,
        cssClass: 'alert-theme3',
        backdropDismiss: true,
        buttons: [
          { text: 'No', role: 'cancel' },
          { text: 'Yes', handler: () => this.unEditingState() },
        ],
      });
    }
    // The handler closes over the text read above, so what is sent is the text as it was when this
    // alert opened. The void keeps the handler from returning a promise to the alert.
    return this.alerts.show({
      title: 'Save Changes?',
      message: SAVE_MESSAGE,
      cssClass: 'alert-theme3',
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', handler: () => void this.send(typed) },
      ],
    });
  }

  /** Reads the saved nickname back from the server, stores and shows it; a failure changes nothing. */
  async setNickName(): Promise<void> {
    // settle hands a failure back as a value with ok false, so a failed read ends in the log and
    // the user sees no alert for it.
    const reply = await settle(this.shareFunction.getNickname());
    if (!reply.ok) {
      this.log.info('nickname not read back', reply.failure);
      return;
    }
    const name = readBackNickname(reply.value);
    // A reply without a usable nickname leaves the store and the row as they were.
    if (name === undefined) return;
    // The row goes through nicknameFields, as on first load, so a nickname looks the same now as
    // when the page is next opened from the store.
    this.auth.setNickName(name);
    this.state.staffNickName.set(nicknameFields(name).staffNickName);
  }

  private async send(name: string): Promise<void> {
    await this.taps.run('save', async () => {
      this.state.loading.set(true);
      const reply = await settle(this.shareFunction.editNickName(name));
      if (!reply.ok) {
        // A 401 leads to sign-in from under the loading view; anything else leaves the typed text.
        const status = (reply.failure as { status?: number } | null)?.status;
        // A failure that is null or carries no status gives undefined here, which is not 401, so
        // the loading view is removed.
        if (status !== 401) this.state.loading.set(false);
        this.failures.handle(reply.failure);
        return;
      }
      const outcome = nicknameSave(reply.value);
      // As with a 401, loading stays true on this path, because the user is being led to sign-in.
      if (outcome.kind === 'session') {
        this.failures.sessionExpired();
        return;
      }
      this.state.loading.set(false);
      if (outcome.kind === 'refused') {
        // The text comes from the server and is escaped so that markup in it shows as plain
        // characters.
        void this.alerts.show({ title: 'Oops!', message: escapeHtml(outcome.message) });
        return;
      }
      // Not awaited: the success alert appears without waiting for the read-back, and the row
      // keeps the old nickname until that answer arrives.
      void this.setNickName();
      void this.alerts.show({ title: SAVED_TITLE, message: SAVED_MESSAGE });
      this.unEditingState();
    });
  }
}
