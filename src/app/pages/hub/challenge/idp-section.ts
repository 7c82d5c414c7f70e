import { Injectable, inject, signal } from '@angular/core';
import { ImageCacheService, hasPicture } from '../../../core/images/image-cache.service';
import { Logger } from '../../../core/logger.service';
import { Id, isOkReply } from '../../../core/rest/records/common.records';
import { settle, valueOrThrow } from '../../../core/rest/settled';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { AlertService, escapeHtml } from '../../../shared/alert.service';
import { OneTap } from '../../../shared/one-tap';
import { NavService } from '../../../shell/nav.service';
import { PagePrefetch } from '../../../shell/page-chunks';
import { Pages } from '../../../shell/page-registry';
import { NEW_PLAN, editorLoad } from '../../idp';
import { IdpTab } from './challenge.model';
import { HubStore } from './hub.store';
import {
  IdpGroup,
  IdpRow,
  MENTEE_REFUSED,
  MENTEE_TEXTS,
  MenteeAnswer,
  splitTeamPlans,
  summaryLists,
} from './idp-section.model';

/** The marker the My IDP create rows hand to the editor opener. */
export const CREATE_NEW_ID = NEW_PLAN;
export const REFUSED_TITLE = 'Uh oh!';

/**
 * The hub's IDP section: the user's plan summary (My IDP and My Mentee), the supervisor's list of the
 * team's plans (Review and My Team IDP), and what their rows open or send. Provided by the hub page
 * beside its store.
 */
@Injectable()
export class IdpSection {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly images = inject(ImageCacheService);
  private readonly nav = inject(NavService);
  private readonly alerts = inject(AlertService);
  private readonly log = inject(Logger);
  private readonly prefetch = inject(PagePrefetch);
  private readonly hub = inject(HubStore);

  private readonly state = {
    summary: signal<IdpGroup>({}),
    create: signal<IdpRow[]>([]),
    pending: signal<IdpRow[]>([]),
    completed: signal<IdpRow[]>([]),
    mentor: signal<IdpRow[]>([]),
    toReview: signal<IdpRow[] | undefined>(undefined),
    team: signal<IdpRow[]>([]),
    myIdpLoading: signal(false),
    myTeamIdpLoading: signal(false),
  };
  /** The last group of the latest summary: the My IDP table shows its lists. */
  readonly personalIdpSummary = this.state.summary.asReadonly();
  readonly personalIdpCreate = this.state.create.asReadonly();
  readonly personalIdpPending = this.state.pending.asReadonly();
  readonly personalIdpCompleted = this.state.completed.asReadonly();
  readonly personalIdpMentor = this.state.mentor.asReadonly();
  /** Plans waiting for this supervisor; undefined until the first supervisor list arrived. */
  readonly idpToReview = this.state.toReview.asReadonly();
  readonly idpList = this.state.team.asReadonly();
  readonly myIdpLoading = this.state.myIdpLoading.asReadonly();
  readonly myTeamIdpLoading = this.state.myTeamIdpLoading.asReadonly();

  readonly taps = new OneTap();
  /** Latest request of each load, and the latest whose reply was applied. */
  private summaryAsked = 0;
  private summaryApplied = 0;
  private teamAsked = 0;
  private teamApplied = 0;

  /** Empties the lists (the page's load step). */
  reset(): void {
    const s = this.state;
    s.summary.set({});
    s.create.set([]);
    s.pending.set([]);
    s.completed.set([]);
    s.team.set([]);
    s.myIdpLoading.set(false);
    s.myTeamIdpLoading.set(false);
  }

  /** The IDP load of an entry: the summary and, for a supervisor, the team's plans. */
  loadIdpData(tab: number): void {
    const { myIdpLoading, myTeamIdpLoading } = this.state;
    myIdpLoading.set(true);
    myTeamIdpLoading.set(true);
    if (!this.hub.hasSubordinate()) {
      void this.settled(this.refreshPersonalIdpSummary()).then(() => {
        myIdpLoading.set(false);
        myTeamIdpLoading.set(false);
      });
      return;
    }
    const summary = () =>
      this.settled(this.refreshPersonalIdpSummary()).then(() => myIdpLoading.set(false));
    const team = () => this.settled(this.refreshIdpList()).then(() => myTeamIdpLoading.set(false));
    if (tab === IdpTab.MyIdp) {
      void summary();
      void team();
    } else {
      void team();
      void summary();
    }
  }

