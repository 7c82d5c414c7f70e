import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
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
import { PrevEmploymentEntry } from '../../../core/rest/records/career.records';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { settle } from '../../../core/rest/settled';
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
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonIcon],
  templateUrl: './previous-employment.page.html',
  styleUrl: './previous-employment.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PreviousEmploymentPage implements OnInit {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly nav = inject(NavService);
  private readonly failures = inject(FailureService).forPage();

  readonly NO_INFO_TEXT = NO_INFO_TEXT;
  @Input() details: PrevEmploymentEntry[] = [];
  @Input() ableToEdit = false;
  /** Told the list as it is now, once a change read it again. */
  @Input() answer?: PageAnswer<PrevEmploymentEntry[]>;
  private addedNewData = false;
  private readonly list = signal<PrevEmploymentEntry[]>([]);
  private readonly reloading = signal(false);
  /** The list shown: the opener's, then the one read again after a change. */
  readonly records = this.list.asReadonly();
  readonly loading = this.reloading.asReadonly();
  /** Each record with whether its edit button shows. */
  readonly rows = computed(() =>
    this.records().map((record) => ({
      record,
      editable: this.ableToEdit && isOwnRecord(record.type),
    })),
  );

  constructor() {
    addIcons({ add, pencil });
  }

  ngOnInit(): void {
    this.ableToEdit = this.ableToEdit === true;
    this.list.set(Array.isArray(this.details) ? this.details : []);
  }

  ionViewWillLeave(): void {
    if (this.addedNewData) this.answer?.give(this.records());
  }

  addPreviousEmployment(): Promise<void> {
    return this.openEditor(null);
  }

  editPreviousEmployment(index: number): Promise<void> {
    const record = this.records()[index];
    return record ? this.openEditor(record) : Promise.resolve();
  }

  /** After a change the list is read again. */
  private async openEditor(details: PrevEmploymentEntry | null): Promise<void> {
    const changed = await this.nav.open(Pages.EditPrevEmploymentPage, { details });
    if (changed !== true) return;
    this.addedNewData = true;
    this.reloading.set(true);
    await this.refreshPrevEmployment();
    this.reloading.set(false);
  }

  async refreshPrevEmployment(): Promise<boolean> {
    const reply = await settle(this.shareFunction.getPrevEmployment());
    if (!reply.ok) {
      this.failures.handle(reply.failure);
      return false;
    }
    this.list.set(Array.isArray(reply.value) ? reply.value : []);
    return true;
  }
}
