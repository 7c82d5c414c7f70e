import { Id } from './common.records';

/** Likes and comments on vacancies, as the backend sends them. */

/** One comment on a vacancy, in the order the comments page lists them. */
export interface JobAdComment {
  id: Id;
  Name: string;
  /** Writer's staff id; the user's own id makes the comment editable. */
  Staff_No: string;
  comment: string;
  isLiked: boolean | number;
  likeCount: number;
  update_on: string;
  /** null shows the default icon. */
  image_url: string | null;
}

/** Relation of the signed-in user to a liker; any other value reads "Not following". */
export type CircleRelation = 'FRIEND' | 'PENDING' | 'REQUEST';

/** One person who liked a vacancy or a comment. */
export interface LikerEntry {
  Name: string;
  Staff_No: string;
  Post_Desc: string | null;
  image_url: string | null;
  isCircle?: CircleRelation | string | null;
}

/** Reply of a like or unlike: a list whose first element carries the new count. */
export interface LikeCountEntry {
  likeCount: number;
}
