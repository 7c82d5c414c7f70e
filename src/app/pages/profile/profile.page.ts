/*
 * Drives the own-profile screen as a thin layer over a page-scoped ProfileStore: getters expose
 * the store's state to the template, and methods turn replies and user actions into store updates.
 * Loading runs from ngOnInit through doRefresh, which needs a usable profile before it takes the
 * career record and then the section visibility. About me and the visibility switches are written
 * through the store's tap guard; a failed send reopens the editor or puts the switch back. Skills
 * and interests reload when their change events arrive, so the editors for them hand nothing back
 * directly.
 */
import {
  ChangeDetectionStrategy,
  Component,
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
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { eye } from '../../shared/icons/eye';
import { eyeOff } from '../../shared/icons/eye-off';
import { Observable, finalize } from 'rxjs';
import { AuthProvider } from '../../core/auth.provider';
import { subscribeWhileAlive } from '../../core/events.service';
import { ImageCacheService } from '../../core/images/image-cache.service';
import { Logger } from '../../core/logger.service';
import { ToastService } from '../../core/platform/toast.service';
import {
  AwardEntry,
  CareerProfile,
  CareerProfileAccess,
  EducationEntry,
  JobExperienceEntry,
  PrevEmploymentEntry,
  QualificationEntry,
} from '../../core/rest/records/career.records';
import { Id, ReplyEnvelope, isEnvelopeSuccess } from '../../core/rest/records/common.records';
import { OwnProfile, UserInterest, UserSkill } from '../../core/rest/records/profile.records';
import { ShareFunctionProvider } from '../../core/share-function.provider';
import { AlertService } from '../../shared/alert.service';
import { PersonOpener } from '../../shared/person-opener.service';
import { fitTextArea } from '../../shared/text-area-fit';
import { TextAvatarComponent } from '../../shared/text-avatar.component';
import { FirstLoad } from '../../shell/first-load';
import { Settled, settle } from '../../core/rest/settled';
import { NavService } from '../../shell/nav.service';
import { Pages } from '../../shell/page-registry';
import {
  CareerCardTarget,
  CareerCardsComponent,
  CareerSectionOpeners,
  openCareerSection,
} from '../career';
import { ProfileLoad, profileLoad } from './profile-load';
import { ProfilePicture } from './profile-picture';
import {
  SupervisorCardComponent,
  SupervisorInfo,
} from './supervisor-card/supervisor-card.component';
import { SkillsCardComponent } from './skills-card/skills-card.component';
import { AboutCardComponent } from './about-card/about-card.component';
import { InterestsCardComponent } from './interests-card/interests-card.component';
import { ResumeCardComponent } from './resume-card/resume-card.component';
import { ProfileResume } from './profile-resume';
import { ProfileStore } from './profile.store';
import {
  CareerSection,
  CareerVisibility,
  capitalisedNames,
  careerVisibility,
  ownProfileOutcome,
  pictureFields,
  profileUpdate,
  resumeCardState,
} from './profile.model';

/**
 * Shown when a reply arrived but held no profile to use; a request that failed goes to the failure
 * handler instead.
 */
export const PROFILE_NOT_FOUND = 'Profile not found. Please try again later.';
export const PROFILE_NOT_LOADED = 'Your profile could not be loaded.';
export const ABOUT_ME_FAILED = 'Failed to update about me. Please try again later';
export const VISIBLE_MESSAGE = 'This information is now visible to ULO users';

/** The visibility switch of each career card and the operation that stores it. */
const ACCESS_OPERATIONS: Record<
  CareerSection,
  | 'updateCPaccessExperience'
  | 'updateCPaccessPrevEmployment'
  | 'updateCPaccessEducation'
  | 'updateCPaccessAward'
> = {
  experience: 'updateCPaccessExperience',
  previous: 'updateCPaccessPrevEmployment',
  education: 'updateCPaccessEducation',
  award: 'updateCPaccessAward',
};

/** What the own profile is opened with. */
export interface ProfileParams {
  /** Its first load, begun by the opening (see FirstLoad). */
  firstLoad?: FirstLoad<ProfileLoad>;
}

/**
 * The signed-in user's own profile: picture, contact lines, about me, the career record with the
 * visibility of its sections, skills, interests, the direct supervisor and the résumé.
 */
@Component({
  selector: 'app-profile',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    IonToggle,
    TextAvatarComponent,
    CareerCardsComponent,
    SupervisorCardComponent,
    SkillsCardComponent,
    AboutCardComponent,
    InterestsCardComponent,
    ResumeCardComponent,
  ],
  providers: [ProfileStore],
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfilePage implements OnInit, CareerSectionOpeners {
  readonly shareFunction = inject(ShareFunctionProvider);
  readonly auth = inject(AuthProvider);
  readonly images = inject(ImageCacheService);
  readonly nav = inject(NavService);
  readonly alerts = inject(AlertService);
  /** The page's busy state, name, one-tap guard, failures and timers, shared with its parts. */
  readonly store = inject(ProfileStore);
  /**
   * Initialisers run top to bottom, so `store` must stay above this field and above `taps` and
   * `aboutMeButton`, which also read it.
   */
  readonly failures = this.store.failures;
  private readonly toast = inject(ToastService);
  readonly log = inject(Logger);
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly people = inject(PersonOpener);

  /** Every write of the page: about me, the switches, the picture and résumé uploads, the delete. */
  readonly taps = this.store.taps;
  readonly picture = new ProfilePicture();
  readonly resume = new ProfileResume();
  /**
   * A template sees only members of its class, so the module constant is repeated here as a field.
   */
  readonly PROFILE_NOT_LOADED = PROFILE_NOT_LOADED;
  /** The first load, when the opener handed it over already begun. */
  @Input() firstLoad?: FirstLoad<ProfileLoad>;
  /**
   * An arrow function in a field keeps one identity for the life of the page, so handing it to a
   * child does not look like a changed input on each check.
   */
  readonly skillId = (skill: UserSkill): Id => skill.skill_id;
  readonly skillCount = (skill: UserSkill): unknown => skill.skill_endorsement;
  /**
   * Placeholder values until ngOnInit copies the real platform flags.
   */
  isPhone = true;
  isAndroid = false;

  // What the screen shows, read from the page's store.
  get loading(): boolean {
    // Reading a signal inside a getter still counts as a read by the template, so this OnPush view
    // is marked for checking when the store changes. Copying the value into a plain field would
    // lose that.
    return this.store.loading();
  }
  get loadFailed(): boolean {
    return this.store.loadFailed();
  }
  get profileIn(): boolean {
    return this.store.profileIn();
  }
  get userFullName(): string {
    return this.store.userFullName();
  }
  get userCompany(): string {
    return this.store.identity().userCompany;
  }
  get userEmail(): string {
    return this.store.identity().userEmail;
  }
  get userPosition(): string {
    return this.store.identity().userPosition;
  }
  get userPhone(): string {
    return this.store.identity().userPhone;
  }
  get totalFriendNum(): number {
    return this.store.identity().totalFriendNum;
  }
  /** The about-me box, as typed. */
  get aboutme(): string {
    return this.store.aboutme();
  }
  /**
   * Typed text goes straight to the store, and updateAboutMe later reads it back from there, so
   * the box and the request share one value.
   */
  set aboutme(text: string) {
    this.store.typeAboutMe(text);
  }
  get disableAboutMeEdit(): boolean {
    return this.store.disableAboutMeEdit();
  }
  get aboutmeLoading(): boolean {
    return this.store.aboutmeLoading();
  }
  readonly aboutMeButton = this.store.aboutMeButton;
  get skillAndEndorsements(): UserSkill[] {
    return this.store.skills();
  }
  get skillsetLoading(): boolean {
    return this.store.skillsetLoading();
  }
  get myInterests(): UserInterest[] {
    return this.store.interests();
  }
  get interestsetLoading(): boolean {
    return this.store.interestsetLoading();
  }
  get supervisorInfo(): SupervisorInfo {
    return this.store.supervisor();
  }
  get jobExperience(): JobExperienceEntry[] {
    return this.store.career().jobExperience;
  }
  get jobPrevEmployment(): PrevEmploymentEntry[] {
    return this.store.career().jobPrevEmployment;
  }
  get jobEducationBg(): EducationEntry[] {
    return this.store.career().jobEducationBg;
  }
  get jobProfQualification(): QualificationEntry[] {
    return this.store.career().jobProfQualification;
  }
  get jobAwards(): AwardEntry[] {
    return this.store.career().jobAwards;
  }
  get visibility(): CareerVisibility {
    return this.store.visibility();
  }

  /**
   * A plain property of the store rather than a signal call. In a browser the supervisor's picture
   * is not fetched, and the résumé card's state is told of it too.
   */
  get isBrowser(): boolean {
    return this.store.isBrowser;
  }

  constructor() {
    addIcons({ eye, eyeOff });
    // A closed page neither reloads nor re-reads anything on later events.
    subscribeWhileAlive('skill:changed', () => {
      // The busy flag goes up before the request starts; reloadList takes it down through its
      // `done` callback, whether the request worked or not.
      this.store.setSkillsetLoading(true);
      void this.refreshSkillset();
    });
    subscribeWhileAlive('interest:changed', () => {
      this.store.setInterestsetLoading(true);
      void this.refreshInterestset();
    });
    subscribeWhileAlive('profilePic:refresh', () => this.picture.refreshFromSession());
  }

  // ---------------------------------------------------------------------------------------------
  // Lifecycle

  ngOnInit(): void {
    // Name, company and picture come from the session first, so the page has something to show
    // before any reply. The load starts here and not in the constructor because the `firstLoad`
    // input is not set until after construction.
    this.isPhone = this.shareFunction.isPhone;
    this.isAndroid = this.shareFunction.isAndroid;
    const info = this.auth.getUserInfo();
    this.store.setUserFullName(info.name);
    this.store.setCompany(info.company);
    this.picture.take(pictureFields(info.image_url));
    void this.doRefresh();
  }

  /**
   * Ionic calls this on every entry, including the return from a page pushed on top, whereas
   * ngOnInit runs once. Work that must be repeated on return belongs here.
   */
  ionViewWillEnter(): void {
    this.auth.setFriendId('');
    this.picture.bringLocalCopy();
  }

  later(run: () => void, ms: number): void {
    this.store.later(run, ms);
  }

  // ---------------------------------------------------------------------------------------------
  // Loading: profile, then career record, then visibility, one after the other (profile-load.ts)

  async doRefresh(): Promise<void> {
    // Each run marks the load as started, then ends in either failLoad or setLoading(false).
    this.store.startLoad();
    // The opening's load serves the first entry only; another try asks afresh.
    const first = this.firstLoad ?? profileLoad(this.shareFunction);
    // Cleared before the first await, so a retry, even one begun while this load is still pending,
    // builds a new load instead of reusing this one.
    this.firstLoad = undefined;
    const loaded = await first.begin();
    // The order of the two tests matters: tookOwnProfile stores the profile and reports its own
    // failures, so it has to run even when there is no career load to wait for.
    if (!this.tookOwnProfile(loaded.profile) || !loaded.career) {
      this.store.failLoad();
      return;
    }
    // The content is built, hidden, while the career record is on its way: its replies only fill
    // it in, and the frame after the last one shows it.
    this.store.buildContent();
    // From here on a failure no longer fails the page. Each reply is settled and handled by
    // itself, so a failed career record still lets the visibility be taken and the content be
    // shown.
    const { career, access } = await loaded.career;
    this.tookCareerProfile(career);
    this.tookCareerProfileAccess(access);
    this.store.setLoading(false);
    this.later(() => this.resize(), 10);
    this.later(() => this.resize(), 10);
  }

  /**
   * Returns true only when a profile was stored. Each false path has already reported its reason,
   * so the caller just marks the load as failed.
   */
  private tookOwnProfile(reply: Settled<ReplyEnvelope<OwnProfile[]>>): boolean {
    if (!reply.ok) {
      this.failures.handle(reply.failure);
      return false;
    }
    const outcome = ownProfileOutcome(reply.value);
    if (outcome.kind === 'expired') {
      this.failures.sessionExpired();
      return false;
    }
    if (outcome.kind === 'notFound') {
      void this.alerts.show({ title: 'Error', message: PROFILE_NOT_FOUND, buttons: ['Dismiss'] });
      return false;
    }
    const update = profileUpdate(outcome.profile);
    // Must come before fetchSupervisorPicture, which reads the supervisor back from the store
    // rather than from `update`.
    this.store.takeProfile(update);
    // Only undefined means there is nothing to take; an empty string passes this test and replaces
    // the earlier name, both in the picture and in the session.
    if (update.userImageUrl !== undefined) {
      this.picture.takeName(update.userImageUrl);
      this.auth.setImageUrl(update.userImageUrl);
    }
    if (update.supervisor.image_url !== undefined) this.fetchSupervisorPicture();
    if (update.resume) this.resume.take(update.resume);
    return true;
  }

  /**
   * Runs beside the load without holding it up. A supervisor image_url of `abc` is stored under
   * the file name `abc.jpg`; with no address, or when the download fails, the card simply keeps
   * what it had, and the failure is only logged.
   */
  private fetchSupervisorPicture(): void {
    if (this.isBrowser) return;
    const { image_url, id } = this.supervisorInfo;
    const address = this.images.getHashFriendProfileImage(image_url, id);
    if (!address) return;
    this.images
      .downloadImage(address, image_url + '.jpg')
      .then((data) => this.store.setSupervisorPicture(data))
      .catch((err) => this.log.info('supervisor picture not cached', String(err)));
  }

  /**
   * A failed request, or a reply without a career object, leaves the stored lists untouched. Once
   * there is a career object all five lists are replaced, and a missing one becomes empty.
   */
  private tookCareerProfile(reply: Settled<CareerProfile>): void {
    if (!reply.ok) {
      this.failures.handle(reply.failure);
      return;
    }
    const career = reply.value?.career;
    if (!career || typeof career !== 'object') return;
    // Checks at run time what the types only promise: null, undefined or an object in place of a
    // list turns into [].
    const listOf = <T>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);
    this.store.takeCareer({
      jobExperience: listOf(career.exprience),
      jobPrevEmployment: listOf(career.previous),
      jobEducationBg: listOf(career.education),
      jobProfQualification: listOf(career.profCert),
      jobAwards: listOf(career.award),
    });
  }

  private tookCareerProfileAccess(reply: Settled<CareerProfileAccess[]>): void {
    if (reply.ok) this.store.takeVisibility(careerVisibility(reply.value));
    else this.failures.handle(reply.failure);
  }

  /**
   * Resolves to true only when a new list was accepted. It does not reject for a failed request,
   * since reloadList handles that, so the event handler can ignore the promise.
   */
  refreshSkillset(): Promise<boolean> {
    return this.reloadList(
      this.shareFunction.getUserSkills(),
      (list) => this.store.setSkills(list),
      () => this.store.setSkillsetLoading(false),
    );
  }

  refreshInterestset(): Promise<boolean> {
    return this.reloadList(
      this.shareFunction.getUserOwnInterest(),
      (list) => this.store.setInterests(list),
      () => this.store.setInterestsetLoading(false),
    );
  }

  /** A refused reply empties the list; a failed request keeps it. */
  private async reloadList<T extends { name: string }>(
    request: Observable<{ status: number; results: boolean | number; body: T[] }>,
    set: (list: T[]) => void,
    done: () => void,
  ): Promise<boolean> {
    const reply = await settle(request);
    // Called before the reply is looked at, so the busy flag is cleared on success, refusal and
    // failure alike.
    done();
    if (!reply.ok) {
      this.failures.handle(reply.failure);
      return false;
    }
    // A success envelope is not enough: if its body is no array, the reply counts as refused, the
    // list is set to [] and the result is false.
    const ok = isEnvelopeSuccess(reply.value) && Array.isArray(reply.value.body);
    set(ok ? capitalisedNames<T>(reply.value.body) : []);
    return ok;
  }

  // ---------------------------------------------------------------------------------------------
  // About me

  enableEditAboutMe(): void {
    this.store.setAboutMeEditing(true);
    // The wait lets the view render the editing state before focus moves into the box. The box may
    // be absent by then, hence the optional call.
    this.later(() => this.textArea()?.focus(), 100);
  }

  /**
   * Leaving edit mode is what saves. Editing closes at once, before the reply, and updateAboutMe
   * opens it again if the text was not accepted.
   */
  disableEditAboutMe(): void {
    this.store.setAboutMeEditing(false);
    this.updateAboutMe();
  }

  updateAboutMe(): void {
    // Shared ending for a reply and an error. When refused, editing reopens with the typed text
    // still in the store, so the user can send it again; the box is then refitted after the view
    // has had time to update.
    const ended = (refused: boolean) => {
      if (refused) this.store.setAboutMeEditing(true);
      this.store.setAboutMeLoading(false);
      this.later(() => this.resize(), 10);
    };
    this.taps
      .send('aboutme', () => {
        // Set inside the callback given to the guard, so the flag is tied to a request actually
        // being built; `ended` clears it again.
        this.store.setAboutMeLoading(true);
        return this.shareFunction.updateAboutMe(this.aboutme);
      })
      .subscribe({
        next: (reply) => {
          // A reply that arrives can still be a refusal. That case gets the toast, while a request
          // that errors goes to the failure handler, so the user sees one message and not both.
          const ok = isEnvelopeSuccess(reply);
          if (!ok) void this.toast.show(ABOUT_ME_FAILED, 3000);
          ended(!ok);
        },
        error: (err: unknown) => {
          this.failures.handle(err);
          ended(true);
        },
      });
  }

  /**
   * Searches within this page's own element, because Ionic keeps earlier pages in the DOM and a
   * document-wide search could find another page's box. The id must match the template; the result
   * is null while the box is not rendered.
   */
  private textArea(): HTMLTextAreaElement | null {
    return this.host.nativeElement.querySelector('#myInput');
  }

  /** Fits the about-me box to its text, up to 1000 px (it scrolls beyond). */
  resize(): void {
    fitTextArea(this.textArea(), 1000);
  }

  // ---------------------------------------------------------------------------------------------
  // Career cards and their visibility

  readonly resumeState = computed(() =>
    resumeCardState({ ...this.resume.state(), isBrowser: this.isBrowser }),
  );
  /** Each card's switch, and whether a change of it is on its way. */
  readonly switches = computed((): Readonly<Record<string, { on: boolean; busy: boolean }>> => {
    const visibility = this.store.visibility();
    const sending = this.sendingVisibility();
    const of = (section: CareerSection) => ({
      on: visibility[section],
      busy: sending.has(section),
    });
    return {
      experience: of('experience'),
      previous: of('previous'),
      education: of('education'),
      award: of('award'),
    };
  });
  /**
   * Sections whose change is on its way, which `switches` reports as busy. It can be declared
   * after `switches` because a computed runs its function only when first read, not while the
   * fields are being set up.
   */
  private readonly sendingVisibility = signal<ReadonlySet<CareerSection>>(new Set());

  /** The card's switch or eye icon set the section to `on`: say so when it now shows, and store it. */
  setVisibility(section: CareerSection, on: boolean): void {
    // Kept as the value to return to if the request fails. For a section that is off and set to
    // on, `before` is false, the store shows true at once, and an error sets it to false again.
    const before = this.visibility[section];
    if (before === on) return;
    // The key holds the section, as in `visibility-award`, so two different sections can be sent
    // at the same time while a second change of the same one is held off.
    const action = 'visibility-' + section;
    if (this.taps.busy(action)) {
      // The switch springs back: the change before this one is still on its way.
      this.store.setVisible(section, before);
      return;
    }
    this.store.setVisible(section, on);
    // The notice goes up before the server has answered. Its promise is kept so the error path can
    // close it; switching off shows no notice and leaves this undefined.
    const notice = on
      ? this.alerts.show({ title: 'Alert!', message: VISIBLE_MESSAGE, buttons: ['OKAY'] })
      : undefined;
    this.taps
      .send(action, () => {
        // Marked when the request is built and unmarked by finalize, which runs on completion,
        // error and unsubscribe, so the switch does not stay busy once the request is over.
        // Setting `award` to on calls updateCPaccessAward(1), and setting it to off sends 0.
        this.markSending(section, true);
        return this.shareFunction[ACCESS_OPERATIONS[section]](on ? 1 : 0).pipe(
          finalize(() => this.markSending(section, false)),
        );
      })
      .subscribe({
        error: (err: unknown) => {
          // The switch goes back first, then the notice is closed, and only after that is the
          // failure reported. withdraw catches its own errors, so the report follows even when
          // closing the notice fails.
          this.store.setVisible(section, before);
          void this.withdraw(notice).then(() => this.failures.handle(err));
        },
      });
  }

  private markSending(section: CareerSection, sending: boolean): void {
    this.sendingVisibility.update((now) => {
      // A new Set is made because a signal compares by identity: changing the current one in place
      // would not count as a change, and `switches` would keep its old busy flags. With `award` on
      // its way, adding `education` gives a set of both.
      const next = new Set(now);
      if (sending) next.add(section);
      else next.delete(section);
      return next;
    });
  }

  /** Closes a notice that a failed change made untrue, so the failure's alert is the only one up. */
  private async withdraw(notice: Promise<HTMLIonAlertElement> | undefined): Promise<void> {
    try {
      // Waits for the alert to exist before closing it, since the request may fail sooner than the
      // alert is created. With no notice the optional call does nothing.
      await (await notice)?.dismiss();
    } catch (err) {
      this.log.info('profile: the visibility notice could not be closed', String(err));
    }
  }

  /**
   * Flips the value the store shows now, which may not be confirmed yet. A second tap while
   * off-to-on is still being sent therefore asks for off, meets the busy guard and leaves the
   * section on.
   */
  toggleVisibility(section: CareerSection): void {
    this.setVisibility(section, !this.visibility[section]);
  }

  /**
   * Passes the page itself as the set of openers, so the open methods below must keep matching
   * CareerSectionOpeners.
   */
  openCareer(target: CareerCardTarget): void {
    openCareerSection(this, target);
  }

  /**
   * Opens the list for editing and waits for nothing; unlike openPreviousEmployment, no result is
   * read when that page closes.
   */
  openJobExperience(): void {
    void this.nav.push(Pages.JobExperiencePage, { details: this.jobExperience, ableToEdit: true });
  }

  /** The list as the page left it, once a record was added, changed or deleted there. */
  async openPreviousEmployment(): Promise<void> {
    const list = await this.nav.open(Pages.PreviousEmploymentPage, {
      details: this.jobPrevEmployment,
      ableToEdit: true,
    });
    // An empty array is a real result and clears the card, for example after the last record was
    // deleted. Anything that is not an array leaves the list as it was.
    if (Array.isArray(list)) this.store.setPreviousEmployment(list);
  }

  openEducation(): void {
    void this.nav.push(Pages.EducationalBackgroundPage, {
      details: this.jobEducationBg,
      ableToEdit: true,
    });
  }

  openProfessionalQualification(): void {
    void this.nav.push(Pages.ProfessionalQualificationPage, {
      details: this.jobProfQualification,
      ableToEdit: true,
    });
  }

  openAwards(): void {
    void this.nav.push(Pages.AwardsOrMeritsPage, { details: this.jobAwards, ableToEdit: true });
  }

  // ---------------------------------------------------------------------------------------------
  // People and editors

  // Whoever opened this page refreshes what it shows once the page is left, so a follow changed
  // in a profile opened from here needs no answer of its own.
  viewFriendProfile(id: unknown): void {
    void this.people.open(id);
  }

  seeListOfFriends(): void {
    void this.nav.push(Pages.ListOfFriendsPage);
  }

  seeListOfEndorsement(skillID: Id): void {
    void this.nav.push(Pages.ListOfEndorsementsPage, { skillID });
  }

  /**
   * With an entry the editor receives it as `existingSkill`; without one the key is left out
   * altogether. The list here is reloaded by the `skill:changed` event, not by a result from the
   * editor.
   */
  editSkill(entry?: UserSkill): void {
    void this.nav.push(Pages.EditSkillsetPage, entry ? { existingSkill: entry } : {});
  }

  /**
   * Works like editSkill, with `interest:changed` bringing the updated list.
   */
  editInterest(entry?: UserInterest): void {
    void this.nav.push(Pages.EditInterestPage, entry ? { existingInterest: entry } : {});
  }

  /**
   * Acts on the key `editProfile` alone; any other key is silently ignored.
   */
  openPage(key: string): void {
    if (key === 'editProfile') void this.nav.push(Pages.EditProfilePage, {});
  }
}