  /** The team's plans for a user who turned out to be a supervisor after the entry's load began. */
  loadTeamPlans(): void {
    this.state.myTeamIdpLoading.set(true);
    void this.settled(this.refreshIdpList()).then(() => this.state.myTeamIdpLoading.set(false));
  }

  /** Loads the summary; resolves once applied, rejects after the failure was reported. */
  async refreshPersonalIdpSummary(): Promise<void> {
    const asked = ++this.summaryAsked;
    const outcome = await settle(this.shareFunction.getIdpSummary());
    if (!outcome.ok) this.hub.failures.handle(outcome.failure);
    const reply = valueOrThrow(outcome);
    // A reply to an older request never replaces what a newer one brought.
    if (asked < this.summaryApplied) return;
    this.summaryApplied = asked;
    const lists = summaryLists(reply);
    const s = this.state;
    if (lists.summary) s.summary.set(lists.summary);
    s.create.set(lists.create);
    s.pending.set(lists.pending);
    s.completed.set(lists.complete);
    s.mentor.set(lists.mentor);
    lists.mentor.forEach((row) => this.fetchAvatar(row));
  }

  /** Loads the team's plans; resolves once applied, rejects after the failure was reported. */
  async refreshIdpList(): Promise<void> {
    const asked = ++this.teamAsked;
    const outcome = await settle(this.shareFunction.getIdpList());
    if (!outcome.ok) this.hub.failures.handle(outcome.failure);
    const reply = valueOrThrow(outcome);
    if (asked < this.teamApplied) return;
    this.teamApplied = asked;
    const { toReview, others } = splitTeamPlans(reply);
    this.state.toReview.set(toReview);
    this.state.team.set(others);
    [...toReview, ...others].forEach((row) => this.fetchAvatar(row));
  }

  /** The owner's picture of a row, on a device; the row keeps the server address until it arrives. */
  private fetchAvatar(row: IdpRow): void {
    if (this.hub.isBrowser || !hasPicture(row.image_url)) return;
    this.images
      .downloadImage(
        this.images.getHashFriendProfileImage(row.image_url, row.staff_no),
        row.image_url + '.jpg',
      )
      .then((data) => this.withPicture(row, data))
      .catch((err) => this.log.info('plan owner picture not cached', String(err)));
  }

  /** Swaps in a copy of `row` carrying its cached picture, in whichever list shows it. */
  private withPicture(row: IdpRow, local_image_url: string): void {
    const copy = { ...row, local_image_url };
    const swap = (rows: IdpRow[]) =>
      rows.includes(row) ? rows.map((r) => (r === row ? copy : r)) : rows;
    const { mentor, toReview, team } = this.state;
    mentor.update(swap);
    team.update(swap);
    toReview.update((rows) => rows && swap(rows));
  }

  // ---------------------------------------------------------------------------------------------
  // Rows

  /**
   * Opens the plan editor for a pending plan, or, for a create row, creates the plan first and opens
   * the editor on it. A tap while a creation runs is ignored. The editor loads the plan as it is
   * pushed; while a plan is created and the summary reloaded, the editor's code is fetched.
   */
  async gotoPersonalIdpEdit(
    id: Id,
    completedAction?: unknown,
    currentRoute?: unknown,
    idpYear?: unknown,
  ): Promise<void> {
    const idpSummary = { completedAction, currentRoute };
    const create = id === CREATE_NEW_ID;
    const firstLoad = () => editorLoad(this.shareFunction, { idpID: id, create });
    if (!create) {
      await this.nav.push(Pages.PersonalIdpEditPage, {
        idpSummary,
        idpYear,
        idpID: id,
        firstLoad: firstLoad(),
      });
      return;
    }
    await this.taps.run('create', async () => {
      const creating = this.createIdpID();
      void this.prefetch.ask(Pages.PersonalIdpEditPage);
      const created = await creating;
      if (created === undefined) return;
      await this.nav.push(Pages.PersonalIdpEditPage, {
        idpSummary,
        idpID: CREATE_NEW_ID,
        idpYear,
        createNewIDP: true,
        firstLoad: firstLoad(),
      });
    });
  }

