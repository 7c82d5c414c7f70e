import { Component, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ScrollCustomEvent } from '@ionic/core';
import { firstValueFrom } from 'rxjs';
import { ImageCacheService } from '../../../core/images/image-cache.service';
import { Logger } from '../../../core/logger.service';
import { sameId } from '../../../core/rest/records/common.records';
import { JobAd } from '../../../core/rest/records/job.records';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { FailureService } from '../../../shared/failure.service';
import { NavService } from '../../../shell/nav.service';
import { Pages } from '../../../shell/page-registry';
import { anyMatch, matchesSearch } from './search-job.model';
import { KeyboardService } from '../../../core/platform/keyboard.service';

export type SearchedJob = JobAd & { local_image_url?: string };

export const SEARCH_LOGO = 'assets/img/ulo_logo.svg';

/** Searches every advertised vacancy on the device, at every keystroke. */
@Component({
  selector: 'app-search-job',
  standalone: true,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSearchbar,
    IonSpinner,
  ],
  templateUrl: './search-job.page.html',
  styleUrl: './search-job.page.scss',
})
export class SearchJobPage implements OnInit {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly images = inject(ImageCacheService);
  private readonly nav = inject(NavService);
  private readonly failures = inject(FailureService).forPage();
  private readonly keyboard = inject(KeyboardService);
  private readonly log = inject(Logger);

  @ViewChild('heading') private heading?: ElementRef<HTMLElement>;

  readonly SEARCH_LOGO = SEARCH_LOGO;

  isBrowser = true;
  lobJobList: SearchedJob[] = [];
  searchBarInput = '';
  hasResult = false;
  loading = true;

  /** The large heading has scrolled away: the bar shows its title and bottom line. */
  headingHidden = false;
  private headingFadedOnce = false;

  ngOnInit(): void {
    this.isBrowser = this.shareFunction.isBrowser;
    void this.refreshLobJob().then(() => (this.loading = false));
  }

  async refreshLobJob(): Promise<boolean> {
    let reply: JobAd[];
    try {
      reply = await firstValueFrom(this.shareFunction.getAllJobAdv());
    } catch (err) {
      this.failures.handle(err);
      return false;
    }
    const list: SearchedJob[] = [];
    for (const job of (Array.isArray(reply) ? reply : []) as SearchedJob[]) {
      const index = list.length;
      if (job.image_url) {
        this.images
          .downloadImage(this.images.getHashImage(job.image_url), job.image_url + '.jpg')
          .then((data) => {
            if (list[index]) list[index].local_image_url = data;
          })
          .catch((err) => this.log.info('vacancy picture not cached', String(err)));
      }
      list.push(job);
    }
    this.lobJobList = list;
    // Text typed while the list was loading decides the message as soon as the list is there.
    this.hasResult = anyMatch(this.lobJobList, this.searchBarInput);
    return true;
  }

  checkSearchResult(job: SearchedJob): boolean {
    return matchesSearch(job, this.searchBarInput);
  }

  onSearchInput(event?: Event): void {
    // Take the text from the event: the two-way binding may not have run yet.
    const value = (event as CustomEvent<{ value?: string | null }> | undefined)?.detail?.value;
    if (value !== undefined) this.searchBarInput = value ?? '';
    this.hasResult = anyMatch(this.lobJobList, this.searchBarInput);
  }

  viewJobDetails(id: unknown): void {
    const job = this.lobJobList.find((j) => sameId(j.id, id as string));
    if (!job) return;
    void this.nav.push(Pages.JobDetailPage, { lobName: job.lob, jobDetails: job });
  }

  closeKeyboard(): void {
    this.keyboard.hide();
  }

  scrolling(event: Event): void {
    const heading = this.heading?.nativeElement;
    if (!heading) return;
    const threshold = heading.offsetTop + heading.offsetHeight - 5;
    const top = (event as ScrollCustomEvent).detail?.scrollTop ?? 0;
    if (top > threshold) {
      this.headingHidden = true;
      this.headingFadedOnce = true;
    } else if (this.headingFadedOnce) {
      this.headingHidden = false;
    }
  }

  getHashImage(name: string | null | undefined): string {
    return this.images.getHashImage(name);
  }

  pictureOf(job: SearchedJob): string {
    if (this.isBrowser) return this.getHashImage(job.image_url) || SEARCH_LOGO;
    return job.local_image_url || SEARCH_LOGO;
  }

  useLogo(event: Event): void {
    const img = event.target as HTMLImageElement | null;
    if (img && !img.src.endsWith(SEARCH_LOGO)) img.src = SEARCH_LOGO;
  }
}
