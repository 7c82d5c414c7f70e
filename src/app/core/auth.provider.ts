import { Injectable, Injector, inject } from '@angular/core';
import { Events } from './events.service';
import { Logger } from './logger.service';
import { PlatformFlags } from './platform-flags';
import type { PhoneContact } from './platform/contacts';
import { lazyService } from './lazy-service';
import { BrowserCredentialStore, CredentialStore } from './platform/credential-store';
import { OperationMethods, bindOperations } from './rest/bind-operations';
import { sessionOperations } from './rest/operations/session.operations';
import { SessionReset } from './session-reset.service';
import { LoginReply, UserInfo, VersionCheckOutcome } from './rest/records/session.records';
import { RestFrame } from './rest/rest-frame';
import { SessionToken } from './rest/session-token';
import { StoreListing } from './store-listing';
import { VersionCheck } from './version-check';

type SessionOperations = OperationMethods<typeof sessionOperations>;
export interface AuthProvider extends SessionOperations {}

/** Local-storage keys of the session and profile. */
export const AUTH_KEYS = {
  loginMethod: 'kvrt_loginMethod',
  userid: 'kvrt_userid',
  kefaid: 'kvrt_kefaid',
  name: 'kvrt_name',
  nickName: 'kvrt_nickName',
  status: 'kvrt_status',
  email: 'kvrt_email',
  unit: 'kvrt_unit',
  division: 'kvrt_division',
  company: 'kvrt_company',
  token: 'kvrt_token',
  userlevel: 'kvrt_userlevel',
  zqstaff: 'kvrt_zqstaff',
  imageUrl: 'kvrt_imageUrl',
  phoneNum: 'kvrt_phoneNum',
  fcmTokenUpdated: 'kvrt_FCMTokenUpdated',
  contactsSyncUserId: 'kvrt_ContactsSyncUserId',
  lastLoginDate: 'kvrt_lastLoginDate',
  firstTimeLogin: 'kvrt_firstTimeLogin',
  hasLoginBefore: 'kvrt_hasLoginBefore',
} as const;

const K = AUTH_KEYS;

/** What `logout` removes. Phone number, first-run and welcome-back keys and the contacts-sync mark stay. */
export const SESSION_KEYS: readonly string[] = [
  K.loginMethod,
  K.userid,
  K.kefaid,
  K.name,
  K.nickName,
  K.status,
  K.email,
  K.unit,
  K.division,
  K.company,
  K.token,
  K.userlevel,
  K.zqstaff,
  K.imageUrl,
  K.fcmTokenUpdated,
];

/** Keys only group staff have; a sign-in of someone else must not inherit them. */
const STAFF_ONLY_KEYS: readonly string[] = [
  K.kefaid,
  K.status,
  K.email,
  K.unit,
  K.division,
  K.company,
];

/** How long start-up waits for the credential store before going on without a session. */
const TOKEN_LOAD_LIMIT_MS = 5000;

function removeAll(text: string, parts: readonly string[]): string {
  return parts.reduce((t, part) => t.split(part).join(''), text);
}

function asText(value: unknown): string {
  return value == null ? '' : String(value);
}

/**
 * The session store: the signed-in user's keys in local storage and the token in the credential
 * store. Getters of plain keys answer null for a key that was never written; `getToken` answers ""
 * when there is no session. The token is read from the credential store once at start (`ready`) and
 * served from memory afterwards, so every caller gets it without waiting.
 */
@Injectable({ providedIn: 'root' })
export class AuthProvider {
  private readonly events = inject(Events);
  private readonly log = inject(Logger);
  private readonly flags = inject(PlatformFlags);
  private readonly credentials = inject(CredentialStore);
  private readonly store = inject(StoreListing);
  private readonly versions = inject(VersionCheck);
  // The address book is read only by the contacts sync.
  private readonly contacts = lazyService(inject(Injector), () =>
    import('./platform/contacts').then((m) => m.Contacts),
  );

