/*
 * Handles likes and comments on vacancies. Comments live in the shared state under "jobComment",
 * while the likes of a vacancy are a list of user ids on the vacancy record itself; both are
 * changed in place. The route table at the end hands the signed-in user and the body to the
 * functions above it. Reading or liking an unknown id answers with an empty list, whereas adding,
 * editing or deleting against an unknown id answers not found.
 */
import { DemoState, StaffRecord, readSeed, registerSeed } from '../state';
import { HttpReply, Route, forbidden, notFound, RequestBody } from '../types';
import { nowText } from '../domain/dates';
import { sameId } from '../domain/ids';
import { personOf } from '../domain/people';
import { findVacancy } from '../domain/vacancies';

// Runs on import, so loading this module is what registers the seed under the key that data()
// reads.
registerSeed('jobComment', () => readSeed('job-comment.json'));

interface StoredComment {
  id: number;
  adv_id: number;
  Staff_No: string;
  comment: string;
  update_on: string;
  /**
   * User ids of those who like the comment. The length is the like count, so setLike never adds an
   * id twice.
   */
  likedBy: string[];
}

interface CommentSeed {
  /**
   * Outer key is the viewer's user id, inner key the other person's; the value goes out as
   * isCircle.
   */
  circle: Record<string, Record<string, string>>;
  comments: StoredComment[];
}

function data(state: DemoState): CommentSeed {
  return state.data['jobComment'] as CommentSeed;
}

/**
 * Relations are read from the viewer's side only. A viewer without an entry, or an id without a
 * relation, gives an empty isCircle.
 */
function likers(state: DemoState, viewer: StaffRecord, ids: string[]) {
  const relations = data(state).circle[viewer.userid] ?? {};
  return ids.map((id) => ({ ...personOf(state, id), isCircle: relations[id] ?? '' }));
}

function commentsOf(state: DemoState, viewer: StaffRecord, advId: unknown) {
  // The filter makes a new array, so the sort leaves the stored order alone.
  return (
    data(state)
      .comments.filter((c) => sameId(c.adv_id, advId))
      // Oldest first: the page scrolls to the end after a post, where the new comment lands.
      .sort((a, b) => new Date(a.update_on).getTime() - new Date(b.update_on).getTime())
      .map((c) => {
        // Only the staff number is stored; name and picture are looked up on each read.
        const who = personOf(state, c.Staff_No);
        return {
          id: c.id,
          Name: who.Name,
          Staff_No: c.Staff_No,
          comment: c.comment,
          isLiked: c.likedBy.includes(viewer.userid),
          likeCount: c.likedBy.length,
          update_on: c.update_on,
          image_url: who.image_url,
        };
      })
  );
}

function findComment(state: DemoState, id: unknown): StoredComment | undefined {
  return data(state).comments.find((c) => sameId(c.id, id));
}

/**
 * Gives undefined for blank text as well as for non-strings, which lets callers fall back with ||.
 */
function cleanText(value: unknown): string | undefined {
  const text = typeof value === 'string' ? value.trim() : '';
  return text ? text : undefined;
}

/**
 * Repeating a request changes nothing: a second like finds the id present, and a second unlike
 * finds index -1, which must not reach splice because it would remove the last entry.
 */
function setLike(list: string[], userId: string, liked: boolean): void {
  const at = list.indexOf(userId);
  if (liked && at < 0) list.push(userId);
  if (!liked && at >= 0) list.splice(at, 1);
}

/**
 * Answers with a one-row list holding the count after the change, or an empty list for an unknown
 * vacancy.
 */
function likeVacancy(state: DemoState, user: StaffRecord, id: unknown, liked: boolean) {
  const v = findVacancy(state, id);
  if (!v) return [];
  setLike(v.likedBy, user.userid, liked);
  return [{ likeCount: v.likedBy.length }];
}

function likeComment(state: DemoState, user: StaffRecord, id: unknown, liked: boolean) {
  const c = findComment(state, id);
  if (!c) return [];
  setLike(c.likedBy, user.userid, liked);
  return [{ likeCount: c.likedBy.length }];
}

