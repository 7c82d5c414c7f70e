/*
 * Describes the HTTP calls for signing in, signing up and checking a session, a version or a role.
 * Each entry ties an argument tuple and a reply type to a verb and path; `args` names the tuple's
 * members, and `bodyFrom` or `pathArg` repeats one of those names. Login, sign-up and third-party
 * login set `sendsToken` to false.
 */
import { ReplyEnvelope } from '../records/common.records';
import {
  LoginReply,
  UserRoleReply,
  VersionCheckRecord,
  VersionCheckReply,
} from '../records/session.records';
import { op } from '../operation';

/** Sign-in credentials as LoginPage builds them. */
export interface LoginRecord {
  userid: string;
  password: string;
  /**
   * Further fields of any type compile, so a misspelt extra key goes unreported, while `userid`
   * and `password` stay required strings.
   */
  [key: string]: unknown;
}

/** Session calls; they live on AuthProvider but run through the same frame. */
export const sessionOperations = {
  login: op<[record: LoginRecord], LoginReply>({
    verb: 'POST',
    path: 'api/user/jwt/login',
    args: ['record'],
    bodyFrom: 'record',
    sendsToken: false,
    timeout: 40000,
  }),
  /** `results` true: the token is still valid. */
  validateToken: op<[], ReplyEnvelope>({
    verb: 'GET',
    path: 'api/user/jwt/auth',
    args: [],
  }),
  validateVersionApi: op<[record: VersionCheckRecord], VersionCheckReply>({
    verb: 'POST',
    path: 'api/version/validate',
    args: ['record'],
    bodyFrom: 'record',
  }),
  getUserRole: op<[kefaId: string | number], UserRoleReply>({
    verb: 'GET',
    path: 'maps/common/check_login_role/',
    args: ['kefaId'],
    pathArg: 'kefaId',
  }),
  signUp: op<[record: Record<string, unknown>], unknown>({
    verb: 'POST',
    path: 'api/user/signup',
    args: ['record'],
    bodyFrom: 'record',
    sendsToken: false,
  }),
  thirdPartyLogin: op<[record: Record<string, unknown>], unknown>({
    verb: 'POST',
    path: 'api/user/thirdParty/login',
    args: ['record'],
    bodyFrom: 'record',
    sendsToken: false,
  }),
};
