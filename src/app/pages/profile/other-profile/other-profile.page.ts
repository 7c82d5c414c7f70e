import { Component, DestroyRef, ElementRef, Input, OnInit, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable, firstValueFrom } from 'rxjs';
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
import {
  ColleagueSkill,
  RelationAction,
  RelationControl,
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

export const PROFILE_ERROR = 'Error when getting friend profile. Please try again later';
export const PROFILE_NOT_LOADED = 'This profile could not be loaded.';

/**
 * Another member of staff's profile: picture and contact lines, the relation with the user and the
 * controls that change it, about me, the career record as the person lets others see it, skills
 * with endorsements, interests and the direct supervisor. A relation change is sent and the whole
 * profile read again, so the relation shown is always the backend's.
 */
@Component({
  selector: 'app-other-profile',
  standalone: true,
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
  ],
  templateUrl: './other-profile.page.html',
  styleUrl: './other-profile.page.scss',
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
  private readonly host = inject(ElementRef<HTMLElement>);
  /** Once the page is closed, a late refusal alerts nothing over the page shown by then. */
  private gone = false;

  /** The follow actions (one at a time) and each skill's endorsement. */
  readonly taps = new OneTap();
  readonly DEFAULT_ICON = DEFAULT_ICON;
  readonly PROFILE_NOT_LOADED = PROFILE_NOT_LOADED;

  friendID = '';
  shouldDisplayFriendStatus = true;
  /** Told `true` once a follow changed here or in a profile or list opened from here. */
  @Input() answer?: PageAnswer<boolean>;
  loading = true;
  /** The profile could not be read: the page says so and offers another try instead of spinning on. */
  loadFailed = false;
  triggerReloadCircle = false;
  userFullName = '';
  userEmail = '';
  userPosition = '';
  userCompany = '';
  userPhone = '';
  userImageUrl = '';
  userLocalImageUrl = '';
  pictureFailed = false;
  aboutme = '';
  isMutualFriend = false;
  pendingFriendRequest = false;
  hasSentRequest = false;
  mutualFriendsNum = 0;
  totalFriendsNum = 0;
  supervisorInfo: SupervisorInfo = noSupervisor();
  skillAndEndorsements: ColleagueSkill[] = [];
  readonly skillId = (skill: ColleagueSkill): Id => skill.id;
  readonly skillCount = (skill: ColleagueSkill): unknown => skill.endorse_point;
  myInterests: Array<{ name: string }> = [];
  jobExperience: JobExperienceEntry[] = [];
  jobPrevEmployment: Tinted<PrevEmploymentEntry>[] = [];
  jobEducationBg: Tinted<EducationEntry>[] = [];
  jobProfQualification: QualificationEntry[] = [];
  jobAwards: AwardEntry[] = [];
  isBrowser = true;
  isPhone = true;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.gone = true));
  }

  // ---------------------------------------------------------------------------------------------
  // Lifecycle

  ngOnInit(): void {
    this.friendID = String(this.auth.getFriendId() ?? '');
    this.shouldDisplayFriendStatus = this.auth.getShouldDisplayFriendStatus();
    this.isBrowser = this.shareFunction.isBrowser;
    this.isPhone = this.shareFunction.isPhone;
    void this.getFriendProfile();
  }

  ionViewWillEnter(): void {
    this.fetchPicture(this.userImageUrl, this.friendID, (data) => (this.userLocalImageUrl = data));
  }

  ionViewWillLeave(): void {
    if (this.triggerReloadCircle) this.answer?.give(true);
  }

  /** A follow changed further on: this page's opener hears it too. */
  private heard(followChanged: boolean | undefined | PersonLeft): void {
    if (followChanged !== true && followChanged !== 'followed') return;
    this.triggerReloadCircle = true;
    this.answer?.give(true);
  }

  // ---------------------------------------------------------------------------------------------
  // Loading: the profile, then the career record, then both shown at once

  async getFriendProfile(): Promise<boolean> {
    this.loading = true;
    this.loadFailed = false;
    let reply: unknown;
    try {
      reply = await firstValueFrom(this.shareFunction.getProfile(this.friendID));
    } catch (err) {
      this.failures.handle(err);
      return this.notLoaded();
    }
    const profile = profileOf(reply);
    if (!profile) {
      // A profile that cannot be shown: back to where the user came from (still signed in).
      if (!this.gone)
        void this.alerts.show({
          title: 'Error',
          message: PROFILE_ERROR,
          buttons: [{ text: 'Dismiss', handler: () => void this.exit() }],
        });
      return this.notLoaded();
    }
    await this.refreshCareerProfile();
    this.apply(profile);
    this.loading = false;
    return true;
  }

  private notLoaded(): false {
    this.loading = false;
    this.loadFailed = true;
    return false;
  }

  private apply(profile: Parameters<typeof colleagueUpdate>[0]): void {
    const update = colleagueUpdate(profile);
    this.userFullName = update.userFullName;
    this.isMutualFriend = update.isMutualFriend;
    this.pendingFriendRequest = update.pendingFriendRequest;
    this.hasSentRequest = update.hasSentRequest;
    this.mutualFriendsNum = update.mutualFriendsNum;
    this.totalFriendsNum = update.totalFriendsNum;
    if (update.userCompany !== undefined) this.userCompany = update.userCompany;
    Object.assign(this.supervisorInfo, update.supervisor);
    if (update.supervisor.image_url !== undefined)
      this.fetchPicture(
        this.supervisorInfo.image_url,
        this.supervisorInfo.id,
        (data) => (this.supervisorInfo.local_image_url = data),
      );
    if (update.userPosition !== undefined) this.userPosition = update.userPosition;
    if (update.userEmail !== undefined) this.userEmail = update.userEmail;
    if (update.userPhone !== undefined) this.userPhone = update.userPhone;
    this.aboutme = update.aboutme;
    if (update.userImageUrl !== this.userImageUrl) this.pictureFailed = false;
    this.userImageUrl = update.userImageUrl;
    if (update.skills) this.skillAndEndorsements = update.skills;
    this.myInterests = update.myInterests;
  }

  /** The person's record as they let others see it; a failure keeps the lists as they were. */
  async refreshCareerProfile(): Promise<boolean> {
    try {
      const reply = await firstValueFrom(this.shareFunction.getOtherCareerProfile(this.friendID));
      const career = (reply as { career?: Record<string, unknown> } | null)?.career;
      const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
      this.jobExperience = listOf(career?.['exprience']);
      this.jobPrevEmployment = tinted<PrevEmploymentEntry>(career?.['previous']);
      this.jobEducationBg = tinted<EducationEntry>(career?.['education']);
      this.jobProfQualification = listOf(career?.['profCert']);
      this.jobAwards = listOf(career?.['award']);
      return true;
    } catch (err) {
      this.failures.handle(err);
      return false;
    }
  }

  /** On a device: the cached copy of a person's picture, handed to `done`; browser mode shows the server's. */
  private fetchPicture(name: string, staffId: string, done: (data: string) => void): void {
    if (this.isBrowser || !hasPicture(name)) return;
    const address = this.images.getHashFriendProfileImage(name, staffId);
    if (!address) return;
    this.images
      .downloadImage(address, name + '.jpg')
      .then(done)
      .catch((err) => this.log.info('colleague picture not cached', String(err)));
  }

  // ---------------------------------------------------------------------------------------------
  // The header

  get hasPicture(): boolean {
    return this.userImageUrl !== DEFAULT_ICON;
  }

  get pictureSource(): string {
    if (this.pictureFailed) return DEFAULT_ICON;
    if (!this.isBrowser && this.userLocalImageUrl) return this.userLocalImageUrl;
    return this.getHashFriendProfileImage(this.userImageUrl, this.friendID) || DEFAULT_ICON;
  }

  getHashFriendProfileImage(name: string, staffId: string): string {
    return this.images.getHashFriendProfileImage(name, staffId);
  }

  get statusLines(): string[] {
    return relationStatus(this);
  }

  get controls(): RelationControl[] {
    return relationControls(this);
  }

  get circleText(): string {
    return circleSizeText(this.totalFriendsNum, this.mutualFriendsNum);
  }

  get mailto(): string {
    return mailtoAddress(this.userEmail);
  }

  get tel(): string {
    return telAddress(this.userPhone);
  }

  viewUserProfileImage(): void {
    const src =
      this.userLocalImageUrl || this.getHashFriendProfileImage(this.userImageUrl, this.friendID);
    void this.photoViewer.show(src, this.userFullName);
  }

  // ---------------------------------------------------------------------------------------------
  // Follow actions

  runControl(action: RelationAction): void {
    if (action === 'follow') this.sentFriendRequest();
    else if (action === 'accept') this.acceptFriendRequest();
    else this.popUpUnfriend(action === 'unfollow');
  }

  sentFriendRequest(): void {
    this.relationChange(
      () => this.shareFunction.sentFriendRequest(this.friendID),
      () => {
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

  popUpUnfriend(unfollow: boolean): void {
    const question = unfriendQuestion(unfollow, this.userFullName);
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

  unFriend(): void {
    this.relationChange(
      () => this.shareFunction.unfriend(this.friendID),
      () => this.circleListsChanged(),
    );
  }

  private circleListsChanged(): void {
    this.circleLists.setReload('friends', true);
    this.circleLists.setReload('pending', true);
  }

  /** Sends one relation change; on success the circle page will reload and the profile is read again. */
  private relationChange(request: () => Observable<unknown>, onSuccess: () => void): void {
    this.taps
      .send('relation', () => {
        this.loading = true;
        this.triggerReloadCircle = true;
        return request();
      })
      .subscribe({
        next: (reply) => {
          if (!isEnvelopeSuccess(reply as never)) {
            this.failures.sessionExpired();
            this.notLoaded();
            return;
          }
          onSuccess();
          void this.getFriendProfile();
        },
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
    const skill = this.skillAndEndorsements.find((s) => String(s.id) === String(skillID));
    if (!skill) return;
    this.taps
      .send('endorse-' + skill.id, () => {
        skill.loading = true;
        return endorse
          ? this.shareFunction.endorseFriendSkill(this.friendID, skill.id)
          : this.shareFunction.deEndorseFriendSkill(this.friendID, skill.id);
      })
      .subscribe({
        next: (reply) => {
          skill.loading = false;
          const outcome = endorsementOutcome(reply);
          if (outcome.kind === 'done') {
            skill.endorse_point = outcome.count;
            skill.endorse = endorse;
          } else if (outcome.kind === 'session') {
            this.failures.sessionExpired();
          } else if (!this.gone) {
            void this.alerts.show({
              title: 'Error',
              message: escapeHtml(outcome.message),
              buttons: ['Dismiss'],
            });
          }
        },
        error: (err: unknown) => {
          skill.loading = false;
          this.failures.handle(err);
        },
      });
  }

  // ---------------------------------------------------------------------------------------------
  // Other pages

  async seeListOfEndorsement(skillID: Id): Promise<void> {
    this.heard(
      await this.nav.open(Pages.ListOfEndorsementsPage, { friendID: this.friendID, skillID }),
    );
  }

  async seeListOfFriends(): Promise<void> {
    this.heard(await this.nav.open(Pages.ListOfFriendsPage, { friendID: this.friendID }));
  }

  async viewFriendProfile(staffId: unknown): Promise<void> {
    this.heard(await this.people.open(staffId));
  }

  openCareer(target: CareerCardTarget): void {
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
    void this.nav.push(Pages.EducationalBackgroundPage, { details: this.jobEducationBg });
  }

  openProfessionalQualification(): void {
    void this.nav.push(Pages.ProfessionalQualificationPage, { details: this.jobProfQualification });
  }

  openAwards(): void {
    void this.nav.push(Pages.AwardsOrMeritsPage, { details: this.jobAwards });
  }

  exit(): Promise<boolean> {
    return this.nav.closePage(this.host.nativeElement);
  }
}
