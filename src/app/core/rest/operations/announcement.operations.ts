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

const addComment = op<[token: string, id: Id, comment: string], unknown>({
  verb: 'POST',
  path: 'hrc/user/comm/comment',
  args: ['token', 'id', 'comment'],
  body: { id: 'id', comment: 'comment' },
});

/** HR announcements: lists and filters, one announcement, likes, shares, comments and replies. */
export const announcementOperations = {
  getCommList: op<[token: string], Announcement[]>({
    verb: 'GET',
    path: 'hrc/user/comm/getlist',
    args: ['token'],
  }),
  getCommDetails: op<[token: string, id: Id], Announcement[]>({
    verb: 'GET',
    path: 'hrc/user/get/comm/',
    args: ['token', 'id'],
    pathArg: 'id',
  }),
  getSearchCommList: op<[token: string, txtkeyword: string, year: string], Announcement[]>({
    verb: 'POST',
    path: 'hrc/user/comm/search',
    args: ['token', 'txtkeyword', 'year'],
    body: { txtkeyword: 'txtkeyword', year: 'year' },
  }),
  getAnnouncementListbyYear: op<[token: string, year: string], AnnouncementsByYear>({
    verb: 'POST',
    path: 'hrc/user/comm/getlistyear',
    args: ['token', 'year'],
    body: { year: 'year' },
  }),
  /** `month`: the lower-case English name, "january" to "december". */
  getAnnouncementListbyMonth: op<[token: string, month: string], AnnouncementsByMonth>({
    verb: 'POST',
    path: 'hrc/user/comm/getlistmonth',
    args: ['token', 'month'],
    body: { month: 'month' },
  }),
  getAnnouncementListbyYearandMonth: op<
    [token: string, month: string, year: string],
    AnnouncementsByYearMonth
  >({
    verb: 'POST',
    path: 'hrc/user/comm/getlistyearmonth',
    args: ['token', 'month', 'year'],
    body: { month: 'month', year: 'year' },
  }),
  /** Any reply means liked. ("likeannoucement" is the backend's spelling.) */
  getAnnouncementLikes: op<[token: string, id: Id], unknown>({
    verb: 'POST',
    path: 'hrc/user/comm/likeannoucement',
    args: ['token', 'id'],
    body: { id: 'id' },
  }),
  getAnnouncementUnLikes: op<[token: string, news_id: Id], AnnouncementUnlikeReply>({
    verb: 'POST',
    path: 'hrc/user/comm/newslikedel',
    args: ['token', 'news_id'],
    body: { news_id: 'news_id' },
  }),
  getAnnouncementShare: op<[token: string, news_id: Id], unknown>({
    verb: 'POST',
    path: 'hrc/user/comm/share',
    args: ['token', 'news_id'],
    body: { news_id: 'news_id' },
  }),
  getAnnouncementComments: op<[token: string, id: Id], AnnouncementComments>({
    verb: 'POST',
    path: 'hrc/user/comm/getcomment',
    args: ['token', 'id'],
    body: { id: 'id' },
  }),
  getAddAnnouncementComment: addComment,
  /** Second name of `getAddAnnouncementComment`: the same request. */
  getAddAnnouncement: addComment,
  getEditAnnouncementComment: op<[token: string, comm_id: Id, comment: string], unknown>({
    verb: 'POST',
    path: 'hrc/user/comm/commentedit',
    args: ['token', 'comm_id', 'comment'],
    body: { comm_id: 'comm_id', comment: 'comment' },
  }),
  deleteAnnouncementComment: op<[token: string, comm_id: Id], unknown>({
    verb: 'POST',
    path: 'hrc/user/comm/commentdel',
    args: ['token', 'comm_id'],
    body: { comm_id: 'comm_id' },
  }),
  /** The one comment operation that sends the comment id as `id`. */
  getAnnouncementCommentLikes: op<[token: string, id: Id], AnnouncementLikeEntry[]>({
    verb: 'POST',
    path: 'hrc/user/comm/likecomment',
    args: ['token', 'id'],
    body: { id: 'id' },
  }),
  getAnnouncementCommentUnLikes: op<[token: string, comm_id: Id], AnnouncementLikeEntry[]>({
    verb: 'POST',
    path: 'hrc/user/comm/comlikedel',
    args: ['token', 'comm_id'],
    body: { comm_id: 'comm_id' },
  }),
  getAddAnnouncementReply: op<[token: string, comm_id: Id, comment: string, news_id: Id], unknown>({
    verb: 'POST',
    path: 'hrc/user/comm/commentlayer',
    args: ['token', 'comm_id', 'comment', 'news_id'],
    body: { comm_id: 'comm_id', comment: 'comment', news_id: 'news_id' },
  }),
  getEditAnnouncementReply: op<[token: string, comm_id: Id, comment: string], unknown>({
    verb: 'POST',
    path: 'hrc/user/comm/commentlayeredit',
    args: ['token', 'comm_id', 'comment'],
    body: { comm_id: 'comm_id', comment: 'comment' },
  }),
  repliesDeleteHRC: op<[token: string, comm_id: Id], unknown>({
    verb: 'POST',
    path: 'hrc/user/comm/commentlayerdel',
    args: ['token', 'comm_id'],
    body: { comm_id: 'comm_id' },
  }),
  repliesLikeHRC: op<[token: string, comm_id: Id], AnnouncementLikeEntry[]>({
    verb: 'POST',
    path: 'hrc/user/comm/likecommentlayer',
    args: ['token', 'comm_id'],
    body: { comm_id: 'comm_id' },
  }),
  repliesUnlikeHRC: op<[token: string, comm_id: Id], AnnouncementLikeEntry[]>({
    verb: 'POST',
    path: 'hrc/user/comm/comlayerlikedel',
    args: ['token', 'comm_id'],
    body: { comm_id: 'comm_id' },
  }),
};
