import { op } from '../operation';
import { Id } from '../records/common.records';
import { JobAdComment, LikeCountEntry, LikerEntry } from '../records/job-comment.records';

const getComment = op<[id: Id], JobAdComment[]>({
  verb: 'POST',
  path: 'job/jobAdv/comment/get',
  args: ['id'],
  body: { id: 'id' },
});

/** Likes and comments on vacancies. Comment writes are judged by the call not failing. */
export const jobCommentOperations = {
  jobAdvLike: op<[id: Id], LikeCountEntry[]>({
    verb: 'POST',
    path: 'job/jobAdv/like/add',
    args: ['id'],
    body: { id: 'id' },
  }),
  jobAdvUnLike: op<[id: Id], LikeCountEntry[]>({
    verb: 'POST',
    path: 'job/jobAdv/like/del',
    args: ['id'],
    body: { id: 'id' },
  }),
  jobAdvGetLikeList: op<[id: Id], LikerEntry[]>({
    verb: 'POST',
    path: 'job/jobAdv/like/get',
    args: ['id'],
    body: { id: 'id' },
  }),
  getComment,
  /** Second name of `getComment`: the same request. */
  jobAdvGetCommentList: getComment,
  addComment: op<[id: Id, comment: string], unknown>({
    verb: 'POST',
    path: 'job/jobAdv/comment/add',
    args: ['id', 'comment'],
    body: { id: 'id', comment: 'comment' },
  }),
  editComment: op<[id: Id, comment: string], unknown>({
    verb: 'POST',
    path: 'job/jobAdv/comment/edit',
    args: ['id', 'comment'],
    body: { id: 'id', comment: 'comment' },
  }),
  deleteComment: op<[id: Id], unknown>({
    verb: 'POST',
    path: 'job/jobAdv/comment/del',
    args: ['id'],
    body: { id: 'id' },
  }),
  commentLike: op<[id: Id], LikeCountEntry[]>({
    verb: 'POST',
    path: 'job/jobAdv/comment/like/add',
    args: ['id'],
    body: { id: 'id' },
  }),
  commentUnLike: op<[id: Id], LikeCountEntry[]>({
    verb: 'POST',
    path: 'job/jobAdv/comment/like/del',
    args: ['id'],
    body: { id: 'id' },
  }),
  commentLikeGet: op<[id: Id], LikerEntry[]>({
    verb: 'POST',
    path: 'job/jobAdv/comment/like/get',
    args: ['id'],
    body: { id: 'id' },
  }),
};
