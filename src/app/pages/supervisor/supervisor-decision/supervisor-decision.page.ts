import { Directive, Input, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable } from 'rxjs';
import type { Id } from '../../../core/rest/records/common.records';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { AlertService } from '../../../shared/alert.service';
import { FailureService } from '../../../shared/failure.service';
import { PersonOpener } from '../../../shared/person-opener.service';
import { TickOverlayComponent } from '../../../shared/tick/tick-overlay.component';
import { NavService } from '../../../shell/nav.service';
import { PageAnswer } from '../../../shell/page-answer';
import { Pages } from '../../../shell/page-registry';
import { CardDecisionList } from '../card-decisions';
import { ProjectDecisionCard, ProjectDecisionsComponent } from '../project-decisions.component';
import { SupervisorDecisions } from '../supervisor-decisions';
import { Decidable } from '../supervisor.model';

/** What the toolkit pieces and our own of the decision page's template are. */
export const DECISION_PAGE_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonTitle,
  IonContent,
  TickOverlayComponent,
  ProjectDecisionsComponent,
];

/** What a list of card-by-card decisions is about: its texts, its entries' fields, its requests. */
export interface DecisionKind<T extends Decidable> {
  caption: string;
  /** The negative decision's button and its test name. */
  negativeLabel: string;
  negativeTest: string;
  /** Whether only the entries awaiting this user are shown. */
  pendingOnly: boolean;
  /** When the list loads, once: as the page is built, or on its first entry. */
  loadOn: 'init' | 'firstEntry';
  load: (api: ShareFunctionProvider) => Observable<unknown>;
  card: (entry: T) => ProjectDecisionCard;
  /** The project an entry is about, as the read-only project page opens it. */
  project: (entry: T) => { id: Id; image_url?: string | null };
  /** The approval's confirmation: message, cancelling and confirming buttons. */
  approve: [message: string, cancel: string, ok: string];
  /** The negative decision's prompt for a remark: message and sending button. */
  negative: [message: string, ok: string];
  send: (
    api: ShareFunctionProvider,
    id: T['id'],
    approve: boolean,
    remark: string,
  ) => Observable<unknown>;
}

/**
 * A supervisor's list of project decisions taken card by card (applications to project positions,
 * project advertisements): the cards, APPROVE after a confirmation, the negative decision with a
 * remark, the project and the person to view. Each registered page gives its `kind`; the opener
 * hears whether a decision was sent.
 */
@Directive()
export abstract class SupervisorDecisionPage<T extends Decidable> implements OnInit, OnDestroy {
  protected abstract readonly kind: DecisionKind<T>;

  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly nav = inject(NavService);
  private readonly people = inject(PersonOpener);
  private readonly failures = inject(FailureService).forPage();
  private readonly decisions = new SupervisorDecisions(inject(AlertService));
  private decisionList?: CardDecisionList<T>;

  private readonly loadingState = signal(true);
  readonly loading = this.loadingState.asReadonly();
  /** The list loads once; coming back from a profile shows it as it was. */
  needToRefresh = true;
  /** Tells the opener whether a decision was sent, so it reloads its lists. */
  @Input() answer?: PageAnswer<boolean>;

  get list(): CardDecisionList<T> {
    return (this.decisionList ??= new CardDecisionList<T>(
      this.failures,
      this.decisions,
      this.kind.pendingOnly,
    ));
  }

  get texts(): DecisionKind<T> {
    return this.kind;
  }

  readonly card = (entry: T): ProjectDecisionCard => this.kind.card(entry);

  get statusChanged(): boolean {
    return this.list.statusChanged;
  }

  ngOnInit(): void {
    if (this.kind.loadOn === 'init') void this.load();
  }

  async ionViewDidEnter(): Promise<void> {
    if (this.kind.loadOn === 'firstEntry') await this.load();
  }

  private async load(): Promise<void> {
    if (!this.needToRefresh) return;
    this.loadingState.set(true);
    await this.list.load(this.kind.load(this.shareFunction));
    this.needToRefresh = false;
    this.loadingState.set(false);
  }

  ngOnDestroy(): void {
    this.list.dispose();
  }

  ionViewWillLeave(): void {
    this.answer?.give(this.statusChanged);
  }

  approveEOApplication(id: T['id']): Promise<void> {
    return this.list.decide(id, {
      ask: async () => ((await this.decisions.confirm(...this.kind.approve)) ? '' : null),
      send: (remark) => this.send(id, true, remark),
    });
  }

  /** The negative decision: a rejection or a return to the author, with a remark. */
  declineEOApplication(id: T['id']): Promise<void> {
    return this.list.decide(id, {
      ask: () => this.decisions.askRemark(...this.kind.negative),
      send: (remark) => this.send(id, false, remark),
    });
  }

  private send(id: T['id'], approve: boolean, remark: string): Observable<unknown> {
    return this.kind.send(this.shareFunction, id, approve, remark);
  }

  /** The project, read-only, by the id its card hands on. */
  viewSubordinateEODetails(projectId: unknown): void {
    const entry = this.list
      .all()
      .find((e) => String(this.kind.project(e).id) === String(projectId));
    if (!entry) return this.decisions.closed('The application of this extraordinaire is closed.');
    void this.nav.push(Pages.ExtraordinaireDetailPage, {
      extraordinaire: { ...this.kind.project(entry), hideBtns: true },
    });
  }

  viewPeopleProfile(staffNo: unknown): void {
    void this.people.open(staffNo, { friendStatus: false });
  }
}
