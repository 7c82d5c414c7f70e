import { Id, ReplyEnvelope } from './common.records';

/** First entry of the downtime reply. */
export interface DowntimeRecord {
  /** 0 up, 1 down for maintenance. */
  status: number;
  start_date?: string;
  end_date?: string;
  /** Empty texts mean the downtime page's defaults. */
  msg_title?: string;
  msg_desc1?: string;
  msg_desc2?: string;
}

/** One entry of the dashboard's service list; it switches a feature flag on or off. */
export interface DashboardService {
  /** The feature-flag key ("idp", "maps", "e-claim" and "extraordinaire" get special treatment). */
  service: string;
  /** 1: the service is on in the phone app. */
  status_mobile: number;
  url?: string;
  /** Read only for "extraordinaire". */
  title?: string;
}

export interface DashboardSetting {
  /** "special" wins wherever it stands; else "morning", "afternoon" or "evening" by the hour. */
  type: string;
  msg: string;
  /** Background picture name ("api/get/image/"). */
  img: string;
  /** Absent: "#ffffff". */
  fontColor?: string;
  /** "default" or "white"; absent: "default". */
  logoColor?: string;
  /** "snow": falling snow on the home screen. */
  effect?: string;
}

export interface DashboardReply {
  dashboard: { services: DashboardService[]; settings: DashboardSetting[] };
}

export interface PromotionPopup {
  /** Picture name ("api/get/image/"), cached as the name plus ".jpg". */
  imageHash: string;
  /** CSS lengths; absent: "100%" wide, automatic height. */
  imgWidth?: string;
  imgHeight?: string;
  /** "rating", "url" or "in-app". */
  type: string;
  /** "url": the address; "in-app": "happy-meter", "profile", "ask-us" or a portal path; "rating": an address or absent. */
  action?: string;
}

/** Reply of `getDashboardAPIAndPromo`; only `popup` is read. */
export interface DashboardPromoReply {
  /** Empty or absent: no pop-up. The first entry is the text "rating" or a `PromotionPopup`. */
  popup?: Array<PromotionPopup | 'rating'>;
  dashboard?: DashboardReply['dashboard'];
}

/** The class codes shared by stored notifications and push messages. */
export type NotificationClass =
  | 'Circle'
  | 'Comment'
  | 'Job'
  | 'Extraordinaire'
  | 'AdvTracker'
  | 'harrison'
  | 'talent'
  | 'functional'
  | 'Profile'
  | 'Birthday'
  | 'Html'
  | 'HappyMeter'
  | 'Wish'
  | 'Url'
  | 'IdpApproval'
  | 'IdpMentor';

export interface NotificationItem {
  id: Id;
  /** "Morvik" for the app's own notifications. */
  app: string;
  /** One of `NotificationClass`; any other text takes the default route. */
  class: string;
  /** The target of the class (a staff id, vacancy id, line of business, address, content id ...). */
  category: string;
  title: string;
  description: string;
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  datetime: string;
  /** Null or absent: no name and no picture. */
  creator_name?: string | null;
  /** Creator's picture name ("api/get/image/"). */
  image_url: string;
  /** 0 unread, 1 read. */
  read: number;
  /** Icon kind: "challenge", "share", "friend", "like2", "circle", "job", ... */
  type: string;
  click?: number;
}

/** Result of `getUserNotification`; it never fails. */
export interface NotificationOutcome {
  results: boolean;
  /** The server answered that the session is no longer valid. */
  invalidSession: boolean;
  /** Present only when `results` is true. */
  body?: NotificationItem[];
}

/** First entry of the reply of `getNotificationHtmlByCategory`. */
export interface NotificationHtmlEntry {
  success: boolean;
  /** The markup to show. */
  category: string;
}

export interface NotificationSettings {
  careerNotification: boolean;
}

/** Built by the feedback page and sent unchanged. */
export interface FeedbackForm {
  newFeedbackCategory: string;
  newFeedbackTitle: string;
  newFeedbackDescription: string;
}

/** `status` other than 0: maintenance; `results` false: the session ended. */
export interface FeedbackReply extends ReplyEnvelope {
  /** Key of the screenshot uploads and argument of `sendFeedbackEmail`. */
  feedbackID: Id;
}

export interface FaqEntry {
  question: string;
  answer: string;
  /** Shown in place of `answer` when not empty. */
  answer_html: string;
}

export interface PlaybookEntry {
  /** Address of the mobility handbook. */
  value: string;
}

export interface HappyReason {
  id: Id;
  reason: string;
}

export interface NicknameEntry {
  nick_name: string;
}

export interface PayDateInfo {
  RemainingDays: Array<{ Days: number }>;
  Progress: Array<{ Percentage: number }>;
  NextPaydate: Array<{ Date: string }>;
  ListPaydate: Array<{ Salary_Date: string }>;
}
