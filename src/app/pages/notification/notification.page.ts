import { DOCUMENT, NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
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
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { clipboardOutline } from '../../shared/icons/clipboard-outline';
import { timeOutline } from '../../shared/icons/time-outline';
import { AuthProvider } from '../../core/auth.provider';
import { EventHandler, subscribeWhileAlive } from '../../core/events.service';
import { Logger } from '../../core/logger.service';
import { ExternalBrowserService } from '../../core/platform/external-browser.service';
import { SoundService } from '../../core/platform/sound.service';
import { NotificationItem } from '../../core/rest/records/app.records';
import { CircleFriend, CirclePeopleRow } from '../../core/rest/records/circle.records';
import {
  Id,
  ReplyEnvelope,
  isEnvelopeSuccess,
  sameId,
} from '../../core/rest/records/common.records';
import { RestFailure } from '../../core/rest/operation';
import { settle, valueOrThrow } from '../../core/rest/settled';
import { ShareFunctionProvider } from '../../core/share-function.provider';
import { AppStatus, CircleLists, InAppBrowserOptions, PushTargets } from '../../core/state';
import { AlertService } from '../../shared/alert.service';
import { FailureService } from '../../shared/failure.service';
import { OneTap } from '../../shared/one-tap';
import { IdleTasks } from '../../shared/when-idle';
import { requestRowEntry, usableRows } from '../../shared/circle-rows';
import { MutualFriendsPipe } from '../../shared/fragments/mutual-friends.pipe';
import { dayMonthYear } from '../../shared/relative-time';
import { TextAvatarDirective } from '../../shared/text-avatar.component';
import { NavService } from '../../shell/nav.service';
import { PersonOpener } from '../../shared/person-opener.service';
import { RevealedRowDirective } from '../../shared/revealed-rows';
import { PageEntry } from '../../shell/page-entry';
import { Pages } from '../../shell/page-registry';
import {
  DateGroup,
  DisplayedNotification,
  FIRST_SCREEN_CARDS,
  IDLE_SLICE_CARDS,
  firstScreenCards,
  ScreenGroup,
  decorateNotification,
  groupByDate,
  screenGroups,
  typeIcon,
} from './notification-display';

export type ListedNotification = DisplayedNotification<NotificationItem>;

/** A card of the list: the notification, its place on screen and its pictures, formed once. */
export interface NotificationCard {
  item: ListedNotification;
  order: number;
  /** The type's icon, for a notification that does not name its creator. */
  icon: string | null;
  /** The creator's picture address (browser mode). */
  picture: string;
}

const DEFAULT_ICON = 'assets/img/default_icon.png';

/** Results of `getPendingFriendRequest`: loaded, refused, request failed. */
export type PendingLoadResult = 200 | 401 | 500;

/**
 * The user's notifications under "Today" and "Earlier", with up to three pending follow requests above
 * them. Every entry first opens what an opened push message left for this page, then marks everything
 * read and fetches the list; a tap opens the notification's target.
 */
/** One answer (accept or dismiss) to a person's follow request at a time. */
function requestAction(friendID: Id): string {
  return 'follow:' + String(friendID);
}

@Component({
  selector: 'app-notification',
  imports: [
    NgTemplateOutlet,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    IonIcon,
    TextAvatarDirective,
    MutualFriendsPipe,
    RevealedRowDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './notification.page.html',
  styleUrls: ['./notification.page.scss'],
})
export class NotificationPage implements OnInit, OnDestroy {
  readonly taps = new OneTap();
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly auth = inject(AuthProvider);
  private readonly appStatus = inject(AppStatus);
  private readonly circleLists = inject(CircleLists);
  private readonly pushTargets = inject(PushTargets);
  private readonly nav = inject(NavService);
  private readonly people = inject(PersonOpener);
  private readonly alerts = inject(AlertService);
  private readonly failure = inject(FailureService);
  private readonly external = inject(ExternalBrowserService);
  private readonly sounds = inject(SoundService);
  private readonly log = inject(Logger);
  private readonly idle = inject(IdleTasks);
  private readonly doc = inject(DOCUMENT);

  notificationList: ListedNotification[] = [];
  private readonly DateToDisplayListNow = signal<ScreenGroup<NotificationCard>[]>([]);
  get DateToDisplayList(): ScreenGroup<NotificationCard>[] {
    return this.DateToDisplayListNow();
  }
  set DateToDisplayList(value: ScreenGroup<NotificationCard>[]) {
    this.DateToDisplayListNow.set(value);
  }

  /**
   * Cards built, in screen order: the first screen's with the list, then a slice in each idle
   * moment, so a long list never builds in one task that a tap would wait for.
   */
  readonly builtCards = signal(FIRST_SCREEN_CARDS);
  /** Counts the lists shown: the idle slices of a list replaced meanwhile stop. */
  private shownList = 0;
  private readonly noNotificationNow = signal<boolean>(true);
  get noNotification(): boolean {
    return this.noNotificationNow();
  }
  set noNotification(value: boolean) {
    this.noNotificationNow.set(value);
  }
  private readonly loadingNow = signal<boolean>(true);
  get loading(): boolean {
    return this.loadingNow();
  }
  set loading(value: boolean) {
    this.loadingNow.set(value);
  }
  private readonly circlePendingFriendsNow = signal<CircleFriend[] | undefined>(undefined);
  get circlePendingFriends(): CircleFriend[] | undefined {
    return this.circlePendingFriendsNow();
  }
  set circlePendingFriends(value: CircleFriend[] | undefined) {
    this.circlePendingFriendsNow.set(value);
  }
  /** The follow requests shown above the list: the first three. */
  readonly shownRequests = computed(() => (this.circlePendingFriendsNow() ?? []).slice(0, 3));

  inAppBrowserOptions: InAppBrowserOptions | undefined;
  private readonly isPhoneNow = signal<boolean>(true);
  get isPhone(): boolean {
    return this.isPhoneNow();
  }
  set isPhone(value: boolean) {
    this.isPhoneNow.set(value);
  }
  private readonly isBrowserNow = signal<boolean>(true);
  get isBrowser(): boolean {
    return this.isBrowserNow();
  }
  set isBrowser(value: boolean) {
    this.isBrowserNow.set(value);
  }

  userName = '';
  userImageUrl = '';
  /** Today's date text, taken when a load begins. */
  todayDate = '';

  /** The page is showing: replies that would navigate or alert are dropped once it has been left. */
  private active = false;
  /** The first entry marks all read as the page is built. */
  private readonly entry = new PageEntry(() => this.enter());

  private readonly onRefreshEvent: EventHandler = () => void this.doRefresh();
  private readonly onProfilePicRefresh: EventHandler = () => this.readUser();

  constructor() {
    addIcons({ clipboardOutline, timeOutline });
    subscribeWhileAlive('notificationPage:refresh', this.onRefreshEvent);
    subscribeWhileAlive('profilePic:refresh', this.onProfilePicRefresh);
  }

  ngOnInit(): void {
    this.inAppBrowserOptions = this.appStatus.inAppBrowserOptions();
    this.isPhone = this.shareFunction.isPhone;
    this.isBrowser = this.shareFunction.isBrowser;
    void this.getPendingFriendRequest();
    this.readUser();
    this.notificationList = [];
    this.DateToDisplayList = [];
    this.noNotification = true;
    this.loading = true;
    void this.entry.first();
  }

  ionViewWillEnter(): Promise<void> {
    return this.entry.willEnter();
  }

  private async enter(): Promise<void> {
    this.active = true;
    if (!this.isBrowser && this.userImageUrl && !this.auth.getLocalUserImg()) {
      this.shareFunction
        .downloadImage(
          this.shareFunction.getHashProfileImage(this.userImageUrl),
          this.userImageUrl + '.jpg',
        )
        .catch((err: unknown) => this.log.info('own picture not cached', String(err)));
    }
    this.loading = true;
    this.pushNotificationHandle();
    await this.loadList('entry');
  }

  ionViewWillLeave(): void {
    this.active = false;
  }

  ngOnDestroy(): void {
    this.active = false;
    this.shownList++;
  }

  private readUser(): void {
    const user = this.auth.getUserInfo();
    this.userName = user.name;
    this.userImageUrl = user.image_url || '';
  }

  // ================= loading =================

  /** Pull-to-refresh (and the refresh event, without a control). */
  async doRefresh(refresher?: { complete: () => unknown } | null): Promise<void> {
    void this.getPendingFriendRequest();
    await this.loadList('refresh', refresher ?? undefined);
  }

  /**
   * Marks everything read, then fetches the list. The entry form ends `loading`, the refresh form
   * closes its control; both in every outcome.
   */
  private async loadList(
    mode: 'entry' | 'refresh',
    refresher?: { complete: () => unknown },
  ): Promise<void> {
    const end = () => {
      if (mode === 'entry') this.loading = false;
      else refresher?.complete();
    };
    const now = new Date();
    const today = dayMonthYear(now);
    this.todayDate = today;
    const marked = await settle(this.shareFunction.markNotificationAsRead());
    if (!marked.ok) {
      end();
      this.fail(marked.failure);
      return;
    }
    if (!isEnvelopeSuccess(marked.value)) {
      end();
      return;
    }
    // The list's own operation answers every outcome as a value: a failure here is a fault.
    const outcome = valueOrThrow(await settle(this.shareFunction.getUserNotification(false)));
    end();
    if (outcome.results) {
      this.rebuild(outcome.body ?? [], today, now);
    } else if (outcome.invalidSession) {
      if (this.active) this.failure.sessionExpired();
    } else if (this.active) {
      void this.failure.connection('Dismiss');
    }
  }

  private rebuild(body: NotificationItem[], today: string, now: Date): void {
    const list = (Array.isArray(body) ? body : [])
      .filter((item) => !!item)
      .map((item) => decorateNotification(item, today, now));
    this.notificationList = list;
    this.DateToDisplayList = screenGroups(list, groupByDate(list, today), (item, order) => ({
      item,
      order,
      icon: item.displayCreatorName ? null : typeIcon(item.type),
      picture: item.displayCreatorName && item.image_url ? this.getHashImage(item.image_url) : '',
    }));
    this.buildInSlices(list.length);
    for (const item of list) {
      if (this.isBrowser || !item.displayCreatorName || !item.image_url) continue;
      this.shareFunction
        .downloadImage(this.getHashImage(item.image_url), item.image_url + '.jpg')
        .then((data) => this.takeLocalPicture(item, data))
        .catch((err: unknown) =>
          this.log.info('creator picture not cached: ' + item.image_url, String(err)),
        );
    }
    this.noNotification = list.length === 0;
  }

  /** The downloaded copy of a creator's picture: its card is replaced, so it is drawn again. */
  private takeLocalPicture(item: ListedNotification, data: string): void {
    // Set on the item it was asked for, even when the list was rebuilt meanwhile.
    item.local_image_url = data;
    this.DateToDisplayList = this.DateToDisplayList.map((group) =>
      group.cards.some((card) => card.item === item)
        ? { ...group, cards: group.cards.map((card) => (card.item === item ? { ...card } : card)) }
        : group,
    );
  }

  /** The first screen's cards now, then a slice more in each idle moment until all are built. */
  private buildInSlices(total: number): void {
    const list = ++this.shownList;
    const first = firstScreenCards(
      this.doc.defaultView?.innerHeight ?? 0,
      this.shownRequests().length,
    );
    this.builtCards.set(first);
    const more = () => {
      if (list !== this.shownList) return;
      this.builtCards.update((n) => n + IDLE_SLICE_CARDS);
      if (this.builtCards() < total) this.idle.run(more);
    };
    if (total > first) this.idle.run(more);
  }

  /** The notifications of one date group, in list order. */
  itemsOf(group: DateGroup): ListedNotification[] {
    const cards = this.DateToDisplayList.find((g) => g.displayName === group.displayName)?.cards;
    return (cards ?? []).map((card) => card.item);
  }

  // ================= a tap on a notification =================

  updateNotificationAsClick(item: ListedNotification): void {
    item.click = 1;
    this.shareFunction.markNotificationAsClick(item.id).subscribe({
      next: () => this.log.info('notification marked clicked: ' + item.id),
      error: (err: unknown) => this.log.info('notification not marked clicked: ' + item.id, err),
    });
  }

  async redirectPage(item: ListedNotification): Promise<void> {
    this.updateNotificationAsClick(item);
    if (!this.active) return;
    const category = item.category == null ? '' : String(item.category);
    // The pages opened here answer nothing: this list reloads on its next entry anyway.
    if (item.app !== 'Morvik') return this.tabFallback(item);
    switch (item.class) {
      case 'Circle':
        return this.viewFriendProfile(category);
      case 'Comment':
        await this.nav.push(Pages.JobCommentsPage, { jobID: category });
        return;
      case 'Job':
        // Opened at once; nothing is left in the shared state for another page to open again.
        await this.nav.push(Pages.LobListPage, {
          lobName: category,
          sortByRelevantNum: 1,
        });
        return;
      case 'Extraordinaire':
        // The project list opens the project once its list has loaded.
        this.pushTargets.setExtraordinairePosition(category);
        this.pushTargets.setTrigger(true);
        await this.nav.push(Pages.OnTheMovePage);
        return;
      case 'AdvTracker':
        await this.nav.push(Pages.ChallengePage);
        return;
      case 'harrison':
        this.harrisonAlert(category);
        return;
      case 'talent':
        await this.nav.push(Pages.ChallengePage, { pageNav: 0, jobTabsOption: 1 });
        return;
      case 'functional':
        await this.nav.push(Pages.FunctionalCompetencyAssessmentPage, {
          jobDetails: { adv_id: category },
        });
        return;
      case 'Profile':
        return this.viewProfile();
      case 'Birthday':
        return this.seeListOfBdayWishFriends();
      case 'Html':
        if (category) return this.seeHtmlContent(category);
        return this.tabFallback(item);
      case 'HappyMeter':
        await this.nav.push(Pages.HappyMeterPage);
        return;
      case 'Url':
        await this.external.openExternal(category, 'system');
        return;
      case 'IdpApproval':
        if (category) await this.nav.push(Pages.SupervisorIdpListPage, { statusCheck: 2 });
        return;
      case 'IdpMentor':
        if (category) this.viewPeopleProfile(category);
        return;
      default:
        return this.tabFallback(item);
    }
  }

  /** The first tab of an enclosing tab bar; this list is never shown inside one, so nothing opens. */
  private tabFallback(item: ListedNotification): void {
    this.log.info(`notification ${item.id} (${item.app}/${item.class}) has no target to open`);
  }

  private harrisonAlert(address: string): void {
    void this.alerts.show({
      title: 'Confirmation message',
      message:
        'The Harrison Assessment results will be updated soon for those who have completed the assessment.<br><br>Those who have not completed the assessment are required to complete it as soon as possible.',
      cssClass: 'alert-theme3',
      buttons: [
        { text: 'CLOSE', role: 'cancel' },
        { text: 'ASSESSMENT', handler: () => void this.external.openExternal(address, 'system') },
      ],
    });
  }

  /** Opens what an opened push message left for this page; the trigger is cleared in any case. */
  pushNotificationHandle(): void {
    if (!this.pushTargets.trigger()) return;
    this.pushTargets.setTrigger(false);
    if (this.pushTargets.birthdayList()) {
      this.pushTargets.setBirthdayList(false);
      void this.seeListOfBdayWishFriends();
      return;
    }
    const person = this.pushTargets.circleFriendId();
    if (person) {
      this.pushTargets.setCircleFriendId('');
      this.viewPeopleProfile(person);
      return;
    }
    const html = this.pushTargets.notificationHtml();
    if (html) {
      this.pushTargets.setNotificationHtml('');
      void this.seeHtmlContent(html);
    }
  }

  // ================= people and pages =================

  async viewFriendProfile(id: Id): Promise<void> {
    this.auth.setFriendId(id);
    this.auth.setShouldDisplayFriendStatus(true);
    await this.nav.push(Pages.OtherProfilePage);
  }

  async viewProfile(): Promise<void> {
    await this.nav.push(Pages.ProfilePage);
  }

  /** Opens the person; this list reloads on its next entry, so how the profile was left does not matter. */
  viewPeopleProfile(id: Id): void {
    void this.people.open(id);
  }

  /** The notification's own content. */
  async seeHtmlContent(category: string): Promise<void> {
    await this.nav.push(Pages.NotificationDetailsPage, { notificationId: category });
  }

  async seeListOfBdayWishFriends(): Promise<void> {
    await this.nav.push(Pages.BdayWishListPage);
  }

  async openCirclePage(): Promise<void> {
    await this.nav.push(Pages.CirclePage, { segmentCategory: 3 });
  }

  // ================= follow requests =================

  async getPendingFriendRequest(): Promise<PendingLoadResult> {
    const outcome = await settle(this.shareFunction.getPendingFriendRequest());
    if (!outcome.ok)
      return (outcome.failure as RestFailure | undefined)?.status === 401 ? 401 : 500;
    const reply: ReplyEnvelope<CirclePeopleRow[]> = outcome.value;
    if (!isEnvelopeSuccess(reply)) return 401;
    const list: CircleFriend[] = usableRows<CirclePeopleRow>(reply.body).map((row) => ({
      ...requestRowEntry(row),
      ...(String(row.peopleStatus ?? '').toUpperCase() === 'ACTIVE'
        ? { status: row.peopleStatus as string }
        : {}),
      loading: false,
    }));
    this.circlePendingFriends = list;
    this.circleLists.keep('pending', list);
    return 200;
  }

  private pending(id: Id): CircleFriend | undefined {
    return this.circlePendingFriends?.find((f) => sameId(f.friendID, id));
  }

  /** The person's request shown busy or not: a new entry in a new list, so its row is drawn again. */
  private setBusy(id: Id, loading: boolean): void {
    const list = this.circlePendingFriends;
    if (!list?.some((f) => sameId(f.friendID, id))) return;
    this.circlePendingFriends = list.map((f) => (sameId(f.friendID, id) ? { ...f, loading } : f));
  }

  async acceptFriendRequest(friendID: Id): Promise<void> {
    const release = this.taps.hold(requestAction(friendID));
    if (!release) return;
    this.setBusy(friendID, true);
    this.sounds.play('likeSound');
    await this.answerRequest(
      friendID,
      () => this.shareFunction.acceptFriendRequest(friendID),
      'OKAY',
    ).finally(release);
  }

  rejectFriendRequest(friendID: Id): void {
    if (!this.pending(friendID)) return;
    void this.alerts.show({
      title: 'Remove Follow Request?',
      message: 'Are you sure you want to cancel your follow request?',
      cssClass: 'alert-theme3',
      buttons: [
        { text: 'No', role: 'cancel' },
        {
          text: 'Yes',
          handler: () => {
            const release = this.taps.hold(requestAction(friendID));
            if (!release) return;
            this.setBusy(friendID, true);
            void this.answerRequest(
              friendID,
              () => this.shareFunction.unfriend(friendID),
              'Dismiss',
            ).finally(release);
          },
        },
      ],
    });
  }

  /**
   * Sends an accept or a dismiss. Success (`results` 1 or true) reloads the requests. Any other reply is
   * a refusal and shows the session-expired alert (once): its button reads `refusedButton` when the
   * reply has status 0, "OKAY" for any other status. A failed request shows the alert of its failure.
   * The busy flag belongs to the person, wherever the request stands in the list by then.
   */
  private async answerRequest(
    friendID: Id,
    send: () => ReturnType<ShareFunctionProvider['unfriend']>,
    refusedButton: string,
  ): Promise<void> {
    const notBusy = () => this.setBusy(friendID, false);
    const outcome = await settle(send());
    if (!outcome.ok) {
      notBusy();
      this.fail(outcome.failure);
      return;
    }
    const reply: ReplyEnvelope = outcome.value;
    if (isEnvelopeSuccess(reply)) {
      if (this.pending(friendID)) await this.getPendingFriendRequest();
      return;
    }
    notBusy();
    if (this.active)
      this.failure.sessionExpired(undefined, {
        button: reply?.status === 0 ? refusedButton : 'OKAY',
      });
  }

  // ================= pictures =================

  getHashImage(imageName: string | null | undefined): string {
    return this.shareFunction.getHashImage(imageName);
  }

  getHashFriendProfileImage(
    imageName: string | null | undefined,
    staffId: Id | null | undefined,
  ): string {
    return this.shareFunction.getHashFriendProfileImage(imageName, staffId);
  }

  getHashProfileImage(imageName: string | null | undefined): string {
    return this.shareFunction.getHashProfileImage(imageName);
  }

  typeIcon(type: string | null | undefined): string | null {
    return typeIcon(type);
  }

  /** A picture that fails is replaced by the default icon, once. */
  imgFallback(event: Event): void {
    const img = event.target as HTMLImageElement | null;
    if (!img || img.dataset['replaced']) return;
    img.dataset['replaced'] = '1';
    img.src = DEFAULT_ICON;
  }

  private fail(err: unknown): void {
    if (this.active) this.failure.handle(err);
    else this.log.info('reply for a page that was left', err);
  }
}
