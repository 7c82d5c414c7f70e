import {
  AnnouncementComment,
  AnnouncementLikeEntry,
  AnnouncementReply,
} from '../../../core/rest/records/announcement.records';
import { Id, sameId } from '../../../core/rest/records/common.records';
import { isSamePerson } from '../../../shared/same-person';
import { commentTimeText, readServerDate } from '../../../shared/relative-time';

/** A reply as the page holds it. */
export interface ReplyEntry extends Omit<AnnouncementReply, 'update_on' | 'isLiked'> {
  /** Seconds since the last change, once the answer is in. */
  update_on: number | string;
  isLiked: number | boolean;
  timeDiffStr: string;
  loading?: boolean;
}

/** A comment as the page holds it, with its replies attached. */
export interface CommentEntry extends Omit<AnnouncementComment, 'update_on' | 'isLiked'> {
  update_on: number | string;
  isLiked: number | boolean;
  timeDiffStr: string;
  /** Read only by the screen: a live comment's like count shows while this has no value. */
  commentdelete?: unknown;
  second_layer?: ReplyEntry[];
  /** 1 when the comment's row is shown. */
  display?: number;
  loading?: boolean;
}

/** The comments answer as the page keeps it: replies both in the flat list and under their comment. */
export interface CommentThread {
  first_layer: CommentEntry[];
  second_layer: ReplyEntry[];
}

export type LikeTarget = CommentEntry | ReplyEntry;

/** A removed comment: `deletecomment` 0 (as a number or text). */
export function isRemoved(comment: Pick<CommentEntry, 'deletecomment'>): boolean {
  const flag = comment.deletecomment as unknown;
  return flag === 0 || flag === '0';
}

/** A live comment: `deletecomment` absent or null. */
export function isLive(comment: Pick<CommentEntry, 'deletecomment'>): boolean {
  return comment.deletecomment == null;
}

/** 1 for a live comment and a removed one with replies; 0 for a removed one without; else none. */
export function displayOf(
  comment: Pick<CommentEntry, 'deletecomment'>,
  hasReplies: boolean,
): number | undefined {
  if (isLive(comment)) return 1;
  if (isRemoved(comment)) return hasReplies ? 1 : 0;
  return undefined;
}

function aged(entry: Record<string, unknown>, now: Date): Record<string, unknown> {
  const at = readServerDate(entry['update_on']);
  const seconds = at ? (now.getTime() - at.getTime()) / 1000 : Number.NaN;
  return Object.assign(entry, { update_on: seconds, timeDiffStr: commentTimeText(seconds) });
}

const listOf = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter((e) => e && typeof e === 'object') : [];

/**
 * Rebuilds the comments from one answer: ages every entry, attaches each reply to the first comment
 * it names (a reply whose comment is absent stays in the flat list only), and marks the rows shown.
 * null for no answer; a missing list counts as empty.
 */
export function buildThread(
  reply: unknown,
  now: Date,
): { thread: CommentThread; numberOfComments: number } | null {
  if (reply == null || reply === false) return null;
  const body = reply as Record<string, unknown>;
  const first = listOf(body['first_layer']).map((c) => aged(c, now) as unknown as CommentEntry);
  const second = listOf(body['second_layer']).map((r) => aged(r, now) as unknown as ReplyEntry);
  for (const r of second) {
    const owner = first.find((c) => sameId(c.id, r.id_first_layer));
    if (owner) (owner.second_layer ??= []).push(r);
  }
  let shown = 0;
  for (const c of first) {
    const display = displayOf(c, (c.second_layer?.length ?? 0) > 0);
    if (display === undefined) delete c.display;
    else c.display = display;
    if (display === 1) shown++;
  }
  return { thread: { first_layer: first, second_layer: second }, numberOfComments: shown };
}

export function findEntry<T extends { id: Id }>(
  list: readonly T[] | undefined,
  id: unknown,
): T | undefined {
  if (id == null || !list) return undefined;
  return list.find((e) => sameId(e.id, id as Id));
}

/** Liked: 1 or true. */
export function isLikedFlag(isLiked: unknown): boolean {
  return isLiked === 1 || isLiked === true || isLiked === '1';
}

/** The like state a like answer carries, or null for an answer that carries none. */
export function likeAnswerChange(answer: unknown): Partial<LikeTarget> | null {
  if (!Array.isArray(answer) || answer.length === 0 || !answer[0]) return null;
  const state = answer[0] as Partial<AnnouncementLikeEntry>;
  const change: Partial<LikeTarget> = {};
  if (state.likeCount != null) change.likeCount = state.likeCount;
  if (state.isLiked != null) change.isLiked = state.isLiked;
  return change;
}

/**
 * The thread with one entry replaced by a changed copy, wherever it is held (a reply sits both in
 * the flat list and under its comment); everything else stays the same value.
 */
export function patchThread(
  thread: CommentThread,
  layer: 'comment' | 'reply',
  id: Id,
  change: Partial<LikeTarget>,
): CommentThread {
  const swap = <T extends LikeTarget>(entry: T): T =>
    sameId(entry.id, id) ? { ...entry, ...change } : entry;
  if (layer === 'comment') return { ...thread, first_layer: thread.first_layer.map(swap) };
  return {
    first_layer: thread.first_layer.map((c) =>
      c.second_layer?.some((r) => sameId(r.id, id))
        ? { ...c, second_layer: c.second_layer.map(swap) }
        : c,
    ),
    second_layer: thread.second_layer.map(swap),
  };
}

/** The more control: on the user's own live comments, and on every own reply. */
export function canEditComment(comment: CommentEntry, userId: unknown): boolean {
  return isLive(comment) && isSamePerson(comment.Staff_No, userId);
}

export function canEditReply(reply: ReplyEntry, userId: unknown): boolean {
  return isSamePerson(reply.Staff_No, userId);
}

/** The comment line's number: the shown comments and every reply. */
export function commentTotal(thread: CommentThread | null, numberOfComments: number): number {
  return numberOfComments + (thread?.second_layer?.length ?? 0);
}
