import { NgTemplateOutlet } from '@angular/common';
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
import type { InfiniteScrollCustomEvent } from '@ionic/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { checkmark } from '../../shared/icons/checkmark';
import { close } from '../../shared/icons/close';
import { AuthProvider } from '../../core/auth.provider';
import { EventHandler, subscribeWhileAlive } from '../../core/events.service';
import { ImageCacheService } from '../../core/images/image-cache.service';
import { Logger } from '../../core/logger.service';
import { KeyboardService } from '../../core/platform/keyboard.service';
import { CircleFriend, CircleListsReply } from '../../core/rest/records/circle.records';
import { Id, isEnvelopeSuccess } from '../../core/rest/records/common.records';
import { Settled, settle } from '../../core/rest/settled';
import { ShareFunctionProvider } from '../../core/share-function.provider';
import { CircleLists } from '../../core/state';
import { useDefaultIcon } from '../../shared/default-icon';
import { CircleEmptyTextComponent } from '../../shared/fragments/circle-empty-text.component';
import { MutualFriendsPipe } from '../../shared/fragments/mutual-friends.pipe';
import { SearchEmptyTextComponent } from '../../shared/fragments/search-empty-text.component';
import { OwnAvatar, ownAvatar, ownPictureCopy } from '../../shared/own-avatar';
import { PeopleListRowComponent } from '../../shared/people-list-row.component';
import { PersonOpener } from '../../shared/person-opener.service';
import { TextAvatarComponent } from '../../shared/text-avatar.component';
import { RevealWhileShortDirective } from '../../shared/reveal-while-short.directive';
import { RevealedRowDirective } from '../../shared/revealed-rows';
import { FirstLoad } from '../../shell/first-load';
import { NavService } from '../../shell/nav.service';
import { PageEntry } from '../../shell/page-entry';
import { Pages } from '../../shell/page-registry';
import { CircleFollows } from './circle-follows';
import { CircleLoad, circleLoad, listCall } from './circle-load';
import { CircleStore } from './circle.store';
import { CircleSearch } from './circle-search';
import {
  CIRCLE_STEP,
  CircleAction,
  CircleListKey,
  LoadCode,
  buildFromCombined,
  entryLists,
  keepFirstFailure,
  openingSegment,
  revealWalk,
  searchMode,
} from './circle.model';

/** What the circle page opens with. */
export interface CircleParams {
  /** The segment to start on. */
  segmentCategory?: number;
  /** The first entry's loads, begun by the opening (see FirstLoad). */
  firstLoad?: FirstLoad<CircleLoad>;
}

/** The order in which a refresh reloads the lists. */
const REFRESH_ORDER: readonly CircleListKey[] = ['recommended', 'contact', 'friends', 'pending'];

/**
 * The user's circle: people the server suggests (in general and from the phone's contacts), follow
 * requests waiting for an answer, and the people the user follows, one list at a time under a
 * segment bar; and a people search. The lists are kept app-wide, so other pages can ask for a
 * reload; the Friends list is taken from there when it holds people.
 */
/** A revealed entry of a circle list and its picture's address. */
export interface CircleRow {
  entry: CircleFriend;
  picture: string;
}

