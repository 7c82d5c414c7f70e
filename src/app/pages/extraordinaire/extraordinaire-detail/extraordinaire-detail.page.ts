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
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ImageCacheService } from '../../../core/images/image-cache.service';
import { Logger } from '../../../core/logger.service';
import {
  ExtraordinaireProjectDetails,
  ProjectMilestone,
  ProjectPosition,
} from '../../../core/rest/records/extraordinaire.records';
import { Id, sameId } from '../../../core/rest/records/common.records';
import { StaffBoss } from '../../../core/rest/records/application.records';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { useDefaultIcon } from '../../../shared/default-icon';
import { FailureService } from '../../../shared/failure.service';
import { TickAnimation } from '../../../shared/tick/tick-animation';
import { TickOverlayComponent } from '../../../shared/tick/tick-overlay.component';
import { FirstLoad } from '../../../shell/first-load';
import { Settled, settle } from '../../../core/rest/settled';
import { NavService } from '../../../shell/nav.service';
import { cachedProjectPicture, projectPicture } from '../project-picture';
import { ProjectLoad, projectLoad } from '../project-load';
import { Pages } from '../../../shell/page-registry';
import {
  PositionAnswer,
  ShownProject,
  detailLists,
  moreDetailsLabel,
} from './extraordinaire-detail.model';

/** The record a project is opened with; only these fields are read. */
export interface ProjectOpening {
  id?: Id;
  image_url?: string | null;
  hideBtns?: boolean | null;
}

/** What the project page is opened with. */
export interface ProjectDetailParams {
  extraordinaire: ProjectOpening;
  /** Its first load, begun by the opening (see FirstLoad). */
  firstLoad?: FirstLoad<ProjectLoad>;
}

/** One project advertisement: picture, name, positions, and on request its objective and summary. */
@Component({
  selector: 'app-extraordinaire-detail',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    TickOverlayComponent,
  ],
  templateUrl: './extraordinaire-detail.page.html',
  styleUrl: './extraordinaire-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExtraordinaireDetailPage implements OnInit, OnDestroy {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly images = inject(ImageCacheService);
  private readonly nav = inject(NavService);
  private readonly failures = inject(FailureService).forPage();
  private readonly log = inject(Logger);

  /** The project as its opener lists it; the page reads it again by its id. */
  @Input() extraordinaire: ProjectOpening = {};
  /** The first load, when the opener handed it over already begun. */
  @Input() firstLoad?: FirstLoad<ProjectLoad>;
  hideBtns = false;
  isBrowser = true;
  readonly tick = new TickAnimation();

  private readonly jobImageState = signal('');
  private readonly localJobImage = signal('');
  private readonly detailsState = signal<ShownProject[]>([]);
  private readonly positionsState = signal<ProjectPosition[]>([]);
  private readonly milestonesState = signal<ProjectMilestone[]>([]);
  private readonly bossState = signal('');
  private readonly loadingState = signal(true);
  private readonly showDetailsState = signal(false);
  /** The project's picture name: the opener's, then the server's. */
  readonly jobImage = this.jobImageState.asReadonly();
  readonly extraordinaireDetails = this.detailsState.asReadonly();
  readonly extraordinairePosition = this.positionsState.asReadonly();
  readonly extraordinaireMilestone = this.milestonesState.asReadonly();
  /** The user's supervisor, whom the confirmation on the position page names. */
  readonly yourBoss = this.bossState.asReadonly();
  readonly loading = this.loadingState.asReadonly();
  /** The objective and summary are shown. */
  readonly showDetails = this.showDetailsState.asReadonly();
  readonly project = computed<ShownProject | undefined>(() => this.extraordinaireDetails()[0]);
  readonly moreDetailsLabel = computed(() => moreDetailsLabel(this.showDetails()));
  readonly picture = computed(() =>
    projectPicture(this.images, this.isBrowser, this.jobImage(), this.localJobImage()),
  );

  ngOnInit(): void {
    const opening = this.extraordinaire;
    this.extraordinaire = opening && typeof opening === 'object' ? opening : {};
    this.hideBtns = this.extraordinaire.hideBtns === true;
    this.jobImageState.set(
      this.extraordinaire.image_url ? String(this.extraordinaire.image_url) : '',
    );
    this.isBrowser = this.shareFunction.isBrowser;
    void cachedProjectPicture(this.images, this.log, this.jobImage()).then((data) =>
      this.localJobImage.set(data),
    );
    void this.load();
  }

  ngOnDestroy(): void {
    this.tick.dispose();
  }

  /** The project, then (only after it came) the supervisor; the content shows when both have ended. */
  private async load(): Promise<void> {
    const first = this.firstLoad ?? projectLoad(this.shareFunction, this.extraordinaire.id as Id);
    const loaded = await first.begin();
    if (this.tookProject(loaded.details) && loaded.boss) this.tookBoss(loaded.boss);
    this.loadingState.set(false);
  }

  /** Asks for the project and applies the reply; true on success. Never rejects. */
  async refreshExtraordinaireDetails(): Promise<boolean> {
    return this.tookProject(
      await settle(this.shareFunction.getExtraordinaireDetails(this.extraordinaire.id as Id)),
    );
  }

  private tookProject(reply: Settled<ExtraordinaireProjectDetails>): boolean {
    if (reply.ok) this.initializeExtraordinaire(reply.value);
    else this.failures.handle(reply.failure);
    return reply.ok;
  }

  initializeExtraordinaire(reply: Partial<ExtraordinaireProjectDetails> | null | undefined): void {
    const lists = detailLists(reply);
    this.detailsState.set(lists.details);
    this.milestonesState.set(lists.milestone);
    this.positionsState.set(lists.position);
    const picture = lists.details[0]?.image_url;
    if (picture) this.jobImageState.set(String(picture));
  }

  /** Asks for the user's supervisor; true on success. Never rejects. */
  async getJobStatus(): Promise<boolean> {
    return this.tookBoss(await settle(this.shareFunction.getStaffBoss()));
  }

  private tookBoss(reply: Settled<StaffBoss[]>): boolean {
    if (!reply.ok) {
      this.failures.handle(reply.failure);
      return false;
    }
    const first = Array.isArray(reply.value) ? reply.value[0] : undefined;
    this.bossState.set(first?.Rept_To_Name ? String(first.Rept_To_Name) : '');
    return true;
  }

  gotoPositionDetails(id: Id): void {
    const position = this.extraordinairePosition().find((p) => sameId(p.id, id));
    if (!position) return;
    void this.nav
      .open(Pages.ExtraordinairePositionDetailsPage, {
        position,
        extraordinaire: this.project() ?? {},
        yourBoss: this.yourBoss(),
        hideBtns: this.hideBtns,
      })
      .then((left) => this.backFromPosition(left));
  }

  /** After a successful application: the project as the server now has it, and the tick. */
  private backFromPosition(left: PositionAnswer | undefined): void {
    if (left?.details) this.initializeExtraordinaire(left.details);
    if (left?.applied) this.tick.show();
  }

  seeMoreExtraordinaireDetails(): void {
    this.showDetailsState.update((shown) => !shown);
  }

  getHashImage(name: string | null | undefined): string {
    return this.images.getHashImage(name);
  }

  readonly useDefaultIcon = useDefaultIcon;
}
