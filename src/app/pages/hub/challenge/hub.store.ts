import { Injectable, OnDestroy, computed, inject, signal } from '@angular/core';
import { Subject } from 'rxjs';
import { AuthProvider } from '../../../core/auth.provider';
import { DEFAULT_ICON, ImageCacheService } from '../../../core/images/image-cache.service';
import { Logger } from '../../../core/logger.service';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { FailureService } from '../../../shared/failure.service';
import { OwnAvatar, ownAvatar, ownPictureCopy } from '../../../shared/own-avatar';
import { PersonOpener } from '../../../shared/person-opener.service';
import { TickAnimation } from '../../../shared/tick/tick-animation';
import { PageTimers } from '../../../shared/page-timers';
import {
  DEFAULT_STATUS_CHECK,
  HubBadges,
  HubStart,
  IdpTab,
  JOBS_SECTION,
  JobTab,
  NO_BADGES,
  hubStart,
} from './challenge.model';

/** The spinners of the four job slides. */
export interface JobSlideLoading {
  applied: boolean;
  assessment: boolean;
  toReview: boolean;
  history: boolean;
}

const NOT_LOADING: JobSlideLoading = {
  applied: false,
  assessment: false,
  toReview: false,
  history: false,
};

const PERSON_GUARD_MS = 100;

/**
 * The hub's state, for the page, its IDP section, its supervisor lists and its loads alike: where
 * the hub stands (section and tabs), what the feature flags offer, the badges, the busy and loading
 * states, the user's avatar, the tick, and the failures every part reports through. Provided by the
 * hub page, so it lives and ends with it; changed only through its methods.
 */
@Injectable()
export class HubStore implements OnDestroy {
  private readonly auth = inject(AuthProvider);
  private readonly images = inject(ImageCacheService);
  private readonly people = inject(PersonOpener);
  private readonly log = inject(Logger);

  /** The page's failure alerts (silent once the page is gone). */
  readonly failures = inject(FailureService).forPage();
  /** Browser mode: no picture downloads. */
  readonly isBrowser = inject(ShareFunctionProvider).isBrowser;
  /** Reference time of the closing-date rules, for as long as the page lives. */
  readonly builtAt = new Date();
  /** The tick after an assessment, a review or a change reported back. */
  readonly tick = new TickAnimation();
  /** A tab the loads chose on the Jobs section: the page brings its slides there. */
  readonly jobTabChosen = new Subject<number>();

  private readonly state = {
    pageNav: signal<number>(JOBS_SECTION),
    jobTabsOption: signal<number>(JobTab.Applied),
    idpTabOption: signal<number>(IdpTab.MyIdp),
    statusCheck: signal<number>(DEFAULT_STATUS_CHECK),
    hasSubordinate: signal(false),
    jobToDisplay: signal(0),
    idpToDisplay: signal(0),
    badges: signal<HubBadges>({ ...NO_BADGES }),
    loading: signal(false),
    jobLoading: signal<JobSlideLoading>(NOT_LOADING),
    avatar: signal<OwnAvatar>({
      userFullName: '',
      userImageUrl: DEFAULT_ICON,
      userImageIsNull: true,
    }),
    userLocalImageUrl: signal(''),
    viewingPeopleProfile: signal(false),
  };

  /** The section shown: Jobs or IDP. */
  readonly pageNav = this.state.pageNav.asReadonly();
  readonly jobTabsOption = this.state.jobTabsOption.asReadonly();
  readonly idpTabOption = this.state.idpTabOption.asReadonly();
  /** The review mode handed to the supervisor's plan review. */
  readonly statusCheck = this.state.statusCheck.asReadonly();
  /** The user has staff: supervisor lists are loaded. */
  readonly hasSubordinate = this.state.hasSubordinate.asReadonly();
  /** 1 where the feature flags offer the section. */
  readonly jobToDisplay = this.state.jobToDisplay.asReadonly();
  readonly idpToDisplay = this.state.idpToDisplay.asReadonly();
  readonly badges = this.state.badges.asReadonly();
  /** Page-wide busy state. */
  readonly loading = this.state.loading.asReadonly();
  readonly jobLoading = this.state.jobLoading.asReadonly();
  readonly avatar = this.state.avatar.asReadonly();
  readonly userLocalImageUrl = this.state.userLocalImageUrl.asReadonly();
  /** For a moment after a picture tap, the card around it ignores taps. */
  readonly viewingPeopleProfile = this.state.viewingPeopleProfile.asReadonly();
  readonly jobsOffered = computed(() => this.jobToDisplay() === 1);
  readonly idpOffered = computed(() => this.idpToDisplay() === 1);

