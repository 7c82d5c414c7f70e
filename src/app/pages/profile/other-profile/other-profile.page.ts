/*
 * Shows a colleague's profile and sends the changes the user can make on it. All displayed values
 * sit in one signal, which `change` alone writes; getters and computed values read from it.
 * Loading asks for the profile and then the career record, and clears `loading` once both are in
 * place. A relation change runs through one shared tap guard, marks the circle lists and loads the
 * profile again, while an endorsement patches just its own skill. `triggerReloadCircle` remembers
 * a follow change made here or further on, and the opener hears of it through `answer`.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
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
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable } from 'rxjs';
import { AuthProvider } from '../../../core/auth.provider';
import {
  DEFAULT_ICON,
  ImageCacheService,
  hasPicture,
} from '../../../core/images/image-cache.service';
import { Logger } from '../../../core/logger.service';
import {
  AwardEntry,
  EducationEntry,
  JobExperienceEntry,
  PrevEmploymentEntry,
  QualificationEntry,
} from '../../../core/rest/records/career.records';
import { Id, isEnvelopeSuccess } from '../../../core/rest/records/common.records';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { settle } from '../../../core/rest/settled';
import { CircleLists } from '../../../core/state';
import { AlertService, escapeHtml } from '../../../shared/alert.service';
import { FailureService } from '../../../shared/failure.service';
import { OneTap } from '../../../shared/one-tap';
import { PersonLeft, PersonOpener } from '../../../shared/person-opener.service';
import { PhotoViewer } from '../../../shared/photo-viewer/photo-viewer.service';
import { TextAvatarComponent } from '../../../shared/text-avatar.component';
import { NavService } from '../../../shell/nav.service';
import { PageAnswer } from '../../../shell/page-answer';
import { Pages } from '../../../shell/page-registry';
import {
  CareerCardTarget,
  CareerCardsComponent,
  CareerSectionOpeners,
  Tinted,
  openCareerSection,
} from '../../career';
import {
  SupervisorCardComponent,
  SupervisorInfo,
  noSupervisor,
} from '../supervisor-card/supervisor-card.component';
import { SkillsCardComponent } from '../skills-card/skills-card.component';
import { AboutCardComponent } from '../about-card/about-card.component';
import { InterestsCardComponent } from '../interests-card/interests-card.component';
import {
  ColleagueSkill,
  RelationAction,
  circleSizeText,
  colleagueUpdate,
  endorsementOutcome,
  mailtoAddress,
  profileOf,
  relationControls,
  relationStatus,
  telAddress,
  tinted,
  unfriendQuestion,
} from './other-profile.model';

/**
 * For a reply that arrived but holds no usable profile; a request that failed gets its message
 * from the failure service.
 */
export const PROFILE_ERROR = 'Error when getting friend profile. Please try again later';
/**
 * Repeated as a field of the page below, because a template can reach class members but not module
 * constants.
 */
export const PROFILE_NOT_LOADED = 'This profile could not be loaded.';

/** What the colleague's screen shows. */
interface ColleagueShown {
  /**
   * True from the start, and again during a reload or a relation change; endorsements use the flag
   * of their skill instead.
   */
  loading: boolean;
  /** The profile could not be read: the page says so and offers another try instead of spinning on. */
  loadFailed: boolean;
  userFullName: string;
  userEmail: string;
  userPosition: string;
  userCompany: string;
  userPhone: string;
  /**
   * A picture name that still has to be turned into an address, `DEFAULT_ICON` when the person has
   * none, and empty until the first profile is applied.
   */
  userImageUrl: string;
  /**
   * Data of the downloaded copy, filled on a device only; empty means the server address is used.
   */
  userLocalImageUrl: string;
  /**
   * Belongs to the current `userImageUrl`: a profile with another picture name clears it, and one
   * with the same name keeps it.
   */
  pictureFailed: boolean;
  aboutme: string;
  isMutualFriend: boolean;
  pendingFriendRequest: boolean;
  hasSentRequest: boolean;
  mutualFriendsNum: number;
  totalFriendsNum: number;
  /**
   * Merged from successive replies, so a field missing in the latest one keeps its earlier value.
   */
  supervisorInfo: SupervisorInfo;
  skillAndEndorsements: ColleagueSkill[];
  myInterests: Array<{ name: string }>;
  jobExperience: JobExperienceEntry[];
  jobPrevEmployment: Tinted<PrevEmploymentEntry>[];
  jobEducationBg: Tinted<EducationEntry>[];
  jobProfQualification: QualificationEntry[];
  jobAwards: AwardEntry[];
}

