import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Logger } from '../../../core/logger.service';
import { IdpListItem } from '../../../core/rest/records/idp.records';
import { settle } from '../../../core/rest/settled';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { FailureService } from '../../../shared/failure.service';
import { PersonAvatarComponent } from '../../../shared/person-avatar/person-avatar.component';
import { downloadPersonPhoto } from '../../../shared/person-photo';
import { TickAnimation } from '../../../shared/tick/tick-animation';
import { TickOverlayComponent } from '../../../shared/tick/tick-overlay.component';
import { NavService } from '../../../shell/nav.service';
import { PageAnswer } from '../../../shell/page-answer';
import { Pages } from '../../../shell/page-registry';
import { AllGoodComponent } from '../../../shared/all-good.component';
import { reviewTitle, statusCheckOf } from '../supervisor-idp-details/supervisor-idp-details.model';
import { listHeading, plansAtStatus } from './supervisor-idp-list.model';

type ListRow = IdpListItem & { local_image_url?: string };

/** What the list opens with: the status of the plans it shows. */
export interface SupervisorIdpListParams {
  statusCheck?: number;
}

/** The subordinates' plans at one status (2 to acknowledge, 3 in tracking); a plan opens its review. */
@Component({
  selector: 'app-supervisor-idp-list',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    PersonAvatarComponent,
    AllGoodComponent,
    TickOverlayComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './supervisor-idp-list.page.html',
  styleUrl: './supervisor-idp-list.page.scss',
})
export class SupervisorIdpListPage implements OnInit, OnDestroy {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly nav = inject(NavService);
  private readonly failures = inject(FailureService).forPage();
  private readonly log = inject(Logger);

  readonly tick = new TickAnimation();
  /** 2 to acknowledge, 3 in tracking; anything else counts as 2. */
  @Input() statusCheck = 2;
  /** Tells the opener whether a plan was acknowledged here, so it reloads its lists. */
  @Input() answer?: PageAnswer<boolean>;
  private readonly state = {
    idpList: signal<ListRow[]>([]),
    loading: signal(true),
    mode: signal(2),
  };
  readonly idpList = this.state.idpList.asReadonly();
  readonly loading = this.state.loading.asReadonly();
  /** True once a review reported an acknowledgement; never false again. */
  statusChanged = false;

  async ngOnInit(): Promise<void> {
    this.statusCheck = statusCheckOf(this.statusCheck);
    this.state.mode.set(this.statusCheck);
    this.statusChanged = false;
    this.state.loading.set(true);
    await this.refreshIdpList();
    this.state.loading.set(false);
  }

  ngOnDestroy(): void {
    this.tick.dispose();
  }

  ionViewWillLeave(): void {
    this.answer?.give(this.statusChanged);
  }

  readonly title = computed(() => reviewTitle(this.state.mode()));
  readonly heading = computed(() => listHeading(this.state.mode()));

  /** Resolves false after a failure's alert; the list then keeps what it held. */
  async refreshIdpList(): Promise<boolean> {
    const reply = await settle(this.shareFunction.getIdpList());
    if (!reply.ok) {
      this.failures.handle(reply.failure);
      return false;
    }
    const rows: ListRow[] = plansAtStatus(reply.value, this.statusCheck);
    this.state.idpList.set(rows);
    for (const row of rows) void this.downloadPicture(row);
    return true;
  }

  /**
   * Stored on the row it was asked for, whatever the list holds by the time it arrives; a row still
   * listed is replaced by a copy, so that its card draws the picture.
   */
  private async downloadPicture(row: ListRow): Promise<void> {
    const local = await downloadPersonPhoto(
      this.shareFunction,
      this.log,
      row.image_url,
      row.staff_no,
    );
    if (local === undefined) return;
    row.local_image_url = local;
    this.state.idpList.update((list) => list.map((r) => (r === row ? { ...row } : r)));
  }

  gotoDetails(row: ListRow): void {
    void this.nav
      .open(Pages.SupervisorIdpDetailsPage, { idp: row, statusCheck: this.statusCheck })
      .then((acted) => this.myIdpApprovalCallbackFunction(acted === true));
  }

  /** The review's answer on leaving: after an acknowledgement the tick plays and the list reloads. */
  readonly myIdpApprovalCallbackFunction = (acted: boolean): Promise<void> => {
    if (acted === true) {
      this.state.loading.set(true);
      this.statusChanged = true;
      this.tick.show();
      void this.refreshIdpList().then(() => this.state.loading.set(false));
    }
    return Promise.resolve();
  };
}
