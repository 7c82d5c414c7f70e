import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { AuthProvider } from '../../../core/auth.provider';
import { DEFAULT_ICON, ImageCacheService } from '../../../core/images/image-cache.service';
import { Logger } from '../../../core/logger.service';
import { ExtraordinaireProject } from '../../../core/rest/records/extraordinaire.records';
import { settle } from '../../../core/rest/settled';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { PushTargets } from '../../../core/state';
import { useDefaultIcon } from '../../../shared/default-icon';
import { FailureService } from '../../../shared/failure.service';
import { closesToday, sortByClose } from '../../../shared/project-close';
import { TextAvatarComponent } from '../../../shared/text-avatar.component';
import { NavService } from '../../../shell/nav.service';
import { PageEntry } from '../../../shell/page-entry';
import { Pages } from '../../../shell/page-registry';
import { cachedProjectPicture } from '../project-picture';
import { projectLoad } from '../project-load';
import { EMPTY_LIST_TEXT, handOver } from './on-the-move.model';

/** A project as the list holds it: the server record and, on a device, its cached picture. */
export type ListedProject = ExtraordinaireProject & { local_image_url?: string };

/** The Extraordinaire project advertisements as picture cards, the one closing first on top. */
@Component({
  selector: 'app-on-the-move',
  imports: [IonContent, IonRefresher, IonRefresherContent, IonSpinner, TextAvatarComponent],
  templateUrl: './on-the-move.page.html',
  styleUrl: './on-the-move.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OnTheMovePage implements OnInit, OnDestroy {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly pushTargets = inject(PushTargets);
  private readonly auth = inject(AuthProvider);
  private readonly images = inject(ImageCacheService);
  private readonly nav = inject(NavService);
  private readonly failures = inject(FailureService).forPage();
  private readonly log = inject(Logger);

  readonly emptyText = EMPTY_LIST_TEXT;

  private readonly projects = signal<ListedProject[]>([]);
  private readonly loading = signal(true);
  /** The projects shown, the one closing first on top. */
  readonly displayEO = this.projects.asReadonly();
  readonly otmLoading = this.loading.asReadonly();
  /** Each card's picture and closing mark, worked out once per record. */
  readonly cards = computed(() =>
    this.displayEO().map((project) => ({
      project,
      picture: this.picture(project),
      expiresToday: closesToday(project.diff),
    })),
  );
  firstTimeLoad = true;
  userFullName = '';
  userImageUrl = DEFAULT_ICON;
  userImageIsNull = true;
  isPhone = false;
  isBrowser = true;

  /** Set once the page is closed: a late first load then opens nothing. */
  private gone = false;
  /** The first entry's load goes out as the page is built. */
  private readonly entry = new PageEntry(() => this.enter());

  ngOnInit(): void {
    this.firstTimeLoad = true;
    const info = this.auth.getUserInfo();
    this.userFullName = info.name ?? '';
    this.userImageIsNull = !info.image_url;
    this.userImageUrl = info.image_url || DEFAULT_ICON;
    this.isPhone = this.shareFunction.isPhone;
    this.isBrowser = this.shareFunction.isBrowser;
    this.avatarImage = this.getHashProfileImage(this.userImageUrl) || DEFAULT_ICON;
    void this.entry.first();
  }

  /** The user's own picture, set at first display. */
  avatarImage = DEFAULT_ICON;

  ngOnDestroy(): void {
    this.gone = true;
  }

  ionViewWillEnter(): Promise<void> {
    return this.entry.willEnter();
  }

  /** The list loads on the first entry only; coming back from a project sends nothing. */
  private async enter(): Promise<void> {
    if (!this.firstTimeLoad) return;
    this.firstTimeLoad = false;
    this.loading.set(true);
    const loaded = await this.refreshExtraordinaire();
    if (loaded) this.openWaitingProject();
    this.loading.set(false);
  }

  /** Loads, orders and shows the list; true on success. Never rejects. */
  async refreshExtraordinaire(): Promise<boolean> {
    const outcome = await settle(this.shareFunction.listExtraordinaireJobs());
    if (!outcome.ok) {
      this.failures.handle(outcome.failure);
      return false;
    }
    const reply: unknown = outcome.value;
    const records = Array.isArray(reply)
      ? (reply.filter((p) => p && typeof p === 'object') as ListedProject[])
      : [];
    const sorted = sortByClose(records);
    this.projects.set(sorted);
    for (const project of sorted) this.cachePicture(project);
    return true;
  }

  async doRefresh(refresher?: { complete: () => unknown } | null): Promise<void> {
    await this.refreshExtraordinaire();
    refresher?.complete();
  }

  viewExtraordinaire(position: number): void {
    const project = this.displayEO()[position];
    if (project) void this.nav.push(Pages.ExtraordinaireDetailPage, { extraordinaire: project });
  }

  viewProfile(): void {
    void this.nav.push(Pages.ProfilePage);
  }

  pop(): void {
    void this.nav.pop();
  }

  getHashImage(name: string | null | undefined): string {
    return this.images.getHashImage(name);
  }

  getHashProfileImage(name: string | null | undefined): string {
    return this.images.getHashProfileImage(name);
  }

  /** The card's picture: its address in browser mode; on a device the cached copy, the logo until then. */
  picture(project: ListedProject): string {
    if (this.isBrowser) return this.getHashImage(project.image_url) || DEFAULT_ICON;
    return project.local_image_url || 'assets/img/ulo_logo.svg';
  }

  readonly useDefaultIcon = useDefaultIcon;

  private openWaitingProject(): void {
    const waiting = handOver(this.pushTargets.trigger(), this.pushTargets.extraordinairePosition());
    if (waiting.kind === 'none' || this.gone) return;
    this.pushTargets.setExtraordinairePosition('');
    if (waiting.kind === 'open')
      // Its load goes out at once: the page itself is built only once this list has slid in.
      void this.nav.push(Pages.ExtraordinaireDetailPage, {
        extraordinaire: { id: waiting.id },
        firstLoad: projectLoad(this.shareFunction, waiting.id),
      });
  }

  /** Each picture goes into the record it was asked for, so a later reload never mixes them up. */
  private cachePicture(project: ListedProject): void {
    void cachedProjectPicture(this.images, this.log, project.image_url).then((data) => {
      if (!data) return;
      project.local_image_url = data;
      // The record is replaced in the list, so its card is worked out again.
      this.projects.update((list) => list.map((p) => (p === project ? { ...p } : p)));
    });
  }
}
