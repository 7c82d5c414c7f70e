import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { Observable } from 'rxjs';
import { DEFAULT_ICON, ImageCacheService } from '../../../core/images/image-cache.service';
import { Logger } from '../../../core/logger.service';
import { KeyboardService } from '../../../core/platform/keyboard.service';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { PageTimers } from '../../../shared/page-timers';
import { SearchPause } from '../../../shared/search-pause';
import {
  RevealMoreComponent,
  RevealedRowDirective,
  RevealedRows,
} from '../../../shared/revealed-rows';
import { NavService } from '../../../shell/nav.service';
import { Pages } from '../../../shell/page-registry';
import { AnnouncementBannerComponent } from '../announcement-banner.component';
import {
  AnnouncementRow,
  FILTER_YEARS,
  ListRequest,
  MONTH_CHIPS,
  REFRESH_MS,
  SEARCH_YEAR,
  filterRequest,
  rowsOf,
  searchStep,
  toListRows,
  toggleChoice,
} from './announcement-list.model';

type ChipRow = 'year' | 'month';

export const SHORT_INPUT_MESSAGE = 'Please insert 3 characters or more.';
export const NO_THUMB_LOGO = 'assets/img/ulo_logo_small.png';
/** Cards built at first and added as the user nears the end of those built. */
export const ANNOUNCEMENT_STEP = 12;

/** A built card: the row and its picture (null: the logo on grey), formed once per row. */
export interface AnnouncementCell {
  row: AnnouncementRow;
  thumb: string | null;
}

/**
 * All HR announcements as a grid: keyword search, year and month chips, pull to reload. Failed
 * loads are not reported: the grid keeps what it shows.
 */
