import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnInit,
  ViewEncapsulation,
  computed,
  inject,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { close as closeIcon } from '../../../shared/icons/close';
import { Id } from '../../../core/rest/records/common.records';
import { settle } from '../../../core/rest/settled';
import { PanelFeedbackEntry } from '../../../core/rest/records/application.records';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { AlertService } from '../../../shared/alert.service';
import { FailureService } from '../../../shared/failure.service';
import { OneTap } from '../../../shared/one-tap';
import { ExternalLinksDirective, SafeHtmlPipe } from '../../../shared/safe-html.pipe';
import { NavService } from '../../../shell/nav.service';
import { formatDayMonthYear } from '../../../shared/job-dates';
import type { ApplicantDetails } from '../job-offer/offer-letter.model';
import {
  OFFER_HEADING,
  PROMOTION_CRITERIA,
  REASON_MAX_LENGTH,
  answerRecorded,
  canAccept,
  canReject,
  isIcLongEnough,
} from './generic-popup.model';

/** The result with which the pop-over closes once the backend has recorded an offer answer. */
export const FORCE_CLOSE = 'forceClose';

/** What the pop-over opens with: the form it shows and what that form needs. */
export type GenericPopupParams =
  | { pageType: 'AcceptOfferLetter' | 'RejectOfferLetter'; data?: ApplicantDetails; applyId?: Id }
  | { pageType: 'NEPromotionCriteria'; msg: string }
  | { pageType: 'panelFeedback'; feedback: PanelFeedbackEntry[] };

/** What it closes with: `FORCE_CLOSE` once an offer answer is recorded, else nothing. */
export type GenericPopupAnswer = typeof FORCE_CLOSE;

/**
 * One small pop-over in four forms: accepting or rejecting a promotion offer (sent from here), the
 * promotion criteria after a refused application, and an interview panel's remarks.
 */
@Component({
  selector: 'app-generic-popup',
  imports: [
    NgTemplateOutlet,
    FormsModule,
    IonHeader,
    IonContent,
    IonIcon,
    SafeHtmlPipe,
    ExternalLinksDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './generic-popup.page.html',
  styleUrl: './generic-popup.page.scss',
  // The pop-over's own sizing classes sit on the overlay element, outside this component.
  encapsulation: ViewEncapsulation.None,
})
export class GenericPopupPage implements OnInit {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly nav = inject(NavService);
  private readonly alerts = inject(AlertService);
  private readonly failures = inject(FailureService);

  readonly OFFER_HEADING = OFFER_HEADING;
  readonly REASON_MAX_LENGTH = REASON_MAX_LENGTH;
  readonly criteria = PROMOTION_CRITERIA;

  /** Which message the pop-over shows; with `data`, `applyId`, `msg` and `feedback` as it needs. */
  @Input() pageType: string | null = null;
  /** The applicant's record, for the offer forms. */
  @Input() data?: unknown;
  userData: Record<string, unknown> | null = null;
  userName = '';
  @Input() applyId: Id | '' = '';
  @Input() msg = '';
  @Input() feedback: PanelFeedbackEntry[] | null = null;
  private readonly state = {
    activeFeedback: signal<number | null>(null),
    offerLetterChecked: signal(false),
    inputIC: signal(''),
    inputJustification: signal(''),
    loading: signal(false),
  };
  /** The panel member whose remarks show. */
  readonly activeFeedback = this.state.activeFeedback.asReadonly();
  readonly offerLetterChecked = this.state.offerLetterChecked.asReadonly();
  /** The identity-card number typed. */
  readonly inputIC = this.state.inputIC.asReadonly();
  /** The reason typed for a rejection. */
  readonly inputJustification = this.state.inputJustification.asReadonly();
  /** The answer is on its way. */
  readonly loading = this.state.loading.asReadonly();
  readonly acceptEnabled = computed(() => canAccept(this.inputIC(), this.offerLetterChecked()));
  readonly rejectEnabled = computed(() =>
    canReject(this.inputIC(), this.inputJustification(), this.offerLetterChecked()),
  );
  readonly taps = new OneTap();
  currentDate = '';

  constructor() {
    addIcons({ close: closeIcon });
  }

  ngOnInit(): void {
    // Every field is set here again from what the opening gave, so that a missing, empty, zero or
    // false parameter leaves its initial value.
    const given = (v: unknown): unknown =>
      v === undefined || v === null || v === '' || v === 0 || v === false ? undefined : v;
    const pageType = given(this.pageType);
    this.pageType = typeof pageType === 'string' ? pageType : null;
    const data = given(this.data);
    this.userData = data && typeof data === 'object' ? (data as Record<string, unknown>) : null;
    const name = this.userData?.['Name'];
    this.userName = name == null ? '' : String(name);
    const applyId = given(this.applyId);
    this.applyId = applyId === undefined ? '' : (applyId as Id);
    const msg = given(this.msg);
    this.msg = msg === undefined ? '' : String(msg);
    const feedback = given(this.feedback);
    this.feedback = Array.isArray(feedback) ? (feedback as PanelFeedbackEntry[]) : null;
    const s = this.state;
    s.activeFeedback.set(null);
    s.offerLetterChecked.set(false);
    s.inputIC.set('');
    s.inputJustification.set('');
    s.loading.set(false);
    this.currentDate = formatDayMonthYear(new Date());
  }

  offerLetterCheck(checked?: boolean): void {
    this.state.offerLetterChecked.update((now) => (checked === undefined ? !now : checked));
  }

  setActiveFeedback(index: number): void {
    this.state.activeFeedback.set(index);
  }

  typeIC(text: string | null | undefined): void {
    this.state.inputIC.set(text ?? '');
  }

  typeJustification(text: string | null | undefined): void {
    this.state.inputJustification.set(text ?? '');
  }

  checkInput(kind: string): boolean {
    if (kind === 'ic' && isIcLongEnough(this.inputIC())) return true;
    void this.alerts.show({ title: 'Error', message: 'Invalid IC format', buttons: ['OKAY'] });
    return false;
  }

  acceptOffer(): Promise<void> {
    return this.sendAnswer(() => this.shareFunction.acceptOfferNe(this.inputIC(), this.applyId));
  }

  rejectOffer(): Promise<void> {
    return this.sendAnswer(() =>
      this.shareFunction.rejectOfferNE(this.inputIC(), this.applyId, this.inputJustification()),
    );
  }

  private async sendAnswer(
    send: () => import('rxjs').Observable<{ msg?: unknown }>,
  ): Promise<void> {
    if (this.taps.busy('answer') || !this.checkInput('ic')) return;
    const release = this.taps.hold('answer')!;
    this.state.loading.set(true);
    const reply = await settle(send());
    release();
    this.state.loading.set(false);
    if (!reply.ok) {
      this.failures.handle(reply.failure, { beforeSignOut: () => void this.nav.dismiss() });
      return;
    }
    if (answerRecorded(reply.value)) {
      const alert = await this.alerts.show({
        message: 'Response has been submitted',
        buttons: ['OKAY'],
      });
      await alert.onDidDismiss();
      await this.nav.dismiss(FORCE_CLOSE);
    } else {
      await this.alerts.show({ message: 'Invalid IC', buttons: ['OKAY'] });
    }
  }

  forceClose(): void {
    void this.nav.dismiss();
  }

  close(): void {
    void this.nav.dismiss();
  }
}
