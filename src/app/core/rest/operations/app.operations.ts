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
  getDashboardAPIAndPromo: op<[token: string], DashboardPromoReply>({
    verb: 'GET',
    path: 'api/ulo/app/dashboard/all',
    args: ['token'],
  }),
  getPromotion: op<[token: string], unknown>({
    verb: 'GET',
    path: 'api/ulo/app/popup',
    args: ['token'],
  }),

  getNotification: op<[token: string], ReplyEnvelope<NotificationItem[]>>({
    verb: 'GET',
    path: 'api/notification/get',
    args: ['token'],
  }),
  markNotificationAsRead: op<[token: string], ReplyEnvelope>({
    verb: 'GET',
    path: 'api/notification/mark/read',
    args: ['token'],
  }),
  markNotificationAsClick: op<[token: string, notificationID: Id], unknown>({
    verb: 'POST',
    path: 'api/notification/mark/click',
    args: ['token', 'notificationID'],
    body: { notificationID: 'notificationID' },
  }),
  getNotificationHtmlByCategory: op<[token: string, id: Id], NotificationHtmlEntry[]>({
    verb: 'POST',
    path: 'api/notification/category/get',
    args: ['token', 'id'],
    body: { id: 'id' },
  }),
  getSettings: op<[token: string], NotificationSettings>({
    verb: 'GET',
    path: 'api/notification/settings/get',
    args: ['token'],
  }),
  subscribeCareerNotification: op<[token: string], unknown>({
    verb: 'GET',
    path: 'api/notification/settings/notification/career/subscribe',
    args: ['token'],
  }),
  unsubscribeCareerNotification: op<[token: string], unknown>({
    verb: 'GET',
    path: 'api/notification/settings/notification/career/unsubscribe',
    args: ['token'],
  }),

  sendFeedback: op<[form: FeedbackForm, token: string], FeedbackReply>({
    verb: 'POST',
    path: 'api/feedback/insert',
    args: ['form', 'token'],
    bodyFrom: 'form',
  }),
  sendOnTheMoveFeedback: op<[form: FeedbackForm, token: string], FeedbackReply>({
    verb: 'POST',
    path: 'api/feedback/zqmove/insert',
    args: ['form', 'token'],
    bodyFrom: 'form',
  }),
  sendFeedbackEmail: op<[id: Id, token: string], unknown>({
    verb: 'POST',
    path: 'api/feedback/email/insert',
    args: ['id', 'token'],
    body: { id: 'id' },
  }),
  getMobileFAQ: op<[token: string], FaqEntry[]>({
    verb: 'GET',
    path: 'api/faq/mobile',
    args: ['token'],
  }),
  getOnTheMoveFAQ: op<[token: string], FaqEntry[]>({
    verb: 'GET',
    path: 'api/faq/zqmove',
    args: ['token'],
  }),
  loadMobilityPlaybook: op<[token: string], PlaybookEntry[]>({
    verb: 'GET',
    path: 'api/mobility/playbook',
    args: ['token'],
  }),

  /** Mood levels: 1 "Very Happy", 2 "Happy", 3 "Neutral", 4 "Upset", 5 "Very Upset". */
  happyMeterGetCategory: op<[token: string, level: number], HappyReason[]>({
    verb: 'POST',
    path: 'api/happy/reason',
    args: ['token', 'level'],
    body: { id: 'level' },
  }),
  /** `reason` is 0 when no reason was chosen. */
  happyMeterFeedback: op<[token: string, type: number, reason: Id, remark: string], unknown>({
    verb: 'POST',
    path: 'api/happy/meter/add',
    args: ['token', 'type', 'reason', 'remark'],
    body: { type: 'type', reason: 'reason', remark: 'remark' },
  }),

  getNickname: op<[token: string], NicknameEntry[]>({
    verb: 'GET',
    path: 'api/sea/getNickname',
    args: ['token'],
  }),
  editNickName: op<[token: string, name: string], ActionReply>({
    verb: 'POST',
    path: 'api/sea/editNickname',
    args: ['token', 'name'],
    body: { name: 'name' },
  }),
  getPayDateInfo: op<[token: string], PayDateInfo>({
    verb: 'GET',
    path: 'api/sea/getPayDateInfo',
    args: ['token'],
  }),
};