  /** The token lives where the request frame reads it. */
  private readonly token = inject(SessionToken);
  /** Whether a token is stored at all; an empty one counts (it takes start-up to the downtime gate). */
  private tokenStored = false;
  /** Set once the session token was written in this run: a late start-up read must not undo it. */
  private tokenWritten = false;
  private loading?: Promise<void>;
  /** Credential writes run one after the other, so a removal never overtakes the write before it. */
  private credentialWrites: Promise<void> = Promise.resolve();

  /** Person whose profile OtherProfilePage shows. */
  friendID = '';
  /** Whether that profile shows the follow status. */
  shouldDisplayFriendStatus = true;
  /** Data address of the user's own new picture, shown instead of a download. */
  localUserImg = '';
  /** Contacts per round of the contacts sync. */
  syncContactsNumPerRound = 20;

  private readonly frame = inject(RestFrame);

  constructor() {
    bindOperations(this, sessionOperations, this.frame);
    inject(SessionReset).register({
      name: 'session',
      clear: () => this.logout(),
      // logout keeps the phone number, which sign-in writes too: a next user who has none must not
      // be handed the last one's.
      localKeys: [K.phoneNum],
    });
  }

  /** Loads the stored token once; start-up waits for it. Never fails: without a token there is no session. */
  ready(): Promise<void> {
    return (this.loading ??= this.loadToken());
  }

  /** Resolves when every credential write started so far has finished. */
  credentialsSaved(): Promise<void> {
    return this.credentialWrites;
  }

  private async loadToken(): Promise<void> {
    let stored: string | null = null;
    try {
      stored = await Promise.race([
        this.credentials.get(K.token),
        new Promise<null>((_, reject) =>
          setTimeout(() => reject(new Error('timed out')), TOKEN_LOAD_LIMIT_MS),
        ),
      ]);
    } catch (err) {
      this.log.warn('session token could not be read; starting without a session', err);
    }
    if (!(this.credentials instanceof BrowserCredentialStore)) {
      // An earlier build kept the token in plain local storage: move it and leave no copy behind.
      const plain = localStorage.getItem(K.token);
      if (plain !== null) {
        localStorage.removeItem(K.token);
        if (!stored && plain) {
          stored = plain;
          this.writeCredential(() => this.credentials.set(K.token, plain));
        }
      }
    }
    if (!this.tokenWritten) {
      this.token.write(stored ?? '');
      this.tokenStored = stored !== null;
    }
  }

  private writeCredential(write: () => Promise<void>): void {
    this.credentialWrites = this.credentialWrites.then(write).catch((err: unknown) => {
      this.log.warn('credential store write failed', err);
    });
  }

  private read(key: string): string | null {
    return localStorage.getItem(key);
  }

  private write(key: string, value: unknown): void {
    localStorage.setItem(key, asText(value));
  }

  // --- session and profile keys ---

  setLoginMethod(value: unknown): void {
    this.write(K.loginMethod, value);
  }
  getLoginMethod(): string | null {
    return this.read(K.loginMethod);
  }

  setUserId(value: unknown): void {
    this.write(K.userid, value);
  }
  getUserId(): string | null {
    return this.read(K.userid);
  }

  setKefaId(value: unknown): void {
    this.write(K.kefaid, value);
  }
  /** NaN when absent (users who are not group staff). */
  getKefaId(): number {
    return parseInt(this.read(K.kefaid) ?? '', 10);
  }

  setName(value: unknown): void {
    this.write(K.name, value);
  }
  getName(): string | null {
    return this.read(K.name);
  }

  setNickName(value: unknown): void {
    this.write(K.nickName, value);
  }
  getNickName(): string | null {
    return this.read(K.nickName);
  }

  setStatus(value: unknown): void {
    this.write(K.status, value);
  }
  getStatus(): string | null {
    return this.read(K.status);
  }

  setEmail(value: unknown): void {
    this.write(K.email, value);
  }
  getEmail(): string | null {
    return this.read(K.email);
  }

