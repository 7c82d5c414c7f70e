/*
 * Describes the announcement requests as data: each entry gives the verb, the path, the argument
 * order and the body key that every argument fills. Nothing is sent from here; the frame reads an
 * entry when its generated method is called, and the type parameters of op() only shape that
 * method's signature. The names are a poor guide to the effect, since several that begin with
 * `get` post a like, a share or a comment. The id key also changes between `id`, `news_id` and
 * `comm_id`, so copy it from the entry concerned rather than from its neighbour.
 */
import { op } from '../operation';
import { Id } from '../records/common.records';
import {
  Announcement,
  AnnouncementComments,
  AnnouncementLikeEntry,
  AnnouncementUnlikeReply,
  AnnouncementsByMonth,
  AnnouncementsByYear,
  AnnouncementsByYearMonth,
} from '../records/announcement.records';

/**
 * Stands outside the table because two of its entries point to this one object, so a change to the
 * path or body reaches both names; as a const it has to come before the table that reads it. In
 * `body` the left side is the key that is sent and the right side an argument name: a call with
 * (7, 'Hi') sends { id: 7, comment: 'Hi' }. The compiler does not compare the type tuple with
 * `args`, so reversing `args` alone would still compile and send 7 as the comment. Keep both in
 * the same order.
 */
const addComment = op<[id: Id, comment: string], unknown>({
  verb: 'POST',
  path: 'hrc/user/comm/comment',
  args: ['id', 'comment'],
  body: { id: 'id', comment: 'comment' },
});

/** HR announcements: lists and filters, one announcement, likes, shares, comments and replies. */
export const announcementOperations = {
  getCommList: op<[], Announcement[]>({
    verb: 'GET',
    path: 'hrc/user/comm/getlist',
    args: [],
  }),
  getCommDetails: op<[id: Id], Announcement[]>({
    verb: 'GET',
    path: 'hrc/user/get/comm/',
    args: ['id'],
    pathArg: 'id',
  }),
  getSearchCommList: op<[txtkeyword: string, year: string], Announcement[]>({
    verb: 'POST',
    path: 'hrc/user/comm/search',
    args: ['txtkeyword', 'year'],
    body: { txtkeyword: 'txtkeyword', year: 'year' },
  }),
  getAnnouncementListbyYear: op<[year: string], AnnouncementsByYear>({
    verb: 'POST',
    path: 'hrc/user/comm/getlistyear',
    args: ['year'],
    body: { year: 'year' },
  }),
  /** `month`: the lower-case English name, "january" to "december". */
  getAnnouncementListbyMonth: op<[month: string], AnnouncementsByMonth>({
    verb: 'POST',
    path: 'hrc/user/comm/getlistmonth',
    args: ['month'],
    body: { month: 'month' },
  }),
  getAnnouncementListbyYearandMonth: op<[month: string, year: string], AnnouncementsByYearMonth>({
    verb: 'POST',
    path: 'hrc/user/comm/getlistyearmonth',
    args: ['month', 'year'],
    body: { month: 'month', year: 'year' },
  }),
  /** Any reply means liked. ("likeannoucement" is the backend's spelling.) */
  getAnnouncementLikes: op<[id: Id], unknown>({
    verb: 'POST',
    path: 'hrc/user/comm/likeannoucement',
    args: ['id'],
    body: { id: 'id' },
  }),
  getAnnouncementUnLikes: op<[news_id: Id], AnnouncementUnlikeReply>({
    verb: 'POST',
    path: 'hrc/user/comm/newslikedel',
    args: ['news_id'],
    body: { news_id: 'news_id' },
  }),
  getAnnouncementShare: op<[news_id: Id], unknown>({
    verb: 'POST',
    path: 'hrc/user/comm/share',
    args: ['news_id'],
    body: { news_id: 'news_id' },
  }),
  getAnnouncementComments: op<[id: Id], AnnouncementComments>({
    verb: 'POST',
    path: 'hrc/user/comm/getcomment',
    args: ['id'],
    body: { id: 'id' },
  }),
  getAddAnnouncementComment: addComment,
  /** Second name of `getAddAnnouncementComment`: the same request. */
  getAddAnnouncement: addComment,
  getEditAnnouncementComment: op<[comm_id: Id, comment: string], unknown>({
    verb: 'POST',
    path: 'hrc/user/comm/commentedit',
    args: ['comm_id', 'comment'],
    body: { comm_id: 'comm_id', comment: 'comment' },
  }),
  deleteAnnouncementComment: op<[comm_id: Id], unknown>({
    verb: 'POST',
    path: 'hrc/user/comm/commentdel',
    args: ['comm_id'],
    body: { comm_id: 'comm_id' },
  }),
  /** The one comment operation that sends the comment id as `id`. */
  getAnnouncementCommentLikes: op<[id: Id], AnnouncementLikeEntry[]>({
    verb: 'POST',
    path: 'hrc/user/comm/likecomment',
    args: ['id'],
    body: { id: 'id' },
  }),
  getAnnouncementCommentUnLikes: op<[comm_id: Id], AnnouncementLikeEntry[]>({
    verb: 'POST',
    path: 'hrc/user/comm/comlikedel',
    args: ['comm_id'],
    body: { comm_id: 'comm_id' },
  }),
  getAddAnnouncementReply: op<[comm_id: Id, comment: string, news_id: Id], unknown>({
    verb: 'POST',
    path: 'hrc/user/comm/commentlayer',
    args: ['comm_id', 'comment', 'news_id'],
    body: { comm_id: 'comm_id', comment: 'comment', news_id: 'news_id' },
  }),
  getEditAnnouncementReply: op<[comm_id: Id, comment: string], unknown>({
    verb: 'POST',
    path: 'hrc/user/comm/commentlayeredit',
    args: ['comm_id', 'comment'],
    body: { comm_id: 'comm_id', comment: 'comment' },
  }),
  repliesDeleteHRC: op<[comm_id: Id], unknown>({
    verb: 'POST',
    path: 'hrc/user/comm/commentlayerdel',
    args: ['comm_id'],
    body: { comm_id: 'comm_id' },
  }),
  repliesLikeHRC: op<[comm_id: Id], AnnouncementLikeEntry[]>({
    verb: 'POST',
    path: 'hrc/user/comm/likecommentlayer',
    args: ['comm_id'],
    body: { comm_id: 'comm_id' },
  }),
  repliesUnlikeHRC: op<[comm_id: Id], AnnouncementLikeEntry[]>({
    verb: 'POST',
    path: 'hrc/user/comm/comlayerlikedel',
    args: ['comm_id'],
    body: { comm_id: 'comm_id' },
  }),
};
