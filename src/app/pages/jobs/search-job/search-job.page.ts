/*
 * Loads all advertised vacancies once, keeps them in a signal, and filters them in memory as the
 * search text changes. The computed results depend on both the list and the text, so either one
 * arriving last brings them up to date. Pictures are fetched separately after the list is shown
 * and are patched into their entries one by one. Outside a browser an entry shows the logo until
 * its cached picture is there.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  ViewChild,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ScrollCustomEvent } from '@ionic/core';
import { ImageCacheService } from '../../../core/images/image-cache.service';
import { Logger } from '../../../core/logger.service';
import { sameId } from '../../../core/rest/records/common.records';
import { settle } from '../../../core/rest/settled';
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
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSearchbar,
    IonSpinner,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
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
  private readonly state = {
    lobJobList: signal<SearchedJob[]>([]),
    searchBarInput: signal(''),
    loading: signal(true),
    headingHidden: signal(false),
  };
  /** Every advertised vacancy, each with its cached picture once it has come. */
  readonly lobJobList = this.state.lobJobList.asReadonly();
  readonly searchBarInput = this.state.searchBarInput.asReadonly();
  readonly loading = this.state.loading.asReadonly();
  /** The large heading has scrolled away: the bar shows its title and bottom line. */
  readonly headingHidden = this.state.headingHidden.asReadonly();
  /** Some vacancy matches the text typed (text typed while loading counts once the list is in). */
  readonly hasResult = computed(() => anyMatch(this.lobJobList(), this.searchBarInput()));
  /** The vacancies that match, each with its picture. */
  readonly results = computed(() => {
    // Read once, so the whole list is tested against the same text.
    const text = this.searchBarInput();
    return this.lobJobList()
      .filter((job) => matchesSearch(job, text))
      .map((job) => ({ job, picture: this.pictureOf(job) }));
  });
  /**
   * Turns true the first time the heading scrolls away and stays true. Until then, scroll events
   * near the top leave headingHidden alone.
   */
  private headingFadedOnce = false;

  ngOnInit(): void {
    // Has to be set before the list loads: results reads this plain field through pictureOf, and a
    // computed does not rerun when a plain field changes.
    this.isBrowser = this.shareFunction.isBrowser;
    // Runs for a result of true or false, so a failed load also ends the loading state, with the
    // list left empty.
    void this.refreshLobJob().then(() => this.state.loading.set(false));
  }

  async refreshLobJob(): Promise<boolean> {
    const outcome = await settle(this.shareFunction.getAllJobAdv());
    if (!outcome.ok) {
      this.failures.handle(outcome.failure);
      return false;
    }
    const reply: JobAd[] = outcome.value;
    // A reply that is not an array is treated as an empty list.
    const list = (Array.isArray(reply) ? reply : []) as SearchedJob[];
    this.state.lobJobList.set(list);
    // The downloads are started but not awaited, so the method returns while pictures are still
    // coming. A failed one is logged and its entry keeps the logo. The index stays right because
    // pictureCached replaces entries without moving them.
    for (const [index, job] of list.entries()) {
      if (!job.image_url) continue;
      this.images
        .downloadImage(this.images.getHashImage(job.image_url), job.image_url + '.jpg')
        .then((data) => this.pictureCached(index, data))
        .catch((err) => this.log.info('vacancy picture not cached', String(err)));
    }
    return true;
  }

  /** The cached copy of a vacancy's picture, put on its entry as a new value. */
  private pictureCached(index: number, local: string): void {
    // Builds a new array and a new object for the changed entry, because a signal given the same
    // array again would notify nobody. With index 1 of three, entries 0 and 2 keep their objects.
    this.state.lobJobList.update((list) =>
      list.map((job, at) => (at === index ? { ...job, local_image_url: local } : job)),
    );
  }

  checkSearchResult(job: SearchedJob): boolean {
    return matchesSearch(job, this.searchBarInput());
  }

  onSearchInput(event?: Event): void {
    // Take the text from the event: the two-way binding may not have run yet.
    const value = (event as CustomEvent<{ value?: string | null }> | undefined)?.detail?.value;
    // A null value clears the text, while an event without a value leaves it as it was.
    if (value !== undefined) this.state.searchBarInput.set(value ?? '');
  }

  viewJobDetails(id: unknown): void {
    // The search runs over the full list, not the filtered results, so an id is found whatever the
    // text is. An unknown id opens nothing.
    const job = this.lobJobList().find((j) => sameId(j.id, id as string));
    if (!job) return;
    void this.nav.push(Pages.JobDetailPage, { lobName: job.lob, jobDetails: job });
  }

  closeKeyboard(): void {
    this.keyboard.hide();
  }

  scrolling(event: Event): void {
    const heading = this.heading?.nativeElement;
    if (!heading) return;
    // Lies 5 px above the heading's lower edge. With a top of 20 and a height of 60 it is 75, so
    // scrolling to 76 hides the heading and 75 does not.
    const threshold = heading.offsetTop + heading.offsetHeight - 5;
    const top = (event as ScrollCustomEvent).detail?.scrollTop ?? 0;
    if (top > threshold) {
      this.state.headingHidden.set(true);
      this.headingFadedOnce = true;
    } else if (this.headingFadedOnce) {
      this.state.headingHidden.set(false);
    }
  }

  getHashImage(name: string | null | undefined): string {
    return this.images.getHashImage(name);
  }

  pictureOf(job: SearchedJob): string {
    // The || also replaces an empty string, so a vacancy without a picture gets the logo.
    if (this.isBrowser) return this.getHashImage(job.image_url) || SEARCH_LOGO;
    return job.local_image_url || SEARCH_LOGO;
  }

  useLogo(event: Event): void {
    const img = event.target as HTMLImageElement | null;
    // The browser reads src back as a full address, hence the test on its ending. An image already
    // on the logo is left alone, so a logo that fails to load is not set again and again.
    if (img && !img.src.endsWith(SEARCH_LOGO)) img.src = SEARCH_LOGO;
  }
}
