import { Id } from './common.records';

/** The staff record inside the sign-in reply. Only `name` and `image_url` are used for non-group staff. */
export interface LoginStaffRecord {
  /** HR-system staff id. */
  kefaId?: Id | null;
  name?: string | null;
  status?: string | null;
  email?: string | null;
  unit?: string | null;
  division?: string | null;
  company?: string | null;
  /** Name of the profile picture; null when the user has none. */
  image_url?: string | null;
  phoneNum?: string | null;
  nick_name?: string | null;
  [key: string]: unknown;
}

/** Reply of `login`; `AuthProvider.setUserInfo` stores it field by field. */
export interface LoginReply {
  /** 0: handled. */
  status: number;
  /** true: signed in. */
  results: boolean;
  method?: unknown;
  userid: Id;
  token: string;
  userlevel?: unknown;
  /** 1 (number or text): group staff with a full staff record in `body`. */
  zq_staff: number | string;
  body: LoginStaffRecord;
  [key: string]: unknown;
}

/** The signed-in user as read back from local storage; every absent value is "". */
export interface UserInfo {
  userid: string;
  name: string;
  email: string;
  unit: string;
  division: string;
  company: string;
  zq_staff: string;
  image_url: string;
  phoneNum: string;
}

/** Reply of `validateVersionApi`. */
export interface VersionCheckReply {
  /** 0: handled. */
  status: number;
  /** 1: the installed version is current; anything else: an update is due. */
  results: number;
  /** Store page the update alert opens; absent: the platform's own store page. */
  link?: string;
  [key: string]: unknown;
}

/** Body of `validateVersionApi`. */
export interface VersionCheckRecord {
  version: string;
  platform: 'android' | 'ios' | 'huawei';
}

/** Reply of `getUserRole`. */
export interface UserRoleReply {
  role_lvl: unknown;
  [key: string]: unknown;
}

/** Outcome of `AuthProvider.validateVersion`. */
export type VersionCheckOutcome = { result: true } | { result: false; data: VersionCheckReply };
