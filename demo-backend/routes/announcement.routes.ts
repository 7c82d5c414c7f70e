/*
 * Serves HR announcements and the likes, shares, comments and replies on them, all kept in one
 * data object in the demo state. A handler finds its row with a lookup that returns either the
 * stored object or an HttpReply, passes a failure straight on, and otherwise changes the object in
 * place. Lookups come before ownership, and ownership before the text check, which decides the
 * error a caller sees. Stored rows hold the ids of those who liked them; readers get a count and a
 * flag for themselves instead.
 */
import { formatDate, readSeed, registerSeed, type DemoState } from '../state';
import { DemoRequest, HttpReply, Route, forbidden, notFound, RequestBody } from '../types';
import { findPerson } from '../domain/people';

interface StoredAnnouncement {
  id: number;
  /**
   * Has to start with year, month and day as YYYY-MM-DD: sorting compares it as text, and the year
   * and month filters cut it by position.
   */
  publish_date: string;
  /**
   * User ids, each at most once as far as toggleLike writes them, so the length is the like count.
   */
  likes: string[];
  viewcount: number;
  /**
   * The remaining seed fields, such as subject and html, go to the client unchanged through
   * toWire.
   */
  [key: string]: unknown;
}

interface StoredComment {
  id: number;
  news_id: number;
  Staff_No: string;
  comment: string;
  update_on: string;
  likes: string[];
  /** null live, 0 removed. */
  deletecomment: number | null;
}

/**
 * A reply has no removed mark, unlike a comment: nothing hangs below it, so deleting it drops the
 * row.
 */
interface StoredReply {
  id: number;
  /**
   * The id of the comment it answers, and its only link to an announcement.
   */
  id_first_layer: number;
  Staff_No: string;
  comment: string;
  update_on: string;
  likes: string[];
}

interface AnnouncementData {
  announcements: StoredAnnouncement[];
  comments: StoredComment[];
  replies: StoredReply[];
  shares: Array<{ news_id: number; userid: string }>;
  /**
   * Comments and replies draw from this one counter, so new rows of the two kinds never get the
   * same id. It has to start above the ids in the seed.
   */
  nextCommentId: number;
}

registerSeed('announcement', () => readSeed('announcement.json'));

/**
 * Gives the live object, not a copy, so pushes and assignments made through it stay in the state.
 */
const data = (state: DemoState) => state.data['announcement'] as AnnouncementData;
const done = () => ({ status: 'OK', msg: '' });
const badRequest = (message: string) => new HttpReply(400, { status: 400, message });
/**
 * The index is the month number less one. Names are in lower case because the requested month is
 * lowered before it is compared.
 */
const MONTHS = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];
const MAX_COMMENT = 1000;

/**
 * Takes the likes array out, so clients learn how many liked the announcement and whether the
 * viewer did, but not who. The result is a new object, so later changes to the counts do not reach
 * it.
 */
function toWire(a: StoredAnnouncement, viewer: string) {
  const { likes, ...rest } = a;
  return { ...rest, likenewscount: likes.length, isLiked: likes.includes(viewer) ? 1 : 0 };
}

/** Newest first, as the list pages expect. */
function listFor(req: DemoRequest, keep: (a: StoredAnnouncement) => boolean = () => true) {
  // A user flagged as empty gets no announcements from any list, search or filter route, as they
  // all end here.
  if (req.user!.empty) return [];
  // filter makes a new array first, so sorting does not reorder the stored list. Comparing the
  // dates as text gives time order because the year comes first.
  return data(req.state)
    .announcements.filter(keep)
    .sort((a, b) => b.publish_date.localeCompare(a.publish_date))
    .map((a) => toWire(a, req.user!.userid));
}

const yearOf = (a: StoredAnnouncement) => a.publish_date.slice(0, 4);
/**
 * For 2021-03-05 the slice is 03, the number 3, and MONTHS[2] is march. A month that cannot be
 * read gives undefined, which equals no requested text.
 */
const monthOf = (a: StoredAnnouncement) => MONTHS[Number(a.publish_date.slice(5, 7)) - 1];

/**
 * Both sides are compared as text, so 12 and "12" find the same row, and a missing id becomes an
 * empty text that matches no number. The failure is returned, not thrown, so callers must test for
 * HttpReply before using the result. The key differs by route, hence the parameter.
 */
