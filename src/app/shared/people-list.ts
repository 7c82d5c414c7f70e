import { Directive, Input, computed, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { settle } from '../core/rest/settled';
import { DEFAULT_ICON, ImageCacheService } from '../core/images/image-cache.service';
import { Logger } from '../core/logger.service';
import { ShareFunctionProvider } from '../core/share-function.provider';
import { FailureService } from './failure.service';
import { FollowAnswer, PersonOpener } from './person-opener.service';
import type { CircleFriend, FriendOfFriendRow } from '../core/rest/records/circle.records';
import { Id, ReplyEnvelope, isEnvelopeSuccess, sameId } from '../core/rest/records/common.records';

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

/**
 * `list` with up to `step` more entries revealed, in order. A revealed entry is a new object in a
 * new list, so a view that compares by reference sees it; with nothing to reveal, `list` itself.
 * The walk starts at `from` (every entry before it is revealed already), so a step costs the same
 * however far the list has been revealed: the other entries are the same objects.
 */
export function revealNext<T extends { infiniteShow?: boolean }>(
  list: readonly T[],
  step: number,
  from = 0,
): readonly T[] {
  let left = step;
  let next: T[] | null = null;
  for (let i = from; i < list.length && left > 0; i++) {
    if (list[i].infiniteShow) continue;
    next ??= list.slice();
    next[i] = { ...list[i], infiniteShow: true };
    left--;
  }
  return next ?? list;
}

/** The index of the first hidden entry at or after `from`; the length when none is hidden. */
export function firstHidden(list: readonly { infiniteShow?: boolean }[], from = 0): number {
  let i = from;
  while (i < list.length && list[i].infiniteShow) i++;
  return i;
}

/**
 * `list` with `picture` as the downloaded copy of the picture of its entry at `index`, a new entry
 * in a new list; `list` itself when that entry is no longer the person `staffId`.
 */
export function withLocalPicture<T extends CircleFriend>(
  list: readonly T[],
  index: number,
  staffId: Id,
  picture: string,
): readonly T[] {
  const entry = list[index];
  if (!entry || !sameId(entry.friendID, staffId)) return list;
  const next = list.slice();
  next[index] = { ...entry, local_image_url: picture };
  return next;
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

/** A revealed person as the list view shows them. */
export interface ListedPerson<T extends CircleFriend = CircleFriend> {
  person: T;
  /** The avatar's address. */
  picture: string;
  /** The user's own row, which has no status line. */
  own: boolean;
  /** The labels after "Status:". */
  labels: readonly string[];
}

/**
 * A page listing people `infiniteScrollNum` at a time, each row opening that person's profile: the
 * picture downloads of the revealed rows, the reveal step of the infinite scroll, the own-id test.
 * Its state is signals whose entries are replaced, never changed in place, so the list view (which
 * checks its inputs by reference) sees every reveal and every picture that arrives.
 * It answers its opener `true` once a follow changed in a profile opened from it.
 */
@Directive()
export abstract class PeopleListPage<T extends CircleFriend = CircleFriend> {
  protected readonly shareFunction = inject(ShareFunctionProvider);
  protected readonly images = inject(ImageCacheService);
  protected readonly people = inject(PersonOpener);
  protected readonly failures = inject(FailureService).forPage();
  protected readonly log = inject(Logger);

  infiniteScrollNum = 10;
  readonly listOfFriends = signal<readonly T[]>([]);
  readonly loading = signal(true);
  readonly isInfiniteScrollShow = signal(false);
  @Input() answer?: FollowAnswer;

  /** Every entry before this index is revealed: the next step starts its walk here. */
  private revealedUpTo = 0;
  /** Each revealed entry's row, formed once per entry object (a new picture is a new entry). */
  private readonly rows = new WeakMap<T, ListedPerson<T>>();

  /** The revealed entries, with what their rows show. */
  readonly shownPeople = computed((): ListedPerson<T>[] =>
    this.listOfFriends()
      .filter((person) => person.infiniteShow)
      .map((person) => {
        let row = this.rows.get(person);
        if (!row)
          this.rows.set(
            person,
            (row = {
              person,
              picture: this.pictureOf(person),
              own: this.isMyOwnProfile(person.friendID),
              labels: relationLabels(person),
            }),
          );
        return row;
      }),
  );

  /** The row's picture: the downloaded copy on a device once it is there, else the server's. */
  pictureOf(entry: T): string {
    if (!this.shareFunction.isBrowser && entry.local_image_url) return entry.local_image_url;
    return this.pictureAddress(entry) || DEFAULT_ICON;
  }

  /** The server's address of the row's picture; empty for none. */
  protected pictureAddress(entry: T): string {
    return this.images.getHashFriendProfileImage(entry.friendImageUrl, String(entry.friendID));
  }

  /** Downloads the picture of the entry at `index` into its `local_image_url`; a refusal is only logged. */
  private fetchPicture(index: number, entry: T): void {
    const name = entry.friendImageUrl;
    this.images
      .downloadImage(
        this.images.getHashFriendProfileImage(name, String(entry.friendID)),
        name + '.jpg',
      )
      .then((data) =>
        this.listOfFriends.update((list) => withLocalPicture(list, index, entry.friendID, data)),
      )
      .catch((err) => this.log.info('person picture not cached', String(err)));
  }

  /** Reveals the next step of entries and fetches their pictures. */
  loadData(): void {
    const before = this.listOfFriends();
    const from = firstHidden(before, this.revealedUpTo);
    const after = revealNext(before, this.infiniteScrollNum, from);
    this.listOfFriends.set(after);
    this.revealedUpTo = firstHidden(after, from);
    // Only the entries this step revealed: those before `from` were revealed before it.
    for (let index = from; index < after.length; index++) {
      const entry = after[index];
      if (entry === before[index]) continue;
      if (hasPictureToFetch(entry.friendImageUrl)) this.fetchPicture(index, entry);
    }
    this.isInfiniteScrollShow.set(this.revealedUpTo < after.length);
  }

  isMyOwnProfile(staffId: unknown): boolean {
    return this.people.isMe(staffId);
  }

  async viewFriendProfile(staffId: unknown): Promise<void> {
    if ((await this.people.open(staffId)) === 'followed') this.answer?.give(true);
  }

  /**
   * Shows `list`, more to reveal when it is longer than one step, and fetches the pictures of its
   * revealed entries (of every entry with `fetchAll`).
   */
  protected showPeople(list: readonly T[], fetchAll: boolean): void {
    this.listOfFriends.set(list);
    this.revealedUpTo = firstHidden(list);
    this.isInfiniteScrollShow.set(list.length > this.infiniteScrollNum);
    list.forEach((entry, index) => {
      if (hasPictureToFetch(entry.friendImageUrl) && (fetchAll || entry.infiniteShow))
        this.fetchPicture(index, entry);
    });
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
    const outcome = await settle(call);
    if (!outcome.ok) {
      // The empty text shows under the alert.
      this.loading.set(false);
      this.failures.handle(outcome.failure);
      return false;
    }
    const reply = outcome.value as ReplyEnvelope<FriendOfFriendRow[]>;
    if (!isEnvelopeSuccess(reply)) {
      this.loading.set(false);
      this.failures.sessionExpired(undefined, { button: 'Dismiss' });
      return false;
    }
    const list: T[] = [];
    for (const row of Array.isArray(reply.body) ? reply.body : []) {
      if (!row || typeof row !== 'object') continue;
      list.push(toEntry(row, list.length));
    }
    this.showPeople(list, fetchAll);
    return true;
  }
}
