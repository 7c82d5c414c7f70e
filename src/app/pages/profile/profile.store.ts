import { Injectable, OnDestroy, computed, inject, signal } from '@angular/core';
import {
  AwardEntry,
  EducationEntry,
  JobExperienceEntry,
  PrevEmploymentEntry,
  QualificationEntry,
} from '../../core/rest/records/career.records';
import { UserInterest, UserSkill } from '../../core/rest/records/profile.records';
import { ShareFunctionProvider } from '../../core/share-function.provider';
import { FailureService } from '../../shared/failure.service';
import { OneTap } from '../../shared/one-tap';
import { PageTimers } from '../../shared/page-timers';
import { SupervisorInfo, noSupervisor } from './supervisor-card/supervisor-card.component';
import {
  CareerSection,
  CareerVisibility,
  HIDDEN_EVERYWHERE,
  ProfileUpdate,
  aboutMeButton,
} from './profile.model';

/** The contact lines under the name. */
export interface ProfileIdentity {
  userCompany: string;
  userEmail: string;
  userPosition: string;
  userPhone: string;
  totalFriendNum: number;
}

/** The five sections of the career record. */
export interface CareerLists {
  jobExperience: JobExperienceEntry[];
  jobPrevEmployment: PrevEmploymentEntry[];
  jobEducationBg: EducationEntry[];
  jobProfQualification: QualificationEntry[];
  jobAwards: AwardEntry[];
}

const NO_CAREER: CareerLists = {
  jobExperience: [],
  jobPrevEmployment: [],
  jobEducationBg: [],
  jobProfQualification: [],
  jobAwards: [],
};

/**
 * The own profile's state, for the page, its picture and its résumé: the load, the name and contact
 * lines, about me, skills, interests, the supervisor, the career record and its visibility, the
 * writes' one-tap guard, the failures and the page's timers. Provided by the profile page, so it
 * lives and ends with it; changed only through its methods.
 */
@Injectable()
export class ProfileStore implements OnDestroy {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly timers = new PageTimers();
  private readonly state = {
    busy: signal(true),
    name: signal(''),
    loadFailed: signal(false),
    profileIn: signal(false),
    identity: signal<ProfileIdentity>({
      userCompany: '',
      userEmail: '',
      userPosition: '',
      userPhone: '',
      totalFriendNum: 0,
    }),
    aboutme: signal(''),
    disableAboutMeEdit: signal(true),
    aboutmeLoading: signal(false),
    skills: signal<UserSkill[]>([]),
    skillsetLoading: signal(false),
    interests: signal<UserInterest[]>([]),
    interestsetLoading: signal(false),
    supervisor: signal<SupervisorInfo>(noSupervisor()),
    career: signal<CareerLists>(NO_CAREER),
    visibility: signal<CareerVisibility>({ ...HIDDEN_EVERYWHERE }),
  };

  /** The page's failure alerts (silent once the page is gone). */
  readonly failures = inject(FailureService).forPage();
  /** Every write of the page: about me, the switches, the picture and résumé uploads, the delete. */
  readonly taps = new OneTap();
  /** The page's busy state: its first load, an upload. */
  readonly loading = this.state.busy.asReadonly();
  readonly userFullName = this.state.name.asReadonly();
  /** The profile could not be read: the page says so and offers another try instead of spinning on. */
  readonly loadFailed = this.state.loadFailed.asReadonly();
  /** The profile was taken: the content is built, and shows once the whole load is in. */
  readonly profileIn = this.state.profileIn.asReadonly();
  readonly identity = this.state.identity.asReadonly();
  readonly aboutme = this.state.aboutme.asReadonly();
  readonly disableAboutMeEdit = this.state.disableAboutMeEdit.asReadonly();
  readonly aboutmeLoading = this.state.aboutmeLoading.asReadonly();
  readonly aboutMeButton = computed(() =>
    aboutMeButton({
      disableAboutMeEdit: this.disableAboutMeEdit(),
      aboutmeLoading: this.aboutmeLoading(),
      aboutme: this.aboutme(),
    }),
  );
  readonly skills = this.state.skills.asReadonly();
  readonly skillsetLoading = this.state.skillsetLoading.asReadonly();
  readonly interests = this.state.interests.asReadonly();
  readonly interestsetLoading = this.state.interestsetLoading.asReadonly();
  readonly supervisor = this.state.supervisor.asReadonly();
  readonly career = this.state.career.asReadonly();
  readonly visibility = this.state.visibility.asReadonly();

