import { Directive, Input, inject } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/core';
import { Observable, firstValueFrom } from 'rxjs';
import { DEFAULT_ICON, ImageCacheService } from '../core/images/image-cache.service';
import { Logger } from '../core/logger.service';
import { ShareFunctionProvider } from '../core/share-function.provider';
import { FailureService } from './failure.service';
import { FollowAnswer, PersonOpener } from './person-opener.service';
import type { CircleFriend, FriendOfFriendRow } from '../core/rest/records/circle.records';
import { Id, ReplyEnvelope, isEnvelopeSuccess } from '../core/rest/records/common.records';

export type { CircleFriend } from '../core/rest/records/circle.records';

/**
 * A picture name from a row. Only a missing one means "no picture" (the default icon, which the
 * row shows as the letter avatar); an empty name stays empty and shows the default picture.
 */
export function pictureOrDefault(name: string | null | undefined): string {
  return name == null ? DEFAULT_ICON : name;
}

/** Whether a row's picture is one to download: a name, and not the no-picture mark. */
export function hasPictureToFetch(name: string): boolean {
  return name !== '' && name !== DEFAULT_ICON;
}

/** The relation of every person in a list whose people the user all follows (no request either way). */
export const FOLLOWED: Pick<
  CircleFriend,
  'isMutualFriend' | 'pendingApproval' | 'pendingFriendRequest'
> = { isMutualFriend: true, pendingApproval: false, pendingFriendRequest: false };

/** The labels after "Status:", each whose flag is set; "Not following" when none is. */
export function relationLabels(entry: CircleFriend): string[] {
  const labels: string[] = [];
  if (entry.isMutualFriend) labels.push('Following');
  if (entry.pendingApproval) labels.push('Pending Approval');
  if (entry.pendingFriendRequest) labels.push('Request sent');
  return labels.length ? labels : ['Not following'];
}

/** Reveals up to `step` more entries, in order; returns the ones revealed now. */
export function revealNext<T extends { infiniteShow?: boolean }>(
  list: readonly T[],
  step: number,
): T[] {
  const revealed: T[] = [];
  for (const entry of list) {
    if (revealed.length >= step) break;
    if (entry.infiniteShow) continue;
    entry.infiniteShow = true;
    revealed.push(entry);
  }
  return revealed;
}

export function anyHidden(list: readonly { infiniteShow?: boolean }[]): boolean {
  return list.some((e) => !e.infiniteShow);
}

/** A people row as the server sends it, relation flags as they are; `revealed` gives it a row. */
export function personEntry(row: FriendOfFriendRow, revealed: boolean): CircleFriend {
  const entry: CircleFriend = {
    friendName: row.friendName,
    friendID: String(row.friendID ?? ''),
    friendImageUrl: pictureOrDefault(row.peopleImage),
    isMutualFriend: row.isMutualFriend,
    pendingApproval: row.pendingApproval,
    pendingFriendRequest: row.pendingFriendRequest,
    infiniteShow: revealed,
  };
  if (row.peoplePosition != null) entry.friendPosition = row.peoplePosition;
  return entry;
}

/**
 * A page listing people `infiniteScrollNum` at a time, each row opening that person's profile: the
 * picture downloads of the revealed rows, the reveal step of the infinite scroll, the own-id test.
 * It answers its opener `true` once a follow changed in a profile opened from it.
 */
@Directive()
export abstract class PeopleListPage<T extends CircleFriend = CircleFriend> {
  protected readonly shareFunction = inject(ShareFunctionProvider);
  protected readonly images = inject(ImageCacheService);
  protected readonly people = inject(PersonOpener);
  protected readonly failures = inject(FailureService).forPage();
  protected readonly log = inject(Logger);

  isBrowser = true;
  infiniteScrollNum = 10;
  listOfFriends: T[] = [];
  loading = true;
  isInfiniteScrollShow = false;
  @Input() answer?: FollowAnswer;

  /** The row's picture: the downloaded copy on a device once it is there, else the server's. */
  abstract pictureOf(entry: T): string;

  /** Downloads the picture of `list[index]` into its `local_image_url`; a refusal is only logged. */
  protected fetchPicture(list: T[], index: number, imageName: string, staffId: Id): void {
    this.images
      .downloadImage(
        this.images.getHashFriendProfileImage(imageName, String(staffId)),
        imageName + '.jpg',
      )
      .then((data) => {
        if (list[index]) list[index].local_image_url = data;
      })
      .catch((err) => this.log.info('person picture not cached', String(err)));
  }

  loadData(event?: Event): void {
    const revealed = revealNext(this.listOfFriends, this.infiniteScrollNum);
    for (const entry of revealed) {
      if (!hasPictureToFetch(entry.friendImageUrl)) continue;
      const index = this.listOfFriends.indexOf(entry);
      this.fetchPicture(this.listOfFriends, index, entry.friendImageUrl, entry.friendID);
    }
    this.isInfiniteScrollShow = anyHidden(this.listOfFriends);
    void (event as InfiniteScrollCustomEvent | undefined)?.target?.complete?.();
  }

  isMyOwnProfile(staffId: unknown): boolean {
    return this.people.isMe(staffId);
  }

  labels(entry: T): string[] {
    return relationLabels(entry);
  }

  async viewFriendProfile(staffId: unknown): Promise<void> {
    if ((await this.people.open(staffId)) === 'followed') this.answer?.give(true);
  }

  /**
   * Fills the list from the reply of `call`, one entry per row in order. The revealed entries fetch
   * their pictures (every entry with `fetchAll`). A refused reply shows the session-expired alert
   * with "Dismiss", a failed request its usual alert; either leaves the list empty and gives false.
   */
  protected async loadPeople(
    call: Observable<unknown>,
    toEntry: (row: FriendOfFriendRow, index: number) => T,
    fetchAll = false,
  ): Promise<boolean> {
    let reply: ReplyEnvelope<FriendOfFriendRow[]>;
    try {
      reply = (await firstValueFrom(call)) as ReplyEnvelope<FriendOfFriendRow[]>;
    } catch (err) {
      // The empty text shows under the alert.
      this.loading = false;
      this.failures.handle(err);
      return false;
    }
    if (!isEnvelopeSuccess(reply)) {
      this.loading = false;
      this.failures.sessionExpired(undefined, { button: 'Dismiss' });
      return false;
    }
    const list: T[] = [];
    for (const row of Array.isArray(reply.body) ? reply.body : []) {
      if (!row || typeof row !== 'object') continue;
      const index = list.length;
      const entry = toEntry(row, index);
      if (hasPictureToFetch(entry.friendImageUrl) && (fetchAll || entry.infiniteShow))
        this.fetchPicture(list, index, entry.friendImageUrl, entry.friendID);
      list.push(entry);
    }
    this.listOfFriends = list;
    this.isInfiniteScrollShow = list.length > this.infiniteScrollNum;
    return true;
  }
}
