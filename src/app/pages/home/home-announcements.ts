import { inject, signal } from '@angular/core';
import { Logger } from '../../core/logger.service';
import { Announcement } from '../../core/rest/records/announcement.records';
import { ShareFunctionProvider } from '../../core/share-function.provider';
import { NavService } from '../../shell/nav.service';
import { Pages } from '../../shell/page-registry';

export type AnnouncementEntry = Announcement & { thumb_local?: string };

/** The latest-announcements strip: the first five, the count, and the openers of the list and a detail. */
export class HomeAnnouncements {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly nav = inject(NavService);
  private readonly log = inject(Logger);

  private readonly commListState = signal<AnnouncementEntry[]>([]);
  get commList(): AnnouncementEntry[] {
    return this.commListState();
  }
  set commList(value: AnnouncementEntry[]) {
    this.commListState.set(value);
  }
  private readonly fiveCommListState = signal<AnnouncementEntry[]>([]);
  get fiveCommList(): AnnouncementEntry[] {
    return this.fiveCommListState();
  }
  set fiveCommList(value: AnnouncementEntry[]) {
    this.fiveCommListState.set(value);
  }
  private readonly commListLengthState = signal<number | undefined>(undefined);
  get commListLength(): number | undefined {
    return this.commListLengthState();
  }
  set commListLength(value: number | undefined) {
    this.commListLengthState.set(value);
  }

  clear(): void {
    this.commList = [];
    this.fiveCommList = [];
  }

  /** A failed load shows the strip's empty text and says nothing. */
  load(): void {
    this.commList = [];
    this.shareFunction.getCommList().subscribe({
      next: (reply: Announcement[]) => {
        this.commList = (Array.isArray(reply) ? reply : []).map((a) =>
          a?.thumb ? { ...a, thumb_local: this.shareFunction.getCommHashImage(a.thumb) } : { ...a },
        );
        this.commListLength = this.commList.length;
        this.takeFirstFive();
      },
      error: (err: unknown) => {
        this.commListLength = 0;
        this.fiveCommList = [];
        this.log.info('announcements not loaded', err);
      },
    });
  }

  takeFirstFive(): void {
    this.fiveCommList = this.commList.slice(0, 5);
  }

  openDetails(announcement: AnnouncementEntry): Promise<boolean> {
    return this.nav.push(Pages.AnnouncementDetailPage, { pageDetails: announcement });
  }

  openList(): Promise<boolean> {
    return this.nav.push(Pages.AnnouncementListPage);
  }
}