function announcement(req: DemoRequest, key: 'id' | 'news_id'): StoredAnnouncement | HttpReply {
  const found = data(req.state).announcements.find(
    (a) => String(a.id) === String(req.body?.[key] ?? ''),
  );
  return found ?? notFound('no such announcement');
}

/**
 * Anything but a string counts as empty. The length is taken after trimming, so spaces at the ends
 * neither fill a comment nor push it over the limit.
 */
function commentText(body: RequestBody): string | HttpReply {
  const text = typeof body?.comment === 'string' ? body.comment.trim() : '';
  if (!text) return badRequest('comment must not be empty');
  if (text.length > MAX_COMMENT)
    return badRequest(`comment can be at most ${MAX_COMMENT} characters long`);
  return text;
}

function findComment(req: DemoRequest, key: 'id' | 'comm_id'): StoredComment | HttpReply {
  const found = data(req.state).comments.find(
    (c) => String(c.id) === String(req.body?.[key] ?? ''),
  );
  if (!found) return notFound('no such comment');
  // Removed comments are still stored, so they are turned away here; this keeps them from being
  // edited, deleted again, liked or replied to.
  if (found.deletecomment === 0) return notFound('this comment was removed');
  return found;
}

function findReply(req: DemoRequest): StoredReply | HttpReply {
  return (
    data(req.state).replies.find((r) => String(r.id) === String(req.body?.comm_id ?? '')) ??
    notFound('no such reply')
  );
}

/** Only the writer may change or remove a comment or a reply. */
function mine<T extends { Staff_No: string }>(
  req: DemoRequest,
  item: T | HttpReply,
): T | HttpReply {
  // A failed lookup passes through untouched, so an unknown id gives 404 and only an existing item
  // of someone else gives 403.
  if (item instanceof HttpReply) return item;
  return item.Staff_No === req.user!.userid ? item : forbidden('only the writer may change this');
}

function likeState(item: { likes: string[] }, viewer: string) {
  // An array of one element, which is the shape readers of the like routes unpack.
  return [{ likeCount: item.likes.length, isLiked: item.likes.includes(viewer) ? 1 : 0 }];
}

function toggleLike(item: { likes: string[] }, viewer: string, like: boolean): void {
  // Taking the viewer out first makes both directions repeatable: if 10001 likes an item liked by
  // 10001 and 10002, the list becomes 10002, 10001 and the count stays 2.
  const others = item.likes.filter((id) => id !== viewer);
  item.likes = like ? [...others, viewer] : others;
}

/**
 * The format runs from year down to second with fixed widths, so times compared as text are in
 * time order.
 */
const now = () => formatDate(new Date(), 'YYYY-MM-DD HH:mm:ss');

function writer(state: DemoState, id: string) {
  const p = findPerson(state, id);
  return { Name: p?.name ?? 'Former colleague', image: p?.image_url ?? null };
}

/**
 * Builds both layers for one announcement, each oldest first, the reverse of the announcement
 * lists. Replies are a flat list that the client joins to comments by id_first_layer. An unknown
 * or missing id gives two empty layers, not an error.
 */
function comments(req: DemoRequest) {
  const { state, user } = req;
  const all = data(state);
  const newsId = String(req.body?.id ?? '');
  const first = all.comments.filter((c) => String(c.news_id) === newsId);
  // Replies do not name their announcement, so they are picked by the ids of its comments. Removed
  // comments are included, which keeps their replies visible.
  const ids = new Set(first.map((c) => c.id));
  const byTime = <T extends { update_on: string }>(a: T, b: T) =>
    a.update_on.localeCompare(b.update_on);
  return {
    first_layer: first.sort(byTime).map(({ likes, news_id: _n, ...c }) => {
      const w = writer(state, c.Staff_No);
      return {
        ...c,
        // A removed comment keeps its place for its replies, but not its words.
        comment: c.deletecomment === 0 ? '' : c.comment,
        Name: w.Name,
        image_url: w.image,
        isLiked: likes.includes(user!.userid) ? 1 : 0,
        likeCount: likes.length,
      };
    }),
    second_layer: all.replies
      .filter((r) => ids.has(r.id_first_layer))
      .sort(byTime)
      .map(({ likes, ...r }) => {
        const w = writer(state, r.Staff_No);
        return {
          ...r,
          Name: w.Name,
          image_url_secondlayer: w.image,
          isLiked: likes.includes(user!.userid) ? 1 : 0,
          likeCount: likes.length,
        };
      }),
  };
}