  setUnit(value: unknown): void {
    this.write(K.unit, value);
  }
  getUnit(): string | null {
    return this.read(K.unit);
  }

  setDivision(value: unknown): void {
    this.write(K.division, value);
  }
  getDivision(): string | null {
    return this.read(K.division);
  }

  setCompany(value: unknown): void {
    this.write(K.company, value);
  }
  getCompany(): string | null {
    return this.read(K.company);
  }

  /** Kept in memory at once; the credential store is written behind it. */
  setToken(value: unknown): void {
    const token = asText(value);
    this.token.write(token);
    this.tokenStored = true;
    this.tokenWritten = true;
    this.writeCredential(() => this.credentials.set(K.token, token));
  }

  /** The session token, "" when there is none. */
  getToken(): string {
    return this.token.read();
  }

  /** True when a token is stored, an empty one included; false after `logout`. */
  hasStoredToken(): boolean {
    return this.tokenStored;
  }

  setUserLevel(value: unknown): void {
    this.write(K.userlevel, value);
  }
  getUserLevel(): string | null {
    return this.read(K.userlevel);
  }

  setZQStaff(value: unknown): void {
    this.write(K.zqstaff, value);
  }
  getZQStaff(): string | null {
    return this.read(K.zqstaff);
  }

  setImageUrl(value: unknown): void {
    this.write(K.imageUrl, value);
  }
  getImageUrl(): string | null {
    return this.read(K.imageUrl);
  }

  /** Stores the digits alone: "+6012-345 6789" becomes "0123456789". */
  setPhoneNum(value: unknown): void {
    this.write(K.phoneNum, removeAll(asText(value), ['-', ' ', '+6', '+']));
  }
  getPhoneNum(): string | null {
    return this.read(K.phoneNum);
  }

  setFCMTokenUpdated(value: unknown): void {
    this.write(K.fcmTokenUpdated, value);
  }
  /** True when the stored text is a non-zero integer. */
  getFCMTokenUpdated(): boolean {
    const n = parseInt(this.read(K.fcmTokenUpdated) ?? '', 10);
    return !Number.isNaN(n) && n !== 0;
  }

  setContactsSyncUserId(value: unknown): void {
    this.write(K.contactsSyncUserId, value);
  }
  /** True when the contacts were synced for the signed-in user. */
  getContactsSyncUserId(): boolean {
    const synced = this.read(K.contactsSyncUserId);
    return synced !== null && synced === this.read(K.userid);
  }

  /** Stores today's date as the device's locale date text. */
  setWelcomeBackDate(): void {
    this.write(K.lastLoginDate, new Date().toLocaleDateString());
  }
  getWelcomeBackDate(): string | null {
    return this.read(K.lastLoginDate);
  }

  setFirstTimeLogin(): void {
    this.write(K.firstTimeLogin, '1');
  }
  /** True until the first-run tour was finished once. */
  getFirstTimeLogin(): boolean {
    return this.read(K.firstTimeLogin) === null;
  }

  setNoLoginBefore(): void {
    this.write(K.hasLoginBefore, '1');
  }
  /** True on the first call ever (and marks it), false afterwards. */
  getNoLoginBefore(): boolean {
    if (this.read(K.hasLoginBefore) !== null) return false;
    this.setNoLoginBefore();
    return true;
  }

  // --- in-memory fields ---

  setFriendId(id: unknown): void {
    this.friendID = asText(id);
  }
  getFriendId(): string {
    return this.friendID;
  }

  setShouldDisplayFriendStatus(value: boolean): void {
    this.shouldDisplayFriendStatus = value;
  }
  getShouldDisplayFriendStatus(): boolean {
    return this.shouldDisplayFriendStatus;
  }

  setLocalUserImg(dataUrl: string): void {
    this.localUserImg = dataUrl ?? '';
  }
  getLocalUserImg(): string {
    return this.localUserImg;
  }

  // --- session ---