  private readonly timers = new PageTimers();

  ngOnDestroy(): void {
    this.timers.dispose();
    this.tick.dispose();
    this.jobTabChosen.complete();
  }

  /** Where the opening asked the hub to start (see `hubStart`); the user's staff as last known. */
  start(opened: Record<keyof HubStart, unknown>, hasSubordinate: boolean): void {
    const start = hubStart((name) => opened[name as keyof HubStart]);
    this.state.loading.set(false);
    this.state.badges.set({ ...NO_BADGES });
    this.state.hasSubordinate.set(hasSubordinate);
    this.state.pageNav.set(start.pageNav);
    this.state.jobTabsOption.set(start.jobTabsOption);
    this.state.idpTabOption.set(start.idpTabOption);
    this.state.statusCheck.set(start.statusCheck);
    this.readUser();
  }

  /** The sections the feature flags offer, read on every entry. */
  offer(flags: Record<string, number>): void {
    this.state.idpToDisplay.set(flags['idp'] ?? 0);
    this.state.jobToDisplay.set(flags['jobs'] ?? 0);
  }

  showSection(section: number): void {
    this.state.pageNav.set(section);
  }

  showJobTab(tab: number): void {
    this.state.jobTabsOption.set(tab);
  }

  showIdpTab(tab: number): void {
    this.state.idpTabOption.set(tab);
  }

  /** The loads chose a tab: it shows, and the slides go there. */
  chooseJobTab(tab: number): void {
    this.state.jobTabsOption.set(tab);
    this.jobTabChosen.next(tab);
  }

  /** The user turned out to have staff. */
  foundSubordinate(): void {
    this.state.hasSubordinate.set(true);
  }

  setBadges(badges: HubBadges): void {
    this.state.badges.set(badges);
  }

  setLoading(loading: boolean): void {
    this.state.loading.set(loading);
  }

  /** Sets the spinners named in `change`. */
  setJobLoading(change: Partial<JobSlideLoading>): void {
    this.state.jobLoading.update((now) => ({ ...now, ...change }));
  }

  showTickAnimation(): void {
    this.tick.show();
  }

  // ---------------------------------------------------------------------------------------------
  // The user's avatar and the people the hub opens

  readUser(): void {
    this.state.avatar.set(ownAvatar(this.auth.getUserInfo()));
    this.readLocalPicture();
  }

  /** The copy of the own picture that sign-in or the profile stored, when there is one. */
  readLocalPicture(): void {
    const local = this.auth.getLocalUserImg();
    if (local) this.state.userLocalImageUrl.set(local);
  }

  /** On a device: the cached copy of the own picture. */
  loadOwnPicture(): void {
    void ownPictureCopy(this.auth.getLocalUserImg(), this.avatar(), this.images, this.log).then(
      (copy) => {
        if (copy) this.state.userLocalImageUrl.set(copy);
      },
    );
  }

  /**
   * Opens a person's profile, own or colleague's (without the follow controls). For 100 ms after
   * the tap the card around the picture ignores taps, so the same tap does not also open the
   * application.
   */
  viewPeopleProfile(staffId: unknown): void {
    this.state.viewingPeopleProfile.set(true);
    void this.people.open(staffId, { friendStatus: false }).then((left) => {
      if (left === 'own' || left === 'followed') this.readLocalPicture();
    });
    this.timers.later(() => this.state.viewingPeopleProfile.set(false), PERSON_GUARD_MS);
  }
}
