/** First entry of the downtime reply. */
export interface DowntimeRecord {
  status: number;
  start_date?: string;
  end_date?: string;
  msg_title?: string;
  msg_desc1?: string;
  msg_desc2?: string;
}

export interface DashboardService {
  service: string;
  mobile_status: number | string;
  url?: string;
  title?: string;
  [key: string]: unknown;
}

export interface DashboardSetting {
  type: string;
  msg: string;
  img: string;
  fontColor?: string;
  logoColor?: string;
  effect?: string;
}

export interface DashboardReply {
  dashboard: { services: DashboardService[]; settings: DashboardSetting[] };
}
