import { inject, signal } from '@angular/core';
import { ImageCacheService } from '../../../core/images/image-cache.service';
import { Logger } from '../../../core/logger.service';
import { Id } from '../../../core/rest/records/common.records';
import { ApplicationTrackingItem } from '../../../core/rest/records/job.records';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { FailureService, PageFailures } from '../../../shared/failure.service';
import { Settled, settle } from '../../../core/rest/settled';
import { NavService } from '../../../shell/nav.service';
import { Pages } from '../../../shell/page-registry';
import { ApplicationHistoryLoader } from './application-history.loader';
import {
  ApplicationPatch,
  filterTracking,
  isProjectKind,
  kindsPresent,
  num,
  patchApplication,
  placeRecord,
  prepareJobRecord,
  prepareProjectRecord,
  recordsOf,
  sameApplication,
  showsExtraordinaireCard,
  spansKinds,
} from './tracking.model';
import {
  APPLICATION_LISTS,
  ApplicationListName,
  ApplicationLists,
  KindsPresent,
  TrackedApplication,
  emptyLists,
} from './tracked-application';

/** The badge refresh of the page that owns the lists: true on success, false after it reported a failure. */
export type BadgeRefresh = () => Promise<boolean>;

export interface ApplicationTrackingDeps {
  shareFunction: ShareFunctionProvider;
  images: ImageCacheService;
  nav: NavService;
  history: ApplicationHistoryLoader;
  failures: PageFailures;
  log: Logger;
  /** The reference time of closing dates; the moment the owning page was created. */
  now?: Date;
}

/**
 * The user's own job and project applications, loaded into the eight stage lists. A page keeps one
 * (`injectApplicationTracking()` where it injects its services) and shows `lists`; the same records
 * sit in `allJob`.
 *
 * Loads may overlap (a page callback and the page's next entry): each run carries a number, and a
 * run that a later one has overtaken changes nothing, so the lists always hold one load's records,
 * each once.
 */
export class ApplicationTracking {
  // In signals, each value replaced, so an OnPush view showing the lists redraws with them.
  private readonly state = {
    lists: signal<ApplicationLists>(emptyLists()),
    allJob: signal<TrackedApplication[]>([]),
    kinds: signal<KindsPresent>(NO_KINDS),
  };

  get lists(): ApplicationLists {
    return this.state.lists();
  }
  /** Every record of the last load: job records first, then project records, each newest first. */
  get allJob(): TrackedApplication[] {
    return this.state.allJob();
  }
  get hasJob(): boolean {
    return this.state.kinds().hasJob;
  }
  get hasExtraordinaire(): boolean {
    return this.state.kinds().hasExtraordinaire;
  }
  get has5gAcademic(): boolean {
    return this.state.kinds().has5gAcademic;
  }
  get hasZqOnTheMove(): boolean {
    return this.state.kinds().hasZqOnTheMove;
  }
  /** Records of two kinds or more: the category cards show instead of the lists. */
  get categoryUserTracking(): boolean {
    return spansKinds(this.state.kinds());
  }
  /** The reference time of closing dates; not renewed on later loads. */
  readonly currentDate: Date;
  private run = 0;

  constructor(private readonly deps: ApplicationTrackingDeps) {
    this.currentDate = deps.now ?? new Date();
  }

  /** The records of one stage list. */
  list(name: ApplicationListName): TrackedApplication[] {
    return this.lists[name];
  }

  /** Whether the project category card shows: any project application of the last load. */
  get showExtraordinaireCard(): boolean {
    const { hasJob, hasExtraordinaire, has5gAcademic, hasZqOnTheMove } = this;
    return showsExtraordinaireCard({ hasJob, hasExtraordinaire, has5gAcademic, hasZqOnTheMove });
  }

  /**
   * Loads both kinds of application and rebuilds the lists. Resolves true when the job list, the
   * badge refresh and the project list all succeeded; never rejects (failures are reported here).
   * `handedOver`: the job list's reply, already asked for by the page's opening.
   */
  async refreshJob(
    badgeRefresh: BadgeRefresh,
    handedOver?: Promise<Settled<ApplicationTrackingItem[]>>,
  ): Promise<boolean> {
    const run = ++this.run;
    this.state.lists.set(emptyLists());
    this.state.allJob.set([]);
    const { shareFunction, failures } = this.deps;

    const reply = await (handedOver ?? settle(shareFunction.getJobHistory()));
    if (!reply.ok) {
      if (this.current(run)) failures.handle(reply.failure);
      return false;
    }
    const jobs = reply.value;
    let badgesOk = false;
    try {
      badgesOk = await badgeRefresh();
    } catch (err) {
      this.deps.log.error('tracking: the badge refresh failed', err);
    }
    // The badges decide the new marks; without them the lists stay empty (and nothing is marked seen).
    if (!badgesOk || !this.current(run)) return false;

    for (const delivered of recordsOf(jobs).reverse()) {
      this.add(prepareJobRecord(delivered, this.currentDate));
    }

    const projectsOk = await this.refreshEO(run);
    if (!this.current(run)) return false;
    if (!projectsOk) return false;

    this.state.kinds.set(kindsPresent(this.allJob));
    // Only now has the user been shown every record the clear marks as seen.
    this.clearBadge();
    return true;
  }

