import { Id } from './common.records';

/** One HR announcement. Pictures are names for "hrc/get/image/". */
export interface Announcement {
  id: Id;
  subject: string;
  publish_date: string;
  thumb: string;
  /** Malay picture. */
  bodyImage: string;
  /** English picture; the language switch is offered only when both exist. */
  bodyImage_eng: string;
  /** Malay body (HTML); shown for both languages when `html_eng` is empty. */
  html: string;
  /** English body (HTML); shown for both languages when `html` is empty. */
  html_eng: string;
  hyper_link: string;
  location: string;
  target_empl: string;
  category: string;
  viewcount: number;
  likenewscount: number;
  /** 1 when the signed-in user likes it. */
  isLiked: number;
}

/** A comment on an announcement (first layer). Writer pictures are names for "api/get/image/". */
export interface AnnouncementComment {
  id: Id;
  Name: string;
  Staff_No: string;
  comment: string;
  image_url: string | null;
  isLiked: number;
  likeCount: number;
  update_on: string;
  /** null: live; 0: removed (shown as "[Removed]" while it has replies). */
  deletecomment: number | null;
}

/** A reply to a comment (second layer). */
export interface AnnouncementReply {
  id: Id;
  /** The comment it answers. */
  id_first_layer: Id;
  Name: string;
  Staff_No: string;
  comment: string;
  image_url_secondlayer: string | null;
  isLiked: number;
  likeCount: number;
  update_on: string;
}

export interface AnnouncementComments {
  first_layer: AnnouncementComment[];
  second_layer: AnnouncementReply[];
}

/** First entry of the reply to a comment or reply like/unlike: the new state. */
export interface AnnouncementLikeEntry {
  likeCount: number;
  isLiked: number;
}

export interface AnnouncementsByYear {
  byyear: Announcement[];
}

export interface AnnouncementsByMonth {
  bymonth: Announcement[];
}

export interface AnnouncementsByYearMonth {
  byyearmonth: Announcement[];
}

/** Reply of `getAnnouncementUnLikes`: "OK" when the like was removed. */
export interface AnnouncementUnlikeReply {
  status: string;
}
