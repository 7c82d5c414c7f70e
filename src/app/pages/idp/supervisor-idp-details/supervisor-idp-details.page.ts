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
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable, defaultIfEmpty } from 'rxjs';
import { settle } from '../../../core/rest/settled';
import { Id } from '../../../core/rest/records/common.records';
import { IdpHeader } from '../../../core/rest/records/idp-plan.records';
import { AlertService } from '../../../shared/alert.service';
import { OneTap } from '../../../shared/one-tap';
import { NavService } from '../../../shell/nav.service';
import { PageAnswer } from '../../../shell/page-answer';
import { IdpForms } from '../../../shell/page-registry';
import { IdpPlanPage, IdpPlanParams } from '../idp-plan-view/idp-plan-page';
import { IdpPlanViewComponent } from '../idp-plan-view/idp-plan-view.component';
import type { IdpFormParams } from '../idp-edit-popup/idp-edit-popup.page';
import {
  RemarkControls,
  isRevertible,
  ownerNameOf,
  remarkControls,
  reviewTitle,
  revertQuestion,
  statusCheckOf,
} from './supervisor-idp-details.model';

/** What the review opens with: the plan's row and the status of the list it was tapped in. */
export interface SupervisorIdpDetailsParams extends IdpPlanParams {
  statusCheck?: number;
}

/**
 * A subordinate's plan for the supervisor: read-only, with the employee's remark, the supervisor's
 * own remark, and the acknowledgement with the date of the next review.
 */
/** How a decision's sending ended: done, failed with the session going on, or failed for good. */
type Concluded = 'done' | 'retry' | 'ended';

@Component({
  selector: 'app-supervisor-idp-details',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IdpPlanViewComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './supervisor-idp-details.page.html',
  styleUrl: './supervisor-idp-details.page.scss',
})
export class SupervisorIdpDetailsPage extends IdpPlanPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly alerts = inject(AlertService);

  readonly taps = new OneTap();
  /** 2 to acknowledge, 3 in tracking; anything else counts as 2. */
  @Input() statusCheck = 2;
  /** Tells the opener whether the plan was acted on, so it reloads its lists. */
  @Input() answer?: PageAnswer<boolean>;
  private readonly review = {
    mode: signal(2),
    currentRoute: signal(''),
    empRemark: signal(''),
    svRemark: signal(''),
    idpCompleted: signal(false),
  };
  /** The route the list showed for the plan, fixed for the page's life. */
  readonly currentRoute = this.review.currentRoute.asReadonly();
  readonly empRemark = this.review.empRemark.asReadonly();
  readonly svRemark = this.review.svRemark.asReadonly();
  /** The verdict of the first load: a finished plan takes no acknowledgement. */
  readonly idpCompleted = this.review.idpCompleted.asReadonly();
  /** True once an acknowledgement (or a send-back) went through during this visit. */
  hasAction = false;
  private active = true;

  async ngOnInit(): Promise<void> {
    this.hasAction = false;
    this.setLoading(true);
    this.review.idpCompleted.set(false);
    this.takeIdp();
    this.review.currentRoute.set(String(this.idp?.text_en ?? ''));
    this.statusCheck = statusCheckOf(this.statusCheck);
    this.review.mode.set(this.statusCheck);
    await this.getIdpDetails();
    this.review.idpCompleted.set(this.plan().idpDetails.text_en === 'Complete');
    this.setLoading(false);
  }

  ionViewWillEnter(): void {
    this.active = true;
  }

  /** Every leave sets the opener's answer: whether the plan was acted on; the opener reads it once the page is gone. */
  ionViewWillLeave(): void {
    this.active = false;
    this.answer?.give(this.hasAction);
  }

  readonly title = computed(() => reviewTitle(this.review.mode()));

  readonly remark = computed((): RemarkControls =>
    remarkControls(this.currentRoute(), this.svRemark()),
  );

  /** Whether the loaded plan may be sent back (no control offers it). */
  readonly revertible = computed(() => isRevertible(this.plan().idpDetails.text_en));

  protected override detailsLoaded(details: Partial<IdpHeader> | undefined): void {
    if (!details) return;
    this.review.empRemark.set(details.emp_rmk ? String(details.emp_rmk) : '');
    this.review.svRemark.set(details.sv_rmk ? String(details.sv_rmk) : '');
  }

  showIdpPopupAdd(): Promise<void> {
    return this.remarkForm({ formAction: 'add' });
  }

  showIdpPopupEdit(): Promise<void> {
    return this.remarkForm({ formAction: 'update', formInput: this.svRemark() });
  }

  /** The form saves the remark itself; whatever it did, the plan is read again. */
  private async remarkForm(action: Pick<IdpFormParams, 'formAction' | 'formInput'>): Promise<void> {
    await this.taps.run('remark', async () => {
      await this.nav.popover(
        IdpForms.saving,
        { idpID: this.idp?.id, formCategory: 'idpSettingRemarkSV', formType: 'simple', ...action },
        'idp-form-popover-simple',
      );
      await this.getIdpDetails();
    });
  }

  /** "Acknowledge": a remark first, then the career-conversation question and the review date. */
  async ackIdp(): Promise<void> {
    await this.taps.run('ack', async () => {
      if (!this.svRemark()) {
        await this.alerts.notify('Error', 'Please fill up the remark before acknowledging');
        return;
      }
      // A failed sending opens the form again, with the date chosen, once its alert is closed.
      let chosen = '';
      for (;;) {
        const review = await this.nav.popover(
          IdpForms.acknowledgement,
          {
            formType: 'svAcknowledgement',
            employee: ownerNameOf(this.plan().idpDetails.ownerName),
            dueDate: chosen,
          },
          'idp-form-popover-date',
          { backdropDismiss: false },
        );
        if (typeof review !== 'string' || !review) {
          this.setLoading(false);
          await this.alerts.notify('Error', 'Please fill up the date for next review.');
          return;
        }
        this.setLoading(true);
        if ((await this.ackIdpApi(review)) !== 'retry') return;
        chosen = review;
      }
    });
  }

  ackIdpApi(review: string): Promise<Concluded> {
    return this.conclude(() => this.shareFunction.ackIdp(this.idp?.id as Id, review));
  }

  /** The send-back road: built, but no control of the screen offers it. */
  async revertIdp(): Promise<void> {
    await this.alerts.show({
      message: revertQuestion(this.plan().idpDetails.ownerName),
      cssClass: 'alert-theme3',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Okay',
          handler: () => {
            this.setLoading(true);
            void this.revertIdpApi();
          },
        },
      ],
    });
  }

  async revertIdpApi(): Promise<void> {
    await this.taps.run('revert', () =>
      this.conclude(() => this.shareFunction.revertIdp(this.idp?.id as Id)),
    );
  }

  /**
   * Any reply counts as done: the page closes and its leave tells the opener. A failure shows its
   * alert and leaves the plan on screen for another attempt.
   */
  private async conclude(request: () => Observable<unknown>): Promise<Concluded> {
    const reply = await settle(request().pipe(defaultIfEmpty(undefined)));
    if (!reply.ok) {
      this.setLoading(false);
      return (await this.failures.settle(reply.failure)) && this.active ? 'retry' : 'ended';
    }
    this.hasAction = true;
    this.setLoading(false);
    // A reply that comes after the supervisor went back closes no other page.
    if (this.active) await this.nav.pop();
    return 'done';
  }
}
