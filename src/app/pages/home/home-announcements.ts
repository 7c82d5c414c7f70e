import { computed, inject, signal } from '@angular/core';
import { Logger } from '../../core/logger.service';
import { Announcement } from '../../core/rest/records/announcement.records';
import { settle } from '../../core/rest/settled';
import { ShareFunctionProvider } from '../../core/share-function.provider';
import { NavService } from '../../shell/nav.service';
import { Pages } from '../../shell/page-registry';
import { HomeStore } from './home.store';

export type AnnouncementEntry = Announcement & { thumb_local?: string };

/** The latest-announcements strip: the first five, the count, and the openers of the list and a detail. */
export class HomeAnnouncements {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly nav = inject(NavService);
  private readonly log = inject(Logger);
  private readonly store = inject(HomeStore);

  private readonly listState = signal<AnnouncementEntry[]>([]);
  private readonly countState = signal<number | undefined>(undefined);

  readonly commList = this.listState.asReadonly();
  /** The strip's cards: the first five. */
  readonly fiveCommList = computed(() => this.listState().slice(0, 5));
  /** How many there are; undefined until the first load has answered. */
  readonly commListLength = this.countState.asReadonly();

  clear(): void {
    this.listState.set([]);
  }

  /** A failed load shows the strip's empty text and says nothing. */
  load(): void {
    this.listState.set([]);
    void settle(this.shareFunction.getCommList()).then((outcome) => {
      if (outcome.ok) {
        void this.store.contentDrawn().then(() => this.take(outcome.value));
        return;
      }
      this.countState.set(0);
      this.log.info('announcements not loaded', outcome.failure);
    });
  }

  private take(reply: Announcement[]): void {
    const list = (Array.isArray(reply) ? reply : []).map((a) =>
      a?.thumb ? { ...a, thumb_local: this.shareFunction.getCommHashImage(a.thumb) } : { ...a },
    );
    this.listState.set(list);
    this.countState.set(list.length);
  }

  openDetails(announcement: AnnouncementEntry): Promise<boolean> {
    return this.nav.push(Pages.AnnouncementDetailPage, { pageDetails: announcement });
  }

  openList(): Promise<boolean> {
    return this.nav.push(Pages.AnnouncementListPage);
  }
}