  /** Browser mode: no downloads into the cache, no document viewer. */
  get isBrowser(): boolean {
    return this.shareFunction.isBrowser;
  }

  ngOnDestroy(): void {
    this.timers.dispose();
  }

  setLoading(loading: boolean): void {
    this.state.busy.set(loading);
  }

  setUserFullName(name: string): void {
    this.state.name.set(name);
  }

  setCompany(userCompany: string): void {
    this.state.identity.update((now) => ({ ...now, userCompany }));
  }

  /** A load begins: busy, nothing built, no failure shown. */
  startLoad(): void {
    this.state.busy.set(true);
    this.state.loadFailed.set(false);
    this.state.profileIn.set(false);
  }

  /** The load ended without a profile. */
  failLoad(): void {
    this.state.busy.set(false);
    this.state.loadFailed.set(true);
  }

  /** The profile's fields (the picture and the résumé are the page's parts to take). */
  takeProfile(update: ProfileUpdate): void {
    if (update.userFullName !== undefined) this.state.name.set(update.userFullName);
    this.state.identity.update((now) => ({
      userCompany: update.userCompany ?? now.userCompany,
      userEmail: update.userEmail ?? now.userEmail,
      userPosition: update.userPosition ?? now.userPosition,
      userPhone: update.userPhone ?? now.userPhone,
      totalFriendNum: update.totalFriendNum,
    }));
    this.state.supervisor.update((now) => ({ ...now, ...update.supervisor }));
    this.state.aboutme.set(update.aboutme);
    this.state.skills.set(update.skills);
    this.state.interests.set(update.interests);
  }

  /** The content is built (hidden while the rest of the load comes in). */
  buildContent(): void {
    this.state.profileIn.set(true);
  }

  /** The device's copy of the supervisor's picture. */
  setSupervisorPicture(local_image_url: string): void {
    this.state.supervisor.update((now) => ({ ...now, local_image_url }));
  }

  takeCareer(lists: CareerLists): void {
    this.state.career.set(lists);
  }

  /** The list the previous-employment page left. */
  setPreviousEmployment(jobPrevEmployment: PrevEmploymentEntry[]): void {
    this.state.career.update((now) => ({ ...now, jobPrevEmployment }));
  }

  takeVisibility(visibility: CareerVisibility): void {
    this.state.visibility.set(visibility);
  }

  setVisible(section: CareerSection, on: boolean): void {
    this.state.visibility.update((now) => ({ ...now, [section]: on }));
  }

  typeAboutMe(text: string): void {
    this.state.aboutme.set(text);
  }

  setAboutMeEditing(editing: boolean): void {
    this.state.disableAboutMeEdit.set(!editing);
  }

  setAboutMeLoading(loading: boolean): void {
    this.state.aboutmeLoading.set(loading);
  }

  setSkills(list: UserSkill[]): void {
    this.state.skills.set(list);
  }

  setSkillsetLoading(loading: boolean): void {
    this.state.skillsetLoading.set(loading);
  }

  setInterests(list: UserInterest[]): void {
    this.state.interests.set(list);
  }

  setInterestsetLoading(loading: boolean): void {
    this.state.interestsetLoading.set(loading);
  }

  /** Runs `run` after `ms`, unless the page has gone by then. */
  later(run: () => void, ms: number): void {
    this.timers.later(run, ms);
  }
}