/** HR announcements with likes, shares, comments and replies. */
export const announcementRoutes: Route[] = [
  { verb: 'GET', path: 'hrc/user/comm/getlist', handle: (req) => listFor(req) },
  {
    verb: 'GET',
    path: 'hrc/user/get/comm/',
    pathArg: true,
    handle({ state, user, pathValue }) {
      // Unlike the routes that change data, an unknown id here gives an empty list, not a 404.
      const a = data(state).announcements.find((x) => String(x.id) === pathValue);
      if (!a) return [];
      // The reply has to be built before the count goes up: with 5 views stored, the reader gets 5
      // and the state then holds 6.
      const reply = [toWire(a, user!.userid)];
      a.viewcount++; // the page adds this view itself to the count it was given
      return reply;
    },
  },
  {
    verb: 'POST',
    path: 'hrc/user/comm/search',
    handle(req) {
      const text =
        typeof req.body?.txtkeyword === 'string' ? req.body.txtkeyword.trim().toLowerCase() : '';
      // Every text contains the empty text, so without this return a blank keyword would match the
      // whole list.
      if (!text) return [];
      // The list page always sends the year "2021"; matching on it would hide every newer announcement.
      const hit = (a: StoredAnnouncement) =>
        [a['subject'], a['html'], a['html_eng'], a['category']].some((f) =>
          String(f ?? '')
            .toLowerCase()
            .includes(text),
        );
      return listFor(req, hit);
    },
  },
  {
    verb: 'POST',
    path: 'hrc/user/comm/getlistyear',
    // A missing year becomes an empty text, which no stored year equals, so the list comes back
    // empty.
    handle: (req) => ({ byyear: listFor(req, (a) => yearOf(a) === String(req.body?.year ?? '')) }),
  },
  {
    verb: 'POST',
    path: 'hrc/user/comm/getlistmonth',
    // Matches the month in every year, and March, MARCH and march alike.
    handle: (req) => ({
      bymonth: listFor(req, (a) => monthOf(a) === String(req.body?.month ?? '').toLowerCase()),
    }),
  },
  {
    verb: 'POST',
    path: 'hrc/user/comm/getlistyearmonth',
    handle: (req) => ({
      byyearmonth: listFor(
        req,
        (a) =>
          yearOf(a) === String(req.body?.year ?? '') &&
          monthOf(a) === String(req.body?.month ?? '').toLowerCase(),
      ),
    }),
  },
  {
    verb: 'POST',
    path: 'hrc/user/comm/likeannoucement',
    handle(req) {
      const a = announcement(req, 'id');
      if (a instanceof HttpReply) return a;
      // Liking twice leaves the count as it was, so a repeated request does no harm.
      toggleLike(a, req.user!.userid, true);
      return { status: 'OK', likenewscount: a.likes.length, isLiked: 1 };
    },
  },
  {
    verb: 'POST',
    path: 'hrc/user/comm/newslikedel',
    handle(req) {
      // The announcement id comes as news_id here, but as id in the like route.
      const a = announcement(req, 'news_id');
      if (a instanceof HttpReply) return a;
      toggleLike(a, req.user!.userid, false);
      return { status: 'OK', likenewscount: a.likes.length, isLiked: 0 };
    },
  },
  {
    verb: 'POST',
    path: 'hrc/user/comm/share',
    handle(req) {
      const a = announcement(req, 'news_id');
      if (a instanceof HttpReply) return a;
      // Each share adds a row, even a repeated one by the same user. The stored id is used, so it
      // stays a number when the request sent text.
      data(req.state).shares.push({ news_id: a.id, userid: req.user!.userid });
      return done();
    },
  },
  { verb: 'POST', path: 'hrc/user/comm/getcomment', handle: (req) => comments(req) },
  {
    verb: 'POST',
    path: 'hrc/user/comm/comment',
    handle(req) {
      const a = announcement(req, 'id');
      if (a instanceof HttpReply) return a;
      // The text is checked before nextCommentId is touched, so a refused comment uses up no id.
      const text = commentText(req.body);
      if (text instanceof HttpReply) return text;
      const all = data(req.state);
      all.comments.push({
        id: all.nextCommentId++,
        news_id: a.id,
        Staff_No: req.user!.userid,
        comment: text,
        update_on: now(),
        likes: [],
        deletecomment: null,
      });
      return done();
    },
  },
  {
    verb: 'POST',
    path: 'hrc/user/comm/commentedit',
    handle(req) {
      const c = mine(req, findComment(req, 'comm_id'));
      if (c instanceof HttpReply) return c;
      const text = commentText(req.body);
      if (text instanceof HttpReply) return text;
      // An edit also renews the time, and as comments are sorted by it, the edited one moves to
      // the end of its layer.
      Object.assign(c, { comment: text, update_on: now() });
      return done();
    },
  },
  {
    verb: 'POST',
    path: 'hrc/user/comm/commentdel',
    handle(req) {
      const c = mine(req, findComment(req, 'comm_id'));
      if (c instanceof HttpReply) return c;
      // The row stays because its replies point to its id, but the words are wiped from the state
      // too, not just hidden in the reply.
      Object.assign(c, { deletecomment: 0, comment: '' });
      return done();
    },
  },
  {
    verb: 'POST',
    path: 'hrc/user/comm/likecomment',
    handle(req) {
      // No ownership check here: any user may like a comment, their own included, as long as it is
      // not removed.
      const c = findComment(req, 'id');
      if (c instanceof HttpReply) return c;
      toggleLike(c, req.user!.userid, true);
      return likeState(c, req.user!.userid);
    },
  },
  {
    verb: 'POST',
    path: 'hrc/user/comm/comlikedel',
    handle(req) {
      // Taking a like back names the comment by comm_id, whereas giving it uses id.
      const c = findComment(req, 'comm_id');
      if (c instanceof HttpReply) return c;
      toggleLike(c, req.user!.userid, false);
      return likeState(c, req.user!.userid);
    },
  },
  {
    verb: 'POST',
    path: 'hrc/user/comm/commentlayer',
    handle(req) {
      const c = findComment(req, 'comm_id');
      if (c instanceof HttpReply) return c;
      // The request names both the comment and its announcement, and the two must agree; this
      // stops a reply from being filed under a comment of another announcement.
      if (String(c.news_id) !== String(req.body?.news_id ?? ''))
        return badRequest('the comment belongs to another announcement');
      const text = commentText(req.body);
      if (text instanceof HttpReply) return text;
      const all = data(req.state);
      all.replies.push({
        id: all.nextCommentId++,
        id_first_layer: c.id,
        Staff_No: req.user!.userid,
        comment: text,
        update_on: now(),
        likes: [],
      });
      return done();
    },
  },
  {
    verb: 'POST',
    path: 'hrc/user/comm/commentlayeredit',
    handle(req) {
      // In the reply routes comm_id holds the id of the reply, not of the comment above it.
      const r = mine(req, findReply(req));
      if (r instanceof HttpReply) return r;
      const text = commentText(req.body);
      if (text instanceof HttpReply) return text;
      Object.assign(r, { comment: text, update_on: now() });
      return done();
    },
  },
  {
    verb: 'POST',
    path: 'hrc/user/comm/commentlayerdel',
    handle(req) {
      const r = mine(req, findReply(req));
      if (r instanceof HttpReply) return r;
      const all = data(req.state);
      // Compared by identity, so exactly the row that was found goes. The array is replaced, so
      // one taken from the state earlier would still hold the reply.
      all.replies = all.replies.filter((x) => x !== r);
      return done();
    },
  },
  {
    verb: 'POST',
    path: 'hrc/user/comm/likecommentlayer',
    handle(req) {
      // Replies are looked up without a removed check, since a deleted one is no longer in the
      // list and gives 404.
      const r = findReply(req);
      if (r instanceof HttpReply) return r;
      toggleLike(r, req.user!.userid, true);
      return likeState(r, req.user!.userid);
    },
  },
  {
    verb: 'POST',
    path: 'hrc/user/comm/comlayerlikedel',
    handle(req) {
      const r = findReply(req);
      if (r instanceof HttpReply) return r;
      // If the user had not liked the reply, the list keeps its content and the reply simply
      // reports the current count.
      toggleLike(r, req.user!.userid, false);
      return likeState(r, req.user!.userid);
    },
  },
];
