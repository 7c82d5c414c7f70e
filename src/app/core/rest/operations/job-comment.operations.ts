import { op } from '../operation';
import { Id } from '../records/common.records';
import { JobAdComment, LikeCountEntry, LikerEntry } from '../records/job-comment.records';

const getComment = op<[token: string, id: Id], JobAdComment[]>({
  verb: 'POST',
  path: 'job/jobAdv/comment/get',
  args: ['token', 'id'],
  body: { id: 'id' },
});

/** Likes and comments on vacancies. Comment writes are judged by the call not failing. */
export const jobCommentOperations = {
  jobAdvLike: op<[token: string, id: Id], LikeCountEntry[]>({
    verb: 'POST',
    path: 'job/jobAdv/like/add',
    args: ['token', 'id'],
    body: { id: 'id' },
  }),
  jobAdvUnLike: op<[token: string, id: Id], LikeCountEntry[]>({
    verb: 'POST',
    path: 'job/jobAdv/like/del',
    args: ['token', 'id'],
    body: { id: 'id' },
  }),
  jobAdvGetLikeList: op<[token: string, id: Id], LikerEntry[]>({
    verb: 'POST',
    path: 'job/jobAdv/like/get',
    args: ['token', 'id'],
    body: { id: 'id' },
  }),
  getComment,
  /** Second name of `getComment`: the same request. */
  jobAdvGetCommentList: getComment,
  addComment: op<[token: string, id: Id, comment: string], unknown>({
    verb: 'POST',
    path: 'job/jobAdv/comment/add',
    args: ['token', 'id', 'comment'],
    body: { id: 'id', comment: 'comment' },
  }),
  editComment: op<[token: string, id: Id, comment: string], unknown>({
    verb: 'POST',
    path: 'job/jobAdv/comment/edit',
    args: ['token', 'id', 'comment'],
    body: { id: 'id', comment: 'comment' },
  }),
  deleteComment: op<[token: string, id: Id], unknown>({
    verb: 'POST',
    path: 'job/jobAdv/comment/del',
    args: ['token', 'id'],
    body: { id: 'id' },
  }),
  commentLike: op<[token: string, id: Id], LikeCountEntry[]>({
    verb: 'POST',
    path: 'job/jobAdv/comment/like/add',
    args: ['token', 'id'],
    body: { id: 'id' },
  }),
  commentUnLike: op<[token: string, id: Id], LikeCountEntry[]>({
    verb: 'POST',
    path: 'job/jobAdv/comment/like/del',
    args: ['token', 'id'],
    body: { id: 'id' },
  }),
  commentLikeGet: op<[token: string, id: Id], LikerEntry[]>({
    verb: 'POST',
    path: 'job/jobAdv/comment/like/get',
    args: ['token', 'id'],
    body: { id: 'id' },
  }),
};
