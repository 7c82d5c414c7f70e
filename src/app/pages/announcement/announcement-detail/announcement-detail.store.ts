import { Injectable, inject, signal } from '@angular/core';
import { Id } from '../../../core/rest/records/common.records';
import { FailureService } from '../../../shared/failure.service';
import { OneTap } from '../../../shared/one-tap';
import { PageTimers } from '../../../shared/page-timers';

/**
 * What the announcement page shares with its post, comment thread and option sheets: which
 * announcement is open and who reads it, the writes' one-tap guard, the failures and the page's
 * timers. Provided by the announcement page, so it lives and ends with it; changed only through its
 * methods.
 */
@Injectable()
export class AnnouncementDetailStore {
  private readonly announcementState = signal<Id | undefined>(undefined);
  private readonly readerState = signal<string | null>(null);

  /** The announcement whose post and comments are shown. */
  readonly announcementId = this.announcementState.asReadonly();
  /** The signed-in user, whose own comments and replies may be edited. */
  readonly currentUserID = this.readerState.asReadonly();
  /** Every write of the page: comments, replies, likes, edits and deletes. */
  readonly taps = new OneTap();
  /** The page's failure alerts (silent once the page is gone). */
  readonly failures = inject(FailureService).forPage();
  /** The page's timers; the page disposes of them as it goes. */
  readonly timers = new PageTimers();

  open(announcementId: Id | undefined, currentUserID: string | null): void {
    this.announcementState.set(announcementId);
    this.readerState.set(currentUserID);
  }
}
