import { Component, OnInit, inject } from '@angular/core';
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
import { firstValueFrom } from 'rxjs';
import { AuthProvider } from '../../../core/auth.provider';
import { Logger } from '../../../core/logger.service';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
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
  standalone: true,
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
})
export class EditProfilePage implements OnInit {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly auth = inject(AuthProvider);
  private readonly alerts = inject(AlertService);
  private readonly failures = inject(FailureService).forPage();
  private readonly log = inject(Logger);

  readonly taps = new OneTap();

  loading = true;
  isEditingNickName = false;
  staffName = '';
  staffID = '';
  staffNickName = '';
  staffMobileNumber = '';
  staffDivision = '';
  staffDept = '';
  staffCompany = '';
  staffEmail = '';
  nicknamePlaceholder = '';
  /** What the user typed; undefined until they type. */
  newNickname?: string;

  ngOnInit(): void {
    this.loading = true;
    this.isEditingNickName = false;
    this.staffNickName = '';
    this.loadData();
    this.loading = false;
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
    Object.assign(this, nicknameFields(auth.getNickName()));
  }

  editNickName(): void {
    this.isEditingNickName = true;
  }

  unEditingState(): void {
    this.isEditingNickName = false;
  }

  /** "SAVE CHANGES": confirms, then sends the nickname exactly as typed. */
  saveChanges(): Promise<unknown> {
    if (!this.newNickname) {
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
    return this.alerts.show({
      title: 'Save Changes?',
      message: SAVE_MESSAGE,
      cssClass: 'alert-theme3',
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', handler: () => void this.send(this.newNickname ?? '') },
      ],
    });
  }

  /** Reads the saved nickname back from the server, stores and shows it; a failure changes nothing. */
  async setNickName(): Promise<void> {
    try {
      const name = readBackNickname(await firstValueFrom(this.shareFunction.getNickname()));
      if (name === undefined) return;
      this.auth.setNickName(name);
      this.staffNickName = nicknameFields(name).staffNickName;
    } catch (err) {
      this.log.info('nickname not read back', err);
    }
  }

  private async send(name: string): Promise<void> {
    await this.taps.run('save', async () => {
      this.loading = true;
      let reply: unknown;
      try {
        reply = await firstValueFrom(this.shareFunction.editNickName(name));
      } catch (err) {
        // A 401 leads to sign-in from under the loading view; anything else leaves the typed text.
        if ((err as { status?: number } | null)?.status !== 401) this.loading = false;
        this.failures.handle(err);
        return;
      }
      const outcome = nicknameSave(reply);
      if (outcome.kind === 'session') {
        this.failures.sessionExpired();
        return;
      }
      this.loading = false;
      if (outcome.kind === 'refused') {
        void this.alerts.show({ title: 'Oops!', message: escapeHtml(outcome.message) });
        return;
      }
      void this.setNickName();
      void this.alerts.show({ title: SAVED_TITLE, message: SAVED_MESSAGE });
      this.unEditingState();
    });
  }
}