  /**
   * Creates the plan of the first create row, reloads the summary and yields the new plan's id;
   * undefined when the creation or the reload did not succeed (each says why).
   */
  async createIdpID(): Promise<Id | undefined> {
    const first = this.personalIdpSummary().create?.[0];
    if (!first) return undefined;
    const outcome = await settle(this.shareFunction.createIdpID(first.id));
    if (!outcome.ok) {
      this.hub.failures.handle(outcome.failure);
      return undefined;
    }
    const reply = outcome.value;
    if (!isOkReply(reply)) {
      const msg = typeof reply?.msg === 'string' && reply.msg ? reply.msg : MENTEE_REFUSED;
      void this.alerts.show({ title: REFUSED_TITLE, message: escapeHtml(msg) });
      return undefined;
    }
    try {
      await this.refreshPersonalIdpSummary();
    } catch {
      return undefined;
    }
    return reply.msg?.id;
  }

  gotoPersonalDetails(row: IdpRow): void {
    void this.nav.push(Pages.PersonalIdpDetailsPage, { idp: row });
  }

  gotoDetails(row: IdpRow): void {
    void this.nav
      .open(Pages.SupervisorIdpDetailsPage, { idp: row, statusCheck: this.hub.statusCheck() })
      .then((acted) => this.myIdpApprovalCallbackFunction(acted));
  }

  gotoMentorPage(row: IdpRow): void {
    void this.nav.push(Pages.MentorPage, { mentee: row });
  }

  /** Asks to confirm, then sends the mentor's answer to a mentee's request. */
  async respondMenteeOffer(answer: MenteeAnswer, menteeId: Id): Promise<void> {
    const texts = MENTEE_TEXTS[answer];
    await this.alerts.show({
      title: 'Confirmation message',
      message: texts.confirm,
      cssClass: 'alert-theme3',
      buttons: [
        { text: 'CLOSE', role: 'cancel' },
        { text: texts.button, handler: () => this.sendMenteeAnswer(answer, menteeId) },
      ],
    });
  }

  private sendMenteeAnswer(answer: MenteeAnswer, menteeId: Id): void {
    const request = () =>
      answer === 'accept'
        ? this.shareFunction.acceptMentee(menteeId)
        : this.shareFunction.rejectMentee(menteeId);
    this.taps.send('mentee', request).subscribe({
      next: (reply) => {
        const ok = isOkReply(reply);
        if (ok) void this.refreshPersonalIdpSummary().catch(() => undefined);
        void this.alerts.show({
          message: ok ? MENTEE_TEXTS[answer].done : MENTEE_REFUSED,
          cssClass: 'alert-theme3',
          buttons: [],
          backdropDismiss: true,
        });
      },
      error: (err) => this.hub.failures.handle(err),
    });
  }

  /**
   * The supervisor's plan review calls this on leaving: after an acknowledgement or a send-back the
   * tick plays and both lists reload, and the page is busy until the first of them ends.
   */
  readonly myIdpApprovalCallbackFunction = (changed?: unknown): Promise<void> => {
    if (changed === true) {
      this.hub.setLoading(true);
      this.hub.showTickAnimation();
      const done = () => this.hub.setLoading(false);
      void Promise.race([
        this.settled(this.refreshPersonalIdpSummary()),
        this.settled(this.refreshIdpList()),
      ]).then(done);
    }
    return Promise.resolve();
  };

  private settled(load: Promise<void>): Promise<void> {
    return load.catch(() => undefined);
  }
}