  /** The project step of `refreshJob`: appends the project records of the run. */
  async refreshEO(run = this.run): Promise<boolean> {
    const { shareFunction, failures } = this.deps;
    const projects = await settle(shareFunction.getEOHistory());
    if (!projects.ok) {
      if (this.current(run)) failures.handle(projects.failure);
      return false;
    }
    if (!this.current(run)) return false;
    for (const delivered of recordsOf(projects.value).reverse())
      this.add(prepareProjectRecord(delivered));
    return true;
  }

  /** Tells the backend the user has seen the lists; its reply and failure are ignored. */
  clearBadge(): void {
    const { shareFunction, log } = this.deps;
    shareFunction.clearBadge().subscribe({
      error: (err: unknown) => log.info('tracking: clearing the badges failed', err),
    });
  }

  /** The record of a card: by kind and id together, since a job and a project may share an id. */
  find(type: unknown, id: Id): TrackedApplication | undefined {
    return this.allJob.find((r) => sameApplication(r, { type: num(type), id }));
  }

  /** Swaps in a changed copy of an application's record, in `allJob` and its stage list alike. */
  patch(item: Pick<TrackedApplication, 'id' | 'type'>, patch: ApplicationPatch): void {
    const lists = copyLists(this.lists);
    const allJob = [...this.allJob];
    patchApplication([allJob, ...APPLICATION_LISTS.map((name) => lists[name])], item, patch);
    this.state.lists.set(lists);
    this.state.allJob.set(allJob);
  }

  /** Opens or closes a record's details, loading its history on opening. */
  async showJobDetailsHistory(type: unknown, id: Id): Promise<void> {
    const record = this.find(type, id);
    if (record)
      await this.deps.history.toggle(record, this.deps.failures, (p) => this.patch(record, p));
  }

  filterTracking(kind: number): TrackedApplication[] {
    return filterTracking(this.lists, kind);
  }

  /**
   * Pushes the tracking page of a category (1 jobs, 2 to 4 projects) with its records. The project
   * page takes its heading from its first record, so it is never opened with none.
   */
  async chgUserTrackingPage(kind: number): Promise<boolean> {
    const tracking = this.filterTracking(kind);
    if (isProjectKind(kind)) {
      if (!tracking.length) return false;
      return this.deps.nav.push(Pages.TrackingExtraordinairePage, { tracking });
    }
    return this.deps.nav.push(Pages.TrackingJobPage, { tracking });
  }

  private current(run: number): boolean {
    return run === this.run;
  }

  private add(record: TrackedApplication): void {
    const lists = copyLists(this.lists);
    placeRecord(record, lists);
    this.state.lists.set(lists);
    this.state.allJob.set([...this.allJob, record]);
    this.fetchPicture(record);
  }

  /** On a device the picture goes through the image cache; the lists do not wait for it. */
  private fetchPicture(record: TrackedApplication): void {
    const { shareFunction, images, log } = this.deps;
    if (shareFunction.isBrowser || !record.image) return;
    const address = images.getHashImage(record.image);
    if (!address) return;
    images
      .downloadImage(address, record.image + '.jpg')
      .then((data) => this.patch(record, { local_image: data }))
      .catch((err: unknown) => log.info('tracking: picture not cached', String(err)));
  }
}

const NO_KINDS: KindsPresent = {
  hasJob: false,
  hasExtraordinaire: false,
  has5gAcademic: false,
  hasZqOnTheMove: false,
};

/** New arrays for every stage list, the same records in them. */
function copyLists(lists: ApplicationLists): ApplicationLists {
  return Object.fromEntries(
    APPLICATION_LISTS.map((name) => [name, [...lists[name]]]),
  ) as unknown as ApplicationLists;
}

/** The list builder of the page being built; call it where the page injects its services. */
export function injectApplicationTracking(now?: Date): ApplicationTracking {
  return new ApplicationTracking({
    shareFunction: inject(ShareFunctionProvider),
    images: inject(ImageCacheService),
    nav: inject(NavService),
    history: inject(ApplicationHistoryLoader),
    failures: inject(FailureService).forPage(),
    log: inject(Logger),
    now,
  });
}