  /** Stores a successful sign-in reply field by field. */
  setUserInfo(reply: LoginReply): void {
    this.beginSession(reply);
    this.setProfile(reply);
  }

  /** A sign-in's token: all that the next requests need, so they can go out before the profile is stored. */
  beginSession(reply: LoginReply): void {
    this.setToken(reply.token);
  }

  /** The rest of a sign-in reply, once `beginSession` has taken its token. */
  setProfile(reply: LoginReply): void {
    const body = reply.body ?? {};
    this.setLoginMethod(reply.method);
    this.setUserId(reply.userid);
    this.setUserLevel(reply.userlevel);
    this.setZQStaff(reply.zq_staff);
    if (String(reply.zq_staff) === '1') {
      if (body.kefaId != null) this.setKefaId(body.kefaId);
      else localStorage.removeItem(K.kefaid);
      this.setName(body.name);
      this.setStatus(body.status);
      this.setEmail(body.email);
      this.setUnit(body.unit);
      this.setDivision(body.division);
      this.setCompany(body.company);
      this.setImageUrl(body.image_url);
    } else {
      STAFF_ONLY_KEYS.forEach((key) => localStorage.removeItem(key));
      this.setName(body.name);
      this.setImageUrl(body.image_url);
    }
    if (body.phoneNum != null && body.phoneNum !== '') this.setPhoneNum(body.phoneNum);
  }

  /** The signed-in user from local storage; every absent value is "". */
  getUserInfo(): UserInfo {
    const v = (key: string) => this.read(key) ?? '';
    return {
      userid: v(K.userid),
      name: v(K.name),
      email: v(K.email),
      unit: v(K.unit),
      division: v(K.division),
      company: v(K.company),
      zq_staff: v(K.zqstaff),
      image_url: v(K.imageUrl),
      phoneNum: v(K.phoneNum),
    };
  }

  /**
   * Ends the session: the 15 session keys and the in-memory person and picture. It does not navigate;
   * sign-outs go through SessionReset, which also clears the app-wide per-user state.
   */
  logout(): void {
    this.events.publish('happymeter:hide');
    this.setName('');
    for (const key of SESSION_KEYS) {
      if (key === K.token) continue;
      localStorage.removeItem(key);
    }
    this.token.write('');
    this.tokenStored = false;
    this.tokenWritten = true;
    localStorage.removeItem(K.token);
    this.writeCredential(() => this.credentials.remove(K.token));
    this.friendID = '';
    this.shouldDisplayFriendStatus = true;
    // The next user of the device must not see this user's picture.
    this.localUserImg = '';
  }

  /** True when the Google Play store is installed; never fails (see StoreListing). */
  checkHasGooglePlay(): Promise<boolean> {
    return this.store.hasGooglePlay();
  }

  /** Asks the backend whether `version` is current; fails with the request's failure (see VersionCheck). */
  validateVersion(version: unknown): Promise<VersionCheckOutcome> {
    return this.versions.validate(version);
  }

  // --- phone-contacts sync (complete, though nothing starts it; its code loads when it runs) ---

  /** Reads the address book and hands every contact, numbers cleaned, to `queueContacts`. */
  async syncContacts(): Promise<boolean> {
    if (this.flags.isBrowser) return false;
    const [all, sync] = await Promise.all([
      this.contacts().then((contacts) => contacts.getAll()),
      import('./contacts-sync'),
    ]);
    return this.queueContacts(sync.cleanedContacts(all));
  }

  /**
   * Sends the contacts' numbers in rounds, each after the previous answer; a failed round does not stop
   * the sync. Resolves true after the last round and marks the sync done for the signed-in user.
   */
  async queueContacts(contacts: PhoneContact[]): Promise<boolean> {
    const sync = await import('./contacts-sync');
    await sync.sendInRounds(this.frame, contacts, this.syncContactsNumPerRound);
    this.setContactsSyncUserId(this.read(K.userid));
    return true;
  }
}
