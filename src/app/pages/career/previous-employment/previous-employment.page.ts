import { Component, OnInit, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavParams } from '@ionic/angular/nav-params';
import { addIcons } from 'ionicons';
import { add, pencil } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { AuthProvider } from '../../../core/auth.provider';
import { Logger } from '../../../core/logger.service';
import { PrevEmploymentEntry } from '../../../core/rest/records/career.records';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { FailureService } from '../../../shared/failure.service';
import { NavService } from '../../../shell/nav.service';
import { Pages } from '../../../shell/page-registry';
import { NO_INFO_TEXT, isOwnRecord } from '../career.model';

export type PreviousEmploymentCallback = (changed: boolean, list: PrevEmploymentEntry[]) => unknown;

/**
 * The previous employers of a career record. On the user's own record, records the user added can
 * be changed and new ones added through the editor; after a change the list is read again, and
 * the opener gets the current list when the page is left.
 */
@Component({
  selector: 'app-previous-employment',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonIcon],
  templateUrl: './previous-employment.page.html',
  styleUrl: './previous-employment.page.scss',
})
export class PreviousEmploymentPage implements OnInit {
  private readonly params = inject(NavParams, { optional: true });
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly auth = inject(AuthProvider);
  private readonly nav = inject(NavService);
  private readonly failures = inject(FailureService).forPage();
  private readonly log = inject(Logger);

  readonly NO_INFO_TEXT = NO_INFO_TEXT;
  readonly isOwnRecord = isOwnRecord;
  details: PrevEmploymentEntry[] = [];
  ableToEdit = false;
  addedNewData = false;
  loading = false;
  private callback?: PreviousEmploymentCallback;

  constructor() {
    addIcons({ add, pencil });
  }

  ngOnInit(): void {
    const details = this.params?.get('details');
    const callback = this.params?.get('callback');
    this.ableToEdit = this.params?.get('ableToEdit') === true;
    this.callback = typeof callback === 'function' ? callback : undefined;
    this.details = Array.isArray(details) ? (details as PrevEmploymentEntry[]) : [];
    this.addedNewData = false;
    this.loading = false;
  }

  ionViewWillLeave(): void {
    try {
      void this.callback?.(this.addedNewData, this.details);
    } catch (err) {
      this.log.error('previous employment: the opener callback failed', err);
    }
  }

  addPreviousEmployment(): void {
    void this.nav.push(Pages.EditPrevEmploymentPage, {
      details: null,
      callback: this.myCareerCallbackFunction,
    });
  }

  editPreviousEmployment(index: number): void {
    const record = this.details[index];
    if (!record) return;
    void this.nav.push(Pages.EditPrevEmploymentPage, {
      details: record,
      callback: this.myCareerCallbackFunction,
    });
  }

  readonly myCareerCallbackFunction = (changed: boolean): Promise<void> => {
    if (changed === true) {
      this.addedNewData = true;
      this.loading = true;
      void this.refreshPrevEmployment().finally(() => (this.loading = false));
    }
    return Promise.resolve();
  };

  async refreshPrevEmployment(): Promise<boolean> {
    try {
      const reply = await firstValueFrom(
        this.shareFunction.getPrevEmployment(this.auth.getToken()),
      );
      this.details = Array.isArray(reply) ? reply : [];
      return true;
    } catch (err) {
      this.failures.handle(err);
      return false;
    }
  }
}