@Component({
  selector: 'app-announcement-list',
  imports: [
    FormsModule,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSearchbar,
    AnnouncementBannerComponent,
    RevealMoreComponent,
    RevealedRowDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './announcement-list.page.html',
  styleUrl: './announcement-list.page.scss',
})
export class AnnouncementListPage implements OnInit, OnDestroy {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly images = inject(ImageCacheService);
  private readonly nav = inject(NavService);
  private readonly keyboard = inject(KeyboardService);
  private readonly log = inject(Logger);

  readonly SHORT_INPUT_MESSAGE = SHORT_INPUT_MESSAGE;
  readonly NO_THUMB_LOGO = NO_THUMB_LOGO;

  private readonly rows = signal<AnnouncementRow[]>([]);
  /** The grid's rows in list order; every reply sets a new list. */
  get commList(): AnnouncementRow[] {
    return this.rows();
  }
  set commList(rows: AnnouncementRow[]) {
    this.rows.set(rows);
  }
  /** The cards built so far: a screen ahead of the user, never the whole list at once. */
  readonly cardRows = new RevealedRows(this.rows, ANNOUNCEMENT_STEP);
  private readonly cells = new WeakMap<AnnouncementRow, AnnouncementCell>();
  readonly shownCells = computed(() =>
    this.cardRows.shown().map((row) => {
      let cell = this.cells.get(row);
      if (!cell) this.cells.set(row, (cell = { row, thumb: this.thumbOf(row) }));
      return cell;
    }),
  );
  readonly searchBarInput = signal('');
  /** The text is too short to search: the hint shows. */
  readonly lessThanThree = signal(false);
  /** The year and the month chips are open. */
  readonly announcementFilterYears = signal(false);
  readonly announcementFilterMonths = signal(false);
  readonly filteredYears = signal<string[]>([]);
  readonly months = signal<string[]>([]);
  readonly selectedYear = signal('');
  readonly selectedMonth = signal('');
  readonly isBrowser = signal(true);
  readonly isPhone = signal(true);

  /** The wait after the last keystroke before the search; at most one at a time. */
  private readonly timers = new PageTimers();
  private readonly searchPause = new SearchPause(this.timers);
  /** Ends the wait before the pull-to-refresh spinner goes, if one is under way. */
  private stopRefreshWait = (): void => undefined;
  /** Number of the newest list request; a reply to an older one is dropped. */
  private requestSeq = 0;

  ngOnInit(): void {
    this.load();
  }

  ngOnDestroy(): void {
    this.timers.dispose();
    this.requestSeq++;
  }

  /**
   * The first display and every pull-to-refresh. The grid keeps its rows until the reply replaces
   * them: a reload that fails (offline) leaves what was shown.
   */
  private load(): void {
    this.searchBarInput.set('');
    this.lessThanThree.set(false);
    this.announcementFilterYears.set(false);
    this.announcementFilterMonths.set(false);
    this.selectedYear.set('');
    this.selectedMonth.set('');
    // A search wait from before the reload would only bring back what the reload replaced.
    this.cancelSearchWait();
    this.isBrowser.set(this.shareFunction.isBrowser);
    this.isPhone.set(this.shareFunction.isPhone);
    this.getCommList();
  }

  // ---------------------------------------------------------------------------------------------
  // Requests

  getCommList(): void {
    this.request({ kind: 'all' });
  }

  private request(req: ListRequest): void {
    const seq = ++this.requestSeq;
    const sf = this.shareFunction;
    let call: Observable<unknown>;
    switch (req.kind) {
      case 'all':
        call = sf.getCommList();
        break;
      case 'search':
        call = sf.getSearchCommList(req.text, SEARCH_YEAR);
        break;
      case 'year':
        call = sf.getAnnouncementListbyYear(req.year);
        break;
      case 'month':
        call = sf.getAnnouncementListbyMonth(req.month);
        break;
      case 'yearMonth':
        call = sf.getAnnouncementListbyYearandMonth(req.month, req.year);
        break;
    }
    call.subscribe({
      next: (reply) => {
        if (seq !== this.requestSeq) return;
        const rows = rowsOf(req.kind, reply);
        if (!rows) return;
        // Another search or filter starts at the top with the first slice again.
        if (req.kind !== 'all' || this.commList.length === 0) this.cardRows.restart();
        this.commList = toListRows(rows, (name) => this.images.getCommHashImage(name));
      },
      // This page reports no failure: the grid keeps what it shows.
      error: (err: unknown) => this.log.info(`announcements (${req.kind}) not loaded`, err),
    });
  }

  // ---------------------------------------------------------------------------------------------
  // Search

  onSearchInput(event?: Event): void {
    // Take the text from the event: the two-way binding may not have run yet.
    const value = (event as CustomEvent<{ value?: string | null }> | undefined)?.detail?.value;
    if (value !== undefined) this.searchBarInput.set(value ?? '');
    this.selectedYear.set('');
    this.selectedMonth.set('');
    this.announcementFilterYears.set(false);
    this.announcementFilterMonths.set(false);
    this.cancelSearchWait();
    if (!this.searchBarInput()) {
      this.lessThanThree.set(false);
      this.getCommList();
      return;
    }
    this.waitThen(() => this.searchList(this.searchBarInput()));
  }

  onSearch(): void {
    this.cancelSearchWait();
    if (!this.searchBarInput() || this.lessThanThree()) return;
    this.waitThen(() => {
      if (this.searchBarInput() && !this.lessThanThree()) this.searchList(this.searchBarInput());
    });
  }

  closeKeyboard(): void {
    this.keyboard.hide();
  }

  /** The search step with the text the bar holds when the wait ends. */
  searchList(text: string): void {
    switch (searchStep(text)) {
      case 'all':
        this.getCommList();
        return;
      case 'short':
        this.lessThanThree.set(true);
        return;
      case 'search':
        this.lessThanThree.set(false);
        this.request({ kind: 'search', text });
        return;
    }
  }

  clearSearchResult(): void {
    this.searchBarInput.set('');
    this.lessThanThree.set(false);
  }

  private waitThen(run: () => void): void {
    this.searchPause.restart(run);
  }

  /** Drops the search wait under way, if any. */
  private cancelSearchWait(): void {
    this.searchPause.cancel();
  }

  // ---------------------------------------------------------------------------------------------
  // Year and month chips

  getListofYear(): void {
    this.toggleRow('year');
  }

  getListofMonth(): void {
    this.toggleRow('month');
  }

  /** Opening a row shows its chips with none chosen; closing it clears its choice and loads all. */
  private toggleRow(row: ChipRow): void {
    const wasOpen =
      row === 'year' ? this.announcementFilterYears() : this.announcementFilterMonths();
    if (row === 'year') {
      this.announcementFilterYears.set(!wasOpen);
      this.selectedYear.set('');
      if (!wasOpen) this.filteredYears.set([...FILTER_YEARS]);
    } else {
      this.announcementFilterMonths.set(!wasOpen);
      this.selectedMonth.set('');
      if (!wasOpen) this.months.set([...MONTH_CHIPS]);
    }
    if (wasOpen) this.getCommList();
  }

  /** The open chip rows, year first, for the screen. */
  readonly chipRows = computed(() => {
    const rows: Array<{ row: ChipRow; chips: string[]; chosen: string }> = [];
    if (this.announcementFilterYears())
      rows.push({ row: 'year', chips: this.filteredYears(), chosen: this.selectedYear() });
    if (this.announcementFilterMonths())
      rows.push({ row: 'month', chips: this.months(), chosen: this.selectedMonth() });
    return rows;
  });

  chipTapped(row: ChipRow, chip: string): void {
    if (row === 'year') this.byYear(chip);
    else this.byMonth(chip);
  }

  byYear(year: string): void {
    this.selectedYear.set(toggleChoice(this.selectedYear(), year));
    this.filterCommList(this.selectedYear(), this.selectedMonth());
  }

  byMonth(month: string): void {
    this.selectedMonth.set(toggleChoice(this.selectedMonth(), month));
    this.filterCommList(this.selectedYear(), this.selectedMonth());
  }

  filterCommList(year: string, month: string): void {
    this.clearSearchResult();
    // The emptied text would turn a pending search wait into a full-list load over this filter.
    this.cancelSearchWait();
    this.request(filterRequest(year, month));
  }

  // ---------------------------------------------------------------------------------------------
  // Navigation

  openAnnouncementDetails(row: AnnouncementRow): Promise<boolean> {
    return this.nav.push(Pages.AnnouncementDetailPage, { pageDetails: row, backbutton: true });
  }

  doRefresh(refresher?: { complete: () => unknown } | null): void {
    this.load();
    this.stopRefreshWait();
    this.stopRefreshWait = this.timers.later(() => {
      void refresher?.complete();
    }, REFRESH_MS);
  }

  onRefresh(event: Event): void {
    this.doRefresh((event as CustomEvent).target as unknown as { complete: () => unknown });
  }

  pop(): Promise<unknown> {
    return this.nav.pop();
  }

  // ---------------------------------------------------------------------------------------------
  // Screen helpers

  /** The card's picture; null where the logo on grey stands in (a device row without thumbnail). */
  thumbOf(row: AnnouncementRow): string | null {
    if (this.isBrowser()) return row.thumb_local || DEFAULT_ICON;
    return row.thumb_local || null;
  }

  useDefaultIcon(event: Event): void {
    const img = event.target as HTMLImageElement | null;
    if (img && !img.src.endsWith(DEFAULT_ICON)) img.src = DEFAULT_ICON;
  }
}
