import type { DemoState } from '../state';

/** One notification of a user's list, as the seed holds it; reading it marks it read. */
export interface StoredNotification {
  id: number;
  read: number;
  click: number;
  [field: string]: unknown;
}

/** A feedback sent from the app, with the screenshots uploaded for it. */
export interface StoredFeedback {
  feedbackID: number;
  kind: string;
  userid: string;
  form: Readonly<Record<string, unknown>>;
  emailed: boolean;
  screenshots?: { filename: string; size: number }[];
}

/** The app family's seed (app.json) and what the engagement pages added to it. */
export interface AppData {
  downtime: Array<{ status: number; [field: string]: unknown }>;
  dashboard: unknown;
  popup: unknown[];
  notifications: Record<string, StoredNotification[]>;
  htmlContents: Record<string, unknown>;
  notificationSettings: Record<string, { careerNotification: boolean }>;
  faqMobile: unknown[];
  faqZqMove: unknown[];
  playbook: unknown[];
  happyReasons: Record<string, Array<{ id: number; reason: string }>>;
  payDates: string[];
  feedback: StoredFeedback[];
  happyAnswers: Array<{ userid: string; type: number; reason: unknown; remark: string }>;
  nextFeedbackId: number;
}

/** The app family's data: registered by its routes, read by the uploads and the control path too. */
export function appData(state: DemoState): AppData {
  return state.data['app'] as AppData;
}
