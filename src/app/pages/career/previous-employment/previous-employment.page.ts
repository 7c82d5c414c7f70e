import { Component, Input, OnInit, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add } from '../../../shared/icons/add';
import { pencil } from '../../../shared/icons/pencil';
import { firstValueFrom } from 'rxjs';
import { PrevEmploymentEntry } from '../../../core/rest/records/career.records';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { FailureService } from '../../../shared/failure.service';
import { NavService } from '../../../shell/nav.service';
import { PageAnswer } from '../../../shell/page-answer';
import { Pages } from '../../../shell/page-registry';
import { NO_INFO_TEXT, isOwnRecord } from '../career.model';

/**
 * The previous employers of a career record. On the user's own record, records the user added can
 * be changed and new ones added through the editor; after a change the list is read again, and
 * the opener gets the current list as the page's answer.
 */
@Component({
  selector: 'app-previous-employment',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonIcon],
  templateUrl: './previous-employment.page.html',
  styleUrl: './previous-employment.page.scss',
})
export class PreviousEmploymentPage implements OnInit {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly nav = inject(NavService);
  private readonly failures = inject(FailureService).forPage();

  readonly NO_INFO_TEXT = NO_INFO_TEXT;
  readonly isOwnRecord = isOwnRecord;
  @Input() details: PrevEmploymentEntry[] = [];
  @Input() ableToEdit = false;
  /** Told the list as it is now, once a change read it again. */
  @Input() answer?: PageAnswer<PrevEmploymentEntry[]>;
  addedNewData = false;
  loading = false;

  constructor() {
    addIcons({ add, pencil });
  }

  ngOnInit(): void {
    this.ableToEdit = this.ableToEdit === true;
    this.details = Array.isArray(this.details) ? this.details : [];
    this.addedNewData = false;
    this.loading = false;
  }

  ionViewWillLeave(): void {
    if (this.addedNewData) this.answer?.give(this.details);
  }

  addPreviousEmployment(): Promise<void> {
    return this.openEditor(null);
  }

  editPreviousEmployment(index: number): Promise<void> {
    const record = this.details[index];
    return record ? this.openEditor(record) : Promise.resolve();
  }

  /** After a change the list is read again. */
  private async openEditor(details: PrevEmploymentEntry | null): Promise<void> {
    const changed = await this.nav.open(Pages.EditPrevEmploymentPage, { details });
    if (changed !== true) return;
    this.addedNewData = true;
    this.loading = true;
    await this.refreshPrevEmployment().finally(() => (this.loading = false));
  }

  async refreshPrevEmployment(): Promise<boolean> {
    try {
      const reply = await firstValueFrom(this.shareFunction.getPrevEmployment());
      this.details = Array.isArray(reply) ? reply : [];
      return true;
    } catch (err) {
      this.failures.handle(err);
      return false;
    }
  }
}
