import { op } from '../operation';
import { ActionReply, Id, ReplyEnvelope } from '../records/common.records';
import {
  DashboardPromoReply,
  FaqEntry,
  FeedbackForm,
  FeedbackReply,
  HappyReason,
  NicknameEntry,
  NotificationHtmlEntry,
  NotificationItem,
  NotificationSettings,
  PayDateInfo,
  PlaybookEntry,
} from '../records/app.records';

/** App, notifications and engagement. */
export const appOperations = {
  getDashboardAPIAndPromo: op<[], DashboardPromoReply>({
    verb: 'GET',
    path: 'api/ulo/app/dashboard/all',
    args: [],
  }),
  getPromotion: op<[], unknown>({
    verb: 'GET',
    path: 'api/ulo/app/popup',
    args: [],
  }),

  getNotification: op<[], ReplyEnvelope<NotificationItem[]>>({
    verb: 'GET',
    path: 'api/notification/get',
    args: [],
  }),
  markNotificationAsRead: op<[], ReplyEnvelope>({
    verb: 'GET',
    path: 'api/notification/mark/read',
    args: [],
  }),
  markNotificationAsClick: op<[notificationID: Id], unknown>({
    verb: 'POST',
    path: 'api/notification/mark/click',
    args: ['notificationID'],
    body: { notificationID: 'notificationID' },
  }),
  getNotificationHtmlByCategory: op<[id: Id], NotificationHtmlEntry[]>({
    verb: 'POST',
    path: 'api/notification/category/get',
    args: ['id'],
    body: { id: 'id' },
  }),
  getSettings: op<[], NotificationSettings>({
    verb: 'GET',
    path: 'api/notification/settings/get',
    args: [],
  }),
  subscribeCareerNotification: op<[], unknown>({
    verb: 'GET',
    path: 'api/notification/settings/notification/career/subscribe',
    args: [],
  }),
  unsubscribeCareerNotification: op<[], unknown>({
    verb: 'GET',
    path: 'api/notification/settings/notification/career/unsubscribe',
    args: [],
  }),

  sendFeedback: op<[form: FeedbackForm], FeedbackReply>({
    verb: 'POST',
    path: 'api/feedback/insert',
    args: ['form'],
    bodyFrom: 'form',
  }),
  sendOnTheMoveFeedback: op<[form: FeedbackForm], FeedbackReply>({
    verb: 'POST',
    path: 'api/feedback/zqmove/insert',
    args: ['form'],
    bodyFrom: 'form',
  }),
  sendFeedbackEmail: op<[id: Id], unknown>({
    verb: 'POST',
    path: 'api/feedback/email/insert',
    args: ['id'],
    body: { id: 'id' },
  }),
  getMobileFAQ: op<[], FaqEntry[]>({
    verb: 'GET',
    path: 'api/faq/mobile',
    args: [],
  }),
  getOnTheMoveFAQ: op<[], FaqEntry[]>({
    verb: 'GET',
    path: 'api/faq/zqmove',
    args: [],
  }),
  loadMobilityPlaybook: op<[], PlaybookEntry[]>({
    verb: 'GET',
    path: 'api/mobility/playbook',
    args: [],
  }),

  /** Mood levels: 1 "Very Happy", 2 "Happy", 3 "Neutral", 4 "Upset", 5 "Very Upset". */
  happyMeterGetCategory: op<[level: number], HappyReason[]>({
    verb: 'POST',
    path: 'api/happy/reason',
    args: ['level'],
    body: { id: 'level' },
  }),
  /** `reason` is 0 when no reason was chosen. */
  happyMeterFeedback: op<[type: number, reason: Id, remark: string], unknown>({
    verb: 'POST',
    path: 'api/happy/meter/add',
    args: ['type', 'reason', 'remark'],
    body: { type: 'type', reason: 'reason', remark: 'remark' },
  }),

  getNickname: op<[], NicknameEntry[]>({
    verb: 'GET',
    path: 'api/sea/getNickname',
    args: [],
  }),
  editNickName: op<[name: string], ActionReply>({
    verb: 'POST',
    path: 'api/sea/editNickname',
    args: ['name'],
    body: { name: 'name' },
  }),
  getPayDateInfo: op<[], PayDateInfo>({
    verb: 'GET',
    path: 'api/sea/getPayDateInfo',
    args: [],
  }),
};