@Component({
  selector: 'app-circle',
  imports: [
    NgTemplateOutlet,
    IonHeader,
    IonToolbar,
    IonContent,
    IonSearchbar,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonBadge,
    IonButton,
    IonIcon,
    IonSpinner,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    RevealWhileShortDirective,
    TextAvatarComponent,
    PeopleListRowComponent,
    CircleEmptyTextComponent,
    SearchEmptyTextComponent,
    MutualFriendsPipe,
    RevealedRowDirective,
  ],
  templateUrl: './circle.page.html',
  styleUrl: './circle.page.scss',
  providers: [CircleStore],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CirclePage implements OnInit, OnDestroy, CircleParams {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly auth = inject(AuthProvider);
  private readonly circleLists = inject(CircleLists);
  private readonly nav = inject(NavService);
  private readonly people = inject(PersonOpener);
  private readonly images = inject(ImageCacheService);
  private readonly keyboard = inject(KeyboardService);
  private readonly log = inject(Logger);
  /** The four lists with their loads, the follow actions' one-tap guard and the failures. */
  private readonly store = inject(CircleStore);
  private readonly failures = this.store.failures;
  readonly taps = this.store.taps;
  readonly follows = new CircleFollows();
  /** The first entry's loads go out with the combined load, as the page is built. */
  private readonly entry = new PageEntry(() => this.enter());

  // The segment codes, for the template.
  readonly RECOMMENDED = 1;
  readonly CONTACT = 2;
  readonly PENDING = 3;
  readonly FRIENDS = 4;
  /** The segment bar, left to right. */
  readonly SEGMENTS = [
    { code: 4, label: 'Friends', test: 'friends' },
    { code: 2, label: 'Contact', test: 'contact' },
    { code: 3, label: 'Pending', test: 'pending' },
    { code: 1, label: 'Recommended', test: 'recommended' },
  ] as const;

  /** The segment an opening may name to start on. */
  @Input() segmentCategory = 4;
  private readonly segmentNow = signal(4);
  /** The segment shown. */
  readonly segment = this.segmentNow.asReadonly();
  /** The four lists with their spinners and infinite scrolls. */
  readonly lists = this.store.lists;
  /** The first entry's loads, begun by the opening when it gave them (see FirstLoad). */
  @Input() firstLoad?: FirstLoad<CircleLoad>;
  /** The first entry's loads, taken by that entry. */
  private firstEntry?: Promise<CircleLoad>;
  get circleAcceptedFriends(): CircleFriend[] {
    return this.store.lists().friends.list;
  }
  get circlePendingFriends(): CircleFriend[] {
    return this.store.lists().pending.list;
  }
  get circleRecommendedFriends(): CircleFriend[] {
    return this.store.lists().recommended.list;
  }
  get circleContactFriends(): CircleFriend[] {
    return this.store.lists().contact.list;
  }
  get friendsLoading(): boolean {
    return this.store.lists().friends.loading;
  }
  get pendingLoading(): boolean {
    return this.store.lists().pending.loading;
  }
  get recommendedLoading(): boolean {
    return this.store.lists().recommended.loading;
  }
  get contactLoading(): boolean {
    return this.store.lists().contact.loading;
  }
  infiniteScrollNum = 15;
  /** Each revealed entry's row with its picture address, formed once per entry object. */
  private readonly rowsOf = new WeakMap<CircleFriend, CircleRow>();
  /** The revealed entries of each list, as its rows show them. */
  readonly revealedRows = computed((): Record<CircleListKey, CircleRow[]> => {
    const views = this.store.lists();
    const rows = (key: CircleListKey) =>
      views[key].list
        .filter((entry) => entry.infiniteShow)
        .map((entry) => {
          let row = this.rowsOf.get(entry);
          if (!row)
            this.rowsOf.set(
              entry,
              (row = { entry, picture: this.getHashFriendProfileImage(entry) }),
            );
          return row;
        });
    return {
      recommended: rows('recommended'),
      contact: rows('contact'),
      pending: rows('pending'),
      friends: rows('friends'),
    };
  });
  private readonly circleLoadingNow = signal(false);
  /** Lists reload after a colleague's profile changed them: the loading cover shows. */
  readonly circleLoading = this.circleLoadingNow.asReadonly();

  private readonly avatarNow = signal<OwnAvatar>({
    userFullName: '',
    userImageUrl: '',
    userImageIsNull: true,
  });
  /** The signed-in user's avatar fields. */
  readonly avatar = this.avatarNow.asReadonly();
  private readonly localPictureNow = signal('');
  /** The device's copy of the own picture, once there is one. */
  readonly userLocalImageUrl = this.localPictureNow.asReadonly();
  private readonly isBrowserNow = signal(true);
  readonly isBrowser = this.isBrowserNow.asReadonly();

  readonly search = new CircleSearch({
    send: (text) => this.shareFunction.searchPeople(text),
    refused: (reply) => this.refused('search', reply),
    failed: (err) => this.failures.handle(err),
  });

  private readonly onProfilePicRefresh: EventHandler = () => {
    this.readUser();
    this.takeLocalPicture();
  };

  constructor() {
    addIcons({ close, checkmark });
    subscribeWhileAlive('profilePic:refresh', this.onProfilePicRefresh);
  }

  ngOnInit(): void {
    this.circleLoadingNow.set(false);
    this.store.reset();
    const first = (
      this.firstLoad ?? circleLoad(this.shareFunction, this.circleLists.accepted)
    ).begin();
    // Each reply is applied as it comes, the combined one first of those already in.
    void first.then((load) => this.getAllTypeOfFriend(load.combined));
    this.firstEntry = first;
    this.segmentNow.set(openingSegment(this.segmentCategory));
    this.isBrowserNow.set(this.shareFunction.isBrowser);
    this.localPictureNow.set('');
    this.readUser();
    this.infiniteScrollNum = CIRCLE_STEP;
    void this.entry.first();
  }

  ionViewWillEnter(): void {
    void this.entry.willEnter();
  }

  private async enter(): Promise<void> {
    this.ownPicture();
    const first = this.firstEntry;
    this.firstEntry = undefined;
    this.getEveryFriendList(first && (await first).lists);
  }

  ngOnDestroy(): void {
    this.search.cancelWait();
  }

  // ================= loads =================

  /** The first load: the Recommended, Pending and Friends lists in one call (`sent` when it went out). */
  async getAllTypeOfFriend(
    sent: Promise<Settled<CircleListsReply>> = settle(this.shareFunction.getAllTypeOfFriends()),
  ): Promise<boolean> {
    const outcome = await sent;
    if (!outcome.ok) {
      this.failures.handle(outcome.failure);
      return false;
    }
    const reply = outcome.value;
    if (!isEnvelopeSuccess(reply)) {
      this.failures.sessionExpired(undefined, { button: 'Dismiss' });
      return false;
    }
    const built = buildFromCombined(reply);
    for (const key of ['recommended', 'pending', 'friends'] as const)
      this.store.show(key, built[key]);
    return true;
  }

  /**
   * On every entry: Friends from the app-wide list when it holds people, the others afresh (`sent`:
   * the first entry's, asked for as the page opened).
   */
  getEveryFriendList(sent?: CircleLoad['lists']): void {
    const lists =
      sent ??
      entryLists(this.circleLists.accepted()).map((key): CircleLoad['lists'][number] => [
        key,
        settle(listCall(this.shareFunction, key)),
      ]);
    if (!lists.some(([key]) => key === 'friends'))
      this.store.showStored('friends', this.circleLists.accepted());
    for (const [key, reply] of lists) this.loadOnEntry(key, reply);
  }

  /** Shows the list's spinner over an emptied list until its load answers; failures stay silent. */
  private loadOnEntry(key: CircleListKey, sent: CircleLoad['lists'][number][1]): void {
    this.store.showStored(key, []);
    this.store.setLoading(key, true);
    void this.store.loadList(key, sent).then(() => this.store.setLoading(key, false));
  }

  getAcceptedFriend(): Promise<LoadCode> {
    return this.loadList('friends');
  }

  getPendingFriendRequest(): Promise<LoadCode> {
    return this.loadList('pending');
  }

  getRecommendedFriend(): Promise<LoadCode> {
    return this.loadList('recommended');
  }

  getContactFriend(): Promise<LoadCode> {
    return this.loadList('contact');
  }

  private loadList(key: CircleListKey): Promise<LoadCode> {
    return this.store.loadList(key);
  }

  /** Pull-to-refresh: all four lists reload while they keep showing; one report when all are back. */
  async refreshCircle(refresher?: { complete: () => unknown } | null): Promise<void> {
    const loads = REFRESH_ORDER.map((key) => {
      this.circleLists.setReload(key, false);
      return this.loadList(key);
    });
    const code = await this.firstFailureOf(loads);
    this.checkGetFriendError(code);
    void refresher?.complete();
  }

  /** After a colleague's profile: the lists whose flag is up reload under the loading cover. */
  private async reloadFlagged(): Promise<void> {
    const keys = REFRESH_ORDER.filter((key) => this.circleLists.mustReload(key));
    if (keys.length === 0) return;
    this.circleLoadingNow.set(true);
    const loads = keys.map((key) => {
      this.circleLists.setReload(key, false);
      return this.loadList(key);
    });
    const code = await this.firstFailureOf(loads);
    this.circleLoadingNow.set(false);
    this.checkGetFriendError(code);
  }

  /** The code of the first load to answer with a failure, 200 when none did. */
  private firstFailureOf(loads: Promise<LoadCode>[]): Promise<LoadCode> {
    let kept: LoadCode = 200;
    return Promise.all(
      loads.map((load) => load.then((code) => (kept = keepFirstFailure(kept, code)))),
    ).then(() => kept);
  }

  checkGetFriendError(code: LoadCode): void {
    if (code === 200) return;
    if (code === 401) this.failures.sessionExpired();
    else void this.failures.connection();
  }

  // ================= reveal, segments, closing =================

  private reveal(key: CircleListKey, event?: Event): void {
    const { list, more } = this.store.lists()[key];
    this.store.setMore(key, revealWalk(list, this.infiniteScrollNum, more));
    void (event as InfiniteScrollCustomEvent | undefined)?.target?.complete?.();
  }

  /** The infinite scroll of the list of `kind`. */
  revealStep(kind: CircleListKey, event?: Event): void {
    this.reveal(kind, event);
  }

  loadRecommendedFriendData(event?: Event): void {
    this.reveal('recommended', event);
  }

  loadContactFriendData(event?: Event): void {
    this.reveal('contact', event);
  }

  loadPendingFriendData(event?: Event): void {
    this.reveal('pending', event);
  }

  loadAcceptedFriendData(event?: Event): void {
    this.reveal('friends', event);
  }

  switchSegment(code: unknown): void {
    this.segmentNow.set(Number(code));
  }

  pop(): void {
    void this.nav.pop();
  }

  // ================= follow actions (circle-follows.ts) =================

  sentFriendRequest(id: Id): Promise<void> {
    return this.follows.follow('recommended', id);
  }

  sentFriendRequestToContactFriends(id: Id): Promise<void> {
    return this.follows.follow('contact', id);
  }

  acceptFriendRequest(id: Id): Promise<void> {
    return this.follows.accept(id);
  }

  rejectFriendRequest(id: Id): void {
    this.follows.reject(id);
  }

  unfriend(id: Id): void {
    this.follows.unfollow(id);
  }

  removeRecommendedFriend(id: Id): void {
    this.follows.dropSuggestion('recommended', id);
  }

  removeContactFriend(id: Id): void {
    this.follows.dropSuggestion('contact', id);
  }

  fail(err: unknown): void {
    this.failures.handle(err);
  }

  /** A refused follow action or search: the session alert, with the button the action calls for. */
  refused(action: CircleAction, reply: unknown): void {
    this.store.refused(action, reply);
  }

  // ================= search =================

  readonly inSearch = computed(() =>
    searchMode(this.search.searchBarInput(), this.search.focusingSearchBar()),
  );

  /** The search results with their pictures' addresses, formed once per answer. */
  readonly searchRows = computed((): CircleRow[] =>
    this.search
      .circleSearchPeople()
      .map((entry) => ({ entry, picture: this.getHashFriendProfileImage(entry) })),
  );

  onSearchInput(event?: Event | { detail?: { value?: string | null } }): void {
    const detail = (event as { detail?: { value?: string | null } } | undefined)?.detail;
    this.search.onSearchInput(detail && 'value' in detail ? (detail.value ?? '') : undefined);
  }

  onSearchBarFocus(): void {
    this.search.focusChanged(true);
  }

  onSearchBarNotFocus(): void {
    this.search.focusChanged(false);
  }

  onCancelInput(): void {
    this.search.cancelWait();
  }

  closeKeyboard(): void {
    this.keyboard.hide();
  }

  // ================= people and pictures =================

  viewFriendProfile(id: Id): void {
    void this.people.open(id).then((left) => {
      // Back from a colleague after a follow action: the lists whose reload flag it raised load
      // again. Back from the own profile: its picture may have changed.
      if (left === 'followed') void this.reloadFlagged();
      else if (left === 'own') this.takeLocalPicture();
    });
  }

  viewProfile(): void {
    void this.nav.open(Pages.ProfilePage).then(() => this.takeLocalPicture());
  }

  getHashFriendProfileImage(entry: CircleFriend): string {
    return this.images.getHashFriendProfileImage(entry.friendImageUrl, String(entry.friendID));
  }

  /** The own avatar: the copy on a device once there is one, else the server's picture. */
  readonly ownPictureSrc = computed((): string => {
    const local = this.userLocalImageUrl();
    if (!this.isBrowser() && local) return local;
    return this.images.getHashProfileImage(this.avatar().userImageUrl);
  });

  useDefaultIcon(event: Event): void {
    useDefaultIcon(event);
  }

  private readUser(): void {
    this.avatarNow.set(ownAvatar(this.auth.getUserInfo()));
  }

  private takeLocalPicture(): void {
    const copy = this.auth.getLocalUserImg();
    if (copy) this.localPictureNow.set(copy);
  }

  /** On a device: the copy the session holds, else one downloaded now. */
  private ownPicture(): void {
    if (this.isBrowser()) return;
    void ownPictureCopy(this.auth.getLocalUserImg(), this.avatar(), this.images, this.log).then(
      (copy) => {
        if (copy) this.localPictureNow.set(copy);
      },
    );
  }
}