/**
 * Another member of staff's profile: picture and contact lines, the relation with the user and the
 * controls that change it, about me, the career record as the person lets others see it, skills
 * with endorsements, interests and the direct supervisor. A relation change is sent and the whole
 * profile read again, so the relation shown is always the backend's.
 */
@Component({
  selector: 'app-other-profile',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonContent,
    IonButton,
    IonSpinner,
    TextAvatarComponent,
    CareerCardsComponent,
    SupervisorCardComponent,
    SkillsCardComponent,
    AboutCardComponent,
    InterestsCardComponent,
  ],
  templateUrl: './other-profile.page.html',
  styleUrl: './other-profile.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OtherProfilePage implements OnInit, CareerSectionOpeners {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly circleLists = inject(CircleLists);
  private readonly auth = inject(AuthProvider);
  private readonly images = inject(ImageCacheService);
  private readonly nav = inject(NavService);
  private readonly alerts = inject(AlertService);
  private readonly failures = inject(FailureService).forPage();
  private readonly people = inject(PersonOpener);
  private readonly photoViewer = inject(PhotoViewer);
  private readonly log = inject(Logger);
  /**
   * Needed by `exit`, which passes the page's own element to the navigation service.
   */
  private readonly host = inject(ElementRef<HTMLElement>);
  /** Once the page is closed, a late refusal alerts nothing over the page shown by then. */
  private gone = false;

  /** The follow actions (one at a time) and each skill's endorsement. */
  readonly taps = new OneTap();
  readonly DEFAULT_ICON = DEFAULT_ICON;
  readonly PROFILE_NOT_LOADED = PROFILE_NOT_LOADED;

  /**
   * This page's own copy of the shared id, taken once. Opening a further profile changes the
   * shared one, and requests sent from here afterwards must still concern this person.
   */
  friendID = '';
  shouldDisplayFriendStatus = true;
  /** Told `true` once a follow changed here or in a profile or list opened from here. */
  @Input() answer?: PageAnswer<boolean>;
  /**
   * Set when a relation request is sent or a page opened from here reports a change, and not reset
   * afterwards.
   */
  triggerReloadCircle = false;
  /**
   * Both platform flags are placeholders until `ngOnInit` copies the real values.
   */
  isBrowser = true;
  isPhone = true;
  /**
   * Arrow fields keep one identity for the life of the page, so a binding to them does not change
   * between checks.
   */
  readonly skillId = (skill: ColleagueSkill): Id => skill.id;
  readonly skillCount = (skill: ColleagueSkill): unknown => skill.endorse_point;
  /**
   * Replaced as a whole on each change, which is what makes the OnPush view refresh. Writing into
   * the held object would change the data without notifying the signal.
   */
  private readonly shown = signal<ColleagueShown>({
    loading: true,
    loadFailed: false,
    userFullName: '',
    userEmail: '',
    userPosition: '',
    userCompany: '',
    userPhone: '',
    userImageUrl: '',
    userLocalImageUrl: '',
    pictureFailed: false,
    aboutme: '',
    isMutualFriend: false,
    pendingFriendRequest: false,
    hasSentRequest: false,
    mutualFriendsNum: 0,
    totalFriendsNum: 0,
    supervisorInfo: noSupervisor(),
    skillAndEndorsements: [],
    myInterests: [],
    jobExperience: [],
    jobPrevEmployment: [],
    jobEducationBg: [],
    jobProfQualification: [],
    jobAwards: [],
  });

  // What the screen shows, each read from the one signal.
  get loading(): boolean {
    return this.shown().loading;
  }
  get loadFailed(): boolean {
    return this.shown().loadFailed;
  }
  get userFullName(): string {
    return this.shown().userFullName;
  }
  get userEmail(): string {
    return this.shown().userEmail;
  }
  get userPosition(): string {
    return this.shown().userPosition;
  }
  get userCompany(): string {
    return this.shown().userCompany;
  }
  get userPhone(): string {
    return this.shown().userPhone;
  }
  get userImageUrl(): string {
    return this.shown().userImageUrl;
  }
  get userLocalImageUrl(): string {
    return this.shown().userLocalImageUrl;
  }
  get aboutme(): string {
    return this.shown().aboutme;
  }
  get isMutualFriend(): boolean {
    return this.shown().isMutualFriend;
  }
  get totalFriendsNum(): number {
    return this.shown().totalFriendsNum;
  }
  get supervisorInfo(): SupervisorInfo {
    return this.shown().supervisorInfo;
  }
  get skillAndEndorsements(): ColleagueSkill[] {
    return this.shown().skillAndEndorsements;
  }
  get myInterests(): Array<{ name: string }> {
    return this.shown().myInterests;
  }
  get jobExperience(): JobExperienceEntry[] {
    return this.shown().jobExperience;
  }
  get jobPrevEmployment(): Tinted<PrevEmploymentEntry>[] {
    return this.shown().jobPrevEmployment;
  }
  get jobEducationBg(): Tinted<EducationEntry>[] {
    return this.shown().jobEducationBg;
  }
  get jobProfQualification(): QualificationEntry[] {
    return this.shown().jobProfQualification;
  }
  get jobAwards(): AwardEntry[] {
    return this.shown().jobAwards;
  }

  /**
   * Registered here because `inject` works only while the page is being constructed.
   */
  constructor() {
    inject(DestroyRef).onDestroy(() => (this.gone = true));
  }

  // ---------------------------------------------------------------------------------------------
  // Lifecycle

  ngOnInit(): void {
    // A missing id becomes an empty string and not the text "null" or "undefined".
    this.friendID = String(this.auth.getFriendId() ?? '');
    this.shouldDisplayFriendStatus = this.auth.getShouldDisplayFriendStatus();
    this.isBrowser = this.shareFunction.isBrowser;
    this.isPhone = this.shareFunction.isPhone;
    // Not awaited: the method turns failed requests into alerts and page state itself. The id and
    // the platform flags must be set before it, since it uses them.
    void this.getFriendProfile();
  }

  /**
   * Runs at each entry. At the first one the profile has not arrived and the picture name is
   * empty, so nothing is fetched; a return to the page fetches the copy.
   */
  ionViewWillEnter(): void {
    this.fetchPicture(this.userImageUrl, this.friendID, (data) =>
      this.change({ userLocalImageUrl: data }),
    );
  }

  /**
   * Ionic also calls this when another page covers this one, so the same `true` may be given
   * several times.
   */
  ionViewWillLeave(): void {
    if (this.triggerReloadCircle) this.answer?.give(true);
  }

  /** A follow changed further on: this page's opener hears it too. */
  private heard(followChanged: boolean | undefined | PersonLeft): void {
    // A plain page answers `true`, the person opener "followed"; any other result, including none,
    // means that no follow changed.
    if (followChanged !== true && followChanged !== 'followed') return;
    // Remembered for leaving as well as given at once.
    this.triggerReloadCircle = true;
    this.answer?.give(true);
  }

  // ---------------------------------------------------------------------------------------------
  // Loading: the profile, then the career record, then both shown at once

  async getFriendProfile(): Promise<boolean> {
    // Clearing `loadFailed` here takes a new try out of the failure view.
    this.change({ loading: true, loadFailed: false });
    // `settle` delivers a failed request as a value with `ok` false, so the failure is handled
    // here in sequence and not by a catch.
    const reply = await settle(this.shareFunction.getProfile(this.friendID));
    if (!reply.ok) {
      this.failures.handle(reply.failure);
      return this.notLoaded();
    }
    // A request can succeed and still bring no profile, for example with an empty body list. That
    // is not a connection failure and gets its own alert.
    const profile = profileOf(reply.value);
    if (!profile) {
      // A profile that cannot be shown: back to where the user came from (still signed in).
      if (!this.gone)
        void this.alerts.show({
          title: 'Error',
          message: PROFILE_ERROR,
          buttons: [{ text: 'Dismiss', handler: () => void this.exit() }],
        });
      // The failure view is set behind the alert too, so the page is not left spinning.
      return this.notLoaded();
    }
    // The result is ignored on purpose of the flow: without a career record the profile is still
    // shown. The lists are stored before the profile, but `loading` is still true, so the screen
    // does not show them half filled.
    await this.refreshCareerProfile();
    this.apply(profile);
    this.change({ loading: false });
    return true;
  }

  /**
   * Returns the literal false so that a load can end with it. The values shown earlier stay in the
   * signal.
   */
  private notLoaded(): false {
    this.change({ loading: false, loadFailed: true });
    return false;
  }

  /**
   * A shallow merge into a new object. A key passed with the value undefined would overwrite the
   * old value, and nested objects such as `supervisorInfo` must be passed complete.
   */
  private change(fields: Partial<ColleagueShown>): void {
    this.shown.update((now) => ({ ...now, ...fields }));
  }

  private apply(profile: Parameters<typeof colleagueUpdate>[0]): void {
    const update = colleagueUpdate(profile);
    // Taken before the change, because the fallbacks and the picture comparison below need the
    // previous values.
    const now = this.shown();
    // Only fields present in the update override. A reply with an empty supervisor id leaves
    // "40001" in place, and the downloaded picture data stays as well.
    const supervisorInfo = { ...now.supervisorInfo, ...update.supervisor };
    // Fields with a `??` fallback may be absent from the reply and then keep their value; the
    // others are replaced at each load. An earlier picture failure is forgiven only when the
    // picture name is a new one, as the same name would fail again in the same way.
    this.change({
      userFullName: update.userFullName,
      isMutualFriend: update.isMutualFriend,
      pendingFriendRequest: update.pendingFriendRequest,
      hasSentRequest: update.hasSentRequest,
      mutualFriendsNum: update.mutualFriendsNum,
      totalFriendsNum: update.totalFriendsNum,
      userCompany: update.userCompany ?? now.userCompany,
      supervisorInfo,
      userPosition: update.userPosition ?? now.userPosition,
      userEmail: update.userEmail ?? now.userEmail,
      userPhone: update.userPhone ?? now.userPhone,
      aboutme: update.aboutme,
      pictureFailed: update.userImageUrl !== now.userImageUrl ? false : now.pictureFailed,
      userImageUrl: update.userImageUrl,
      skillAndEndorsements: update.skills ?? now.skillAndEndorsements,
      myInterests: update.myInterests,
    });
    // Depends on the reply naming a picture, not on the merged value, so a reload without one
    // starts no download. The callback reads `supervisorInfo` when the download ends, so changes
    // made in the meantime are not overwritten.
    if (update.supervisor.image_url !== undefined)
      this.fetchPicture(supervisorInfo.image_url, supervisorInfo.id, (data) =>
        this.change({ supervisorInfo: { ...this.supervisorInfo, local_image_url: data } }),
      );
  }

  /** The person's record as they let others see it; a failure keeps the lists as they were. */
  async refreshCareerProfile(): Promise<boolean> {
    const reply = await settle(this.shareFunction.getOtherCareerProfile(this.friendID));
    if (!reply.ok) {
      this.failures.handle(reply.failure);
      return false;
    }
    // Tolerates a null reply or one without `career`. Such a reply still counts as a success and
    // empties all five lists, unlike a failed request.
    const career = (reply.value as { career?: Record<string, unknown> } | null)?.career;
    // Anything that is not an array, a missing key included, becomes an empty list.
    const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
    // The two tinted lists get new random colours at each load, so a tile may change colour after
    // a relation change.
    this.change({
      jobExperience: listOf(career?.['exprience']),
      jobPrevEmployment: tinted<PrevEmploymentEntry>(career?.['previous']),
      jobEducationBg: tinted<EducationEntry>(career?.['education']),
      jobProfQualification: listOf(career?.['profCert']),
      jobAwards: listOf(career?.['award']),
    });
    return true;
  }

  /** On a device: the cached copy of a person's picture, handed to `done`; browser mode shows the server's. */
  private fetchPicture(name: string, staffId: string, done: (data: string) => void): void {
    // Browser mode stops here, which is why `userLocalImageUrl` stays empty there.
    if (this.isBrowser || !hasPicture(name)) return;
    const address = this.images.getHashFriendProfileImage(name, staffId);
    if (!address) return;
    // The cached file is named after the picture with ".jpg" added, so "40001.jpg" is kept as
    // "40001.jpg.jpg". A failed download is only logged: for the person's own picture the server
    // address then stays in use.
    this.images
      .downloadImage(address, name + '.jpg')
      .then(done)
      .catch((err) => this.log.info('colleague picture not cached', String(err)));
  }

  // ---------------------------------------------------------------------------------------------
  // The header

  readonly hasPicture = computed(() => this.shown().userImageUrl !== DEFAULT_ICON);

  /**
   * Tried in order: the default icon after a failure, the downloaded copy on a device, the server
   * address, and the default icon again if no address can be built. `isBrowser` and `friendID` are
   * plain fields, so changing them alone would not recompute this; they are set in `ngOnInit`.
   */
  readonly pictureSource = computed(() => {
    const { pictureFailed, userLocalImageUrl, userImageUrl } = this.shown();
    if (pictureFailed) return DEFAULT_ICON;
    if (!this.isBrowser && userLocalImageUrl) return userLocalImageUrl;
    return this.getHashFriendProfileImage(userImageUrl, this.friendID) || DEFAULT_ICON;
  });

  getHashFriendProfileImage(name: string, staffId: string): string {
    return this.images.getHashFriendProfileImage(name, staffId);
  }

  /**
   * The whole shown state is passed, since it carries the three relation flags; the controls below
   * read the same flags and so cannot disagree with these lines.
   */
  readonly statusLines = computed(() => relationStatus(this.shown()));
  readonly controls = computed(() => relationControls(this.shown()));
  /**
   * With 5 in total and 0 mutual this gives "5 in circle", without the part in brackets.
   */
  readonly circleText = computed(() =>
    circleSizeText(this.shown().totalFriendsNum, this.shown().mutualFriendsNum),
  );
  /**
   * Before an address is known this is the bare "mailto:", and `tel` likewise the bare "tel:".
   */
  readonly mailto = computed(() => mailtoAddress(this.shown().userEmail));
  readonly tel = computed(() => telAddress(this.shown().userPhone));

  /** The picture could not be shown: the default icon stands in. */
  showPictureFailed(): void {
    // Stays set until a profile with another picture name is applied.
    this.change({ pictureFailed: true });
  }

  /**
   * Prefers the downloaded copy. In browser mode there is none, so the viewer gets the server
   * address.
   */
  viewUserProfileImage(): void {
    const src =
      this.userLocalImageUrl || this.getHashFriendProfileImage(this.userImageUrl, this.friendID);
    void this.photoViewer.show(src, this.userFullName);
  }

  // ---------------------------------------------------------------------------------------------
  // Follow actions

  runControl(action: RelationAction): void {
    // Follow and Accept are sent at once. Cancel, Reject and Unfollow ask first, and the flag
    // passed on selects the wording: true for Unfollow, false for the other two.
    if (action === 'follow') this.sentFriendRequest();
    else if (action === 'accept') this.acceptFriendRequest();
    else this.popUpUnfriend(action === 'unfollow');
  }

  sentFriendRequest(): void {
    this.relationChange(
      () => this.shareFunction.sentFriendRequest(this.friendID),
      () => {
        // A follow touches other lists than the remaining actions, which mark `friends` and
        // `pending`.
        this.circleLists.setReload('recommended', true);
        this.circleLists.setReload('contact', true);
      },
    );
  }

  acceptFriendRequest(): void {
    this.relationChange(
      () => this.shareFunction.acceptFriendRequest(this.friendID),
      () => this.circleListsChanged(),
    );
  }

  /**
   * Sends nothing by itself; the request goes out from the "Yes" handler.
   */
  popUpUnfriend(unfollow: boolean): void {
    const question = unfriendQuestion(unfollow, this.userFullName);
    // The text can contain the person's name, which comes from the backend, so it is escaped
    // before the alert shows it.
    void this.alerts.show({
      title: question.title,
      message: escapeHtml(question.text),
      cssClass: 'alert-theme3',
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', handler: () => this.unFriend() },
      ],
    });
  }

  /**
   * One request serves for ending a following, withdrawing the user's request and refusing the
   * other person's.
   */
  unFriend(): void {
    this.relationChange(
      () => this.shareFunction.unfriend(this.friendID),
      () => this.circleListsChanged(),
    );
  }

  /**
   * Called after a confirmed success only, so a failed request does not mark these lists.
   */
  private circleListsChanged(): void {
    this.circleLists.setReload('friends', true);
    this.circleLists.setReload('pending', true);
  }

  /** Sends one relation change; on success the circle page will reload and the profile is read again. */
  private relationChange(request: () => Observable<unknown>, onSuccess: () => void): void {
    // The follow actions share the key "relation", so while one is running a tap on another is
    // dropped as well.
    this.taps
      .send('relation', () => {
        // This work sits inside the callback so that a dropped tap changes nothing on the page.
        this.change({ loading: true });
        // Set before the reply is known: if the request fails on the way back, the backend may
        // have applied it, and the opener should reload in that case too.
        this.triggerReloadCircle = true;
        return request();
      })
      .subscribe({
        next: (reply) => {
          // A delivered reply can still be a refusal, for example status 0 with results 0. It is
          // treated as the end of the session and the profile is not read again.
          if (!isEnvelopeSuccess(reply as never)) {
            this.failures.sessionExpired();
            this.notLoaded();
            return;
          }
          onSuccess();
          // The flags are not changed locally. `loading` stays true until this reload finishes and
          // clears it.
          void this.getFriendProfile();
        },
        // Reached when the request itself fails; `loading` has to be cleared here because no
        // reload follows.
        error: (err: unknown) => {
          this.failures.handle(err);
          this.notLoaded();
        },
      });
  }

  // ---------------------------------------------------------------------------------------------
  // Endorsements

  endorseFriendSkill(skillID: unknown): void {
    this.endorsement(skillID, true);
  }

  deEndorseFriendSkill(skillID: unknown): void {
    this.endorsement(skillID, false);
  }

  private endorsement(skillID: unknown, endorse: boolean): void {
    // Compared as text, so 15 and "15" find the same skill. From here on the id held in the list
    // is used.
    const skill = this.skillAndEndorsements.find((s) => String(s.id) === String(skillID));
    if (!skill) return;
    // The key contains the skill's id, so a second tap on the same skill is dropped while other
    // skills stay available. Endorsing and withdrawing share the key.
    this.taps
      .send('endorse-' + skill.id, () => {
        this.patchSkill(skill.id, { loading: true });
        return endorse
          ? this.shareFunction.endorseFriendSkill(this.friendID, skill.id)
          : this.shareFunction.deEndorseFriendSkill(this.friendID, skill.id);
      })
      .subscribe({
        next: (reply) => {
          // Cleared before the outcome is examined, so the skill is released after a refusal too.
          this.patchSkill(skill.id, { loading: false });
          const outcome = endorsementOutcome(reply);
          if (outcome.kind === 'done') {
            // The count comes from the reply, while the flag is the one asked for. A skill at 4
            // points with a reply of 7 shows 7; a count that is not a number shows as 0.
            this.patchSkill(skill.id, { endorse_point: outcome.count, endorse });
          } else if (outcome.kind === 'session') {
            this.failures.sessionExpired();
          } else if (!this.gone) {
            // The backend's message is escaped, as it is shown inside the alert. After the page
            // has closed it is dropped.
            void this.alerts.show({
              title: 'Error',
              message: escapeHtml(outcome.message),
              buttons: ['Dismiss'],
            });
          }
        },
        // Only the busy mark is undone, since the flag and the count were not touched when the
        // request was sent.
        error: (err: unknown) => {
          this.patchSkill(skill.id, { loading: false });
          this.failures.handle(err);
        },
      });
  }

  /** The skill as a new entry of a new list, so the card shows the change. */
  private patchSkill(id: Id, change: Partial<ColleagueSkill>): void {
    // Looks the skill up by id in the current list, because a reload may have replaced the entries
    // since the tap. If the id is no longer there, the entries stay as they are.
    this.change({
      skillAndEndorsements: this.skillAndEndorsements.map((s) =>
        s.id === id ? { ...s, ...change } : s,
      ),
    });
  }

  // ---------------------------------------------------------------------------------------------
  // Other pages

  async seeListOfEndorsement(skillID: Id): Promise<void> {
    // Continues with the list page's answer, so a follow changed there reaches this page's opener.
    this.heard(
      await this.nav.open(Pages.ListOfEndorsementsPage, { friendID: this.friendID, skillID }),
    );
  }

  async seeListOfFriends(): Promise<void> {
    this.heard(await this.nav.open(Pages.ListOfFriendsPage, { friendID: this.friendID }));
  }

  async viewFriendProfile(staffId: unknown): Promise<void> {
    // The opener decides which page fits the id; the user's own id leads to the own profile page.
    this.heard(await this.people.open(staffId));
  }

  openCareer(target: CareerCardTarget): void {
    // Passes the page itself, whose `open…` methods below form the `CareerSectionOpeners`
    // contract; the helper calls the one that fits the card.
    openCareerSection(this, target);
  }

  // The career pages show the lists read-only: the first two are told so, the other three take a
  // missing flag as no.
  openJobExperience(): void {
    void this.nav.push(Pages.JobExperiencePage, { details: this.jobExperience, ableToEdit: false });
  }

  openPreviousEmployment(): void {
    void this.nav.push(Pages.PreviousEmploymentPage, {
      details: this.jobPrevEmployment,
      ableToEdit: false,
    });
  }

  openEducation(): void {
    // The entries go along with their tile colours, as they do for previous employment.
    void this.nav.push(Pages.EducationalBackgroundPage, { details: this.jobEducationBg });
  }

  openProfessionalQualification(): void {
    void this.nav.push(Pages.ProfessionalQualificationPage, { details: this.jobProfQualification });
  }

  openAwards(): void {
    void this.nav.push(Pages.AwardsOrMeritsPage, { details: this.jobAwards });
  }

  /**
   * Used by the "Dismiss" button of the missing-profile alert. It closes the page and leaves the
   * session alone.
   */
  exit(): Promise<boolean> {
    return this.nav.closePage(this.host.nativeElement);
  }
}
