import { DEFAULT_ICON } from '../../../core/images/image-cache.service';
import { Id } from '../../../core/rest/records/common.records';
import { JobAdComment } from '../../../core/rest/records/job-comment.records';
import { commentTimeText } from '../../../shared/relative-time';
import { parseJobDate } from '../../../shared/job-dates';
import { isSamePerson } from '../../../shared/same-person';
import { likeCountText } from '../../../shared/count-text';

export { isSamePerson };

/** A comment as the comment page shows it; the same object goes to the editor and the like list. */
export interface JobCommentRow {
  /** Absent on the provisional row of a comment just posted. */
  id?: Id;
  friendName: string;
  friendID: string;
  comment: string;
  isLiked: boolean | number;
  likeCount: number;
  /** The row is busy: an edit or a deletion of it is under way. */
  loading: boolean;
  update_on: string;
  enableEdit: boolean;
  timeDiff: number;
  timeDiffStr: string;
  friendImageUrl: string;
}

/** Seconds from a server date-time to `now`, with fraction; NaN when it does not parse. */
export function secondsSince(updateOn: unknown, now: Date): number {
  const at = parseJobDate(updateOn);
  return at ? (now.getTime() - at.getTime()) / 1000 : Number.NaN;
}

export function toCommentRow(
  comment: JobAdComment,
  ownId: string | null,
  now: Date,
): JobCommentRow {
  const timeDiff = secondsSince(comment.update_on, now);
  return {
    id: comment.id,
    friendName: comment.Name,
    friendID: comment.Staff_No,
    comment: comment.comment,
    isLiked: comment.isLiked,
    likeCount: comment.likeCount,
    loading: false,
    update_on: comment.update_on,
    enableEdit: isSamePerson(comment.Staff_No, ownId),
    timeDiff,
    timeDiffStr: commentTimeText(timeDiff),
    friendImageUrl:
      comment.image_url === null || comment.image_url === undefined
        ? DEFAULT_ICON
        : comment.image_url,
  };
}

/** The row shown at once for a comment just posted, until the reload brings the real one. */
export function provisionalRow(
  text: string,
  user: { name: string | null; id: string | null; imageUrl: string | null },
  now: Date,
): JobCommentRow {
  return {
    friendName: user.name ?? '',
    friendID: user.id ?? '',
    comment: text,
    isLiked: false,
    likeCount: 0,
    loading: false,
    update_on: now.toISOString(),
    enableEdit: true,
    timeDiff: 0,
    timeDiffStr: 'few seconds ago',
    // The user's own picture name as stored: a picture element, falling back to the default icon
    // when there is no name or the picture fails (never the letter avatar).
    friendImageUrl: user.imageUrl ?? '',
  };
}

/** Comments built at first and added as the user nears the end of those built. */
export const COMMENT_STEP = 12;

/** A built comment row with what it shows, formed once per row object. */
export interface ShownComment {
  row: JobCommentRow;
  /** The avatar's address (the default icon for none). */
  picture: string;
  /** The like count's text, for a row liked at least once. */
  likeText: string;
  /** The letter avatar stands in for a missing picture. */
  letter: string | null;
}

export function shownComment(row: JobCommentRow, picture: string): ShownComment {
  return {
    row,
    picture,
    likeText: likeCountText(row.likeCount),
    letter: row.friendImageUrl === DEFAULT_ICON ? (row.friendName || '').charAt(0) : null,
  };
}