function addComment(state: DemoState, user: StaffRecord, body: RequestBody): HttpReply | object {
  const v = findVacancy(state, body?.id);
  if (!v) return notFound('no such vacancy');
  // The app sends a blank comment as typed; like the real service, store it rather than refuse.
  if (typeof body?.comment !== 'string')
    return new HttpReply(400, { status: 400, message: 'no comment' });
  // " hi " is stored as "hi", but three spaces clean to undefined and are stored as the three
  // spaces.
  const comment = cleanText(body.comment) || body.comment;
  // One above the highest id, with 5000 as the floor: an empty list gives 5001, a highest id of
  // 5007 gives 5008.
  const id = Math.max(5000, ...data(state).comments.map((c) => c.id)) + 1;
  data(state).comments.push({
    id,
    adv_id: v.id,
    Staff_No: user.userid,
    comment,
    update_on: nowText(),
    likedBy: [],
  });
  return { status: 'OK', msg: 'Success', id };
}

/** Only the writer may change or remove a comment. */
function ownComment(state: DemoState, user: StaffRecord, id: unknown): StoredComment | HttpReply {
  const c = findComment(state, id);
  if (!c) return notFound('no such comment');
  // Existence is checked first, so an unknown id is not found rather than forbidden.
  if (c.Staff_No !== user.userid) return forbidden('not your comment');
  return c;
}

function editComment(state: DemoState, user: StaffRecord, body: RequestBody): HttpReply | object {
  const c = ownComment(state, user, body?.id);
  // ownComment returns either the stored comment or a ready reply, and the class check tells them
  // apart.
  if (c instanceof HttpReply) return c;
  // The app sends a blank comment as typed; like the real service, store it rather than refuse.
  if (typeof body?.comment !== 'string')
    return new HttpReply(400, { status: 400, message: 'no comment' });
  const comment = cleanText(body.comment) || body.comment;
  c.comment = comment;
  // commentsOf sorts by this time, so an edited comment moves towards the end of the list.
  c.update_on = nowText();
  return { status: 'OK', msg: 'Success' };
}

function deleteComment(state: DemoState, user: StaffRecord, body: RequestBody): HttpReply | object {
  const c = ownComment(state, user, body?.id);
  if (c instanceof HttpReply) return c;
  const all = data(state).comments;
  // c comes from this same array, so indexOf finds it by identity.
  all.splice(all.indexOf(c), 1);
  return { status: 'OK', msg: 'Success' };
}

/** Likes and comments on vacancies. */
export const jobCommentRoutes: Route[] = [
  {
    verb: 'POST',
    path: 'job/jobAdv/like/add',
    handle: ({ state, user, body }) => likeVacancy(state, user!, body?.id, true),
  },
  {
    verb: 'POST',
    path: 'job/jobAdv/like/del',
    handle: ({ state, user, body }) => likeVacancy(state, user!, body?.id, false),
  },
  {
    verb: 'POST',
    path: 'job/jobAdv/like/get',
    handle: ({ state, user, body }) =>
      likers(state, user!, findVacancy(state, body?.id)?.likedBy ?? []),
  },
  {
    verb: 'POST',
    path: 'job/jobAdv/comment/get',
    handle: ({ state, user, body }) => commentsOf(state, user!, body?.id),
  },
  {
    verb: 'POST',
    path: 'job/jobAdv/comment/add',
    handle: ({ state, user, body }) => addComment(state, user!, body),
  },
  {
    verb: 'POST',
    path: 'job/jobAdv/comment/edit',
    handle: ({ state, user, body }) => editComment(state, user!, body),
  },
  {
    verb: 'POST',
    path: 'job/jobAdv/comment/del',
    handle: ({ state, user, body }) => deleteComment(state, user!, body),
  },
  {
    verb: 'POST',
    path: 'job/jobAdv/comment/like/add',
    handle: ({ state, user, body }) => likeComment(state, user!, body?.id, true),
  },
  {
    verb: 'POST',
    path: 'job/jobAdv/comment/like/del',
    handle: ({ state, user, body }) => likeComment(state, user!, body?.id, false),
  },
  {
    verb: 'POST',
    path: 'job/jobAdv/comment/like/get',
    handle: ({ state, user, body }) =>
      likers(state, user!, findComment(state, body?.id)?.likedBy ?? []),
  },
];
