import { Injectable, inject } from '@angular/core';
import { Logger } from './logger.service';
import type { FeatureItem } from './feature-item';
import { KeyValueStore } from './platform/key-value-store';
import type { CircleFriend } from './rest/records/circle.records';

/** The tile record as this state holds it (the same record as the feature registry's). */
export type SharedFeatureItem = FeatureItem;

/** A search entry: line-of-business entries also carry the data address of their downloaded picture. */
export type SearchItem = FeatureItem & { local_image_url?: string };

/** Options for links opened in the in-app browser. */
export interface InAppBrowserOptions {
  toolbarposition: string;
  zoom: string;
  location: string;
  [key: string]: string;
}

/** Key-value store key of the recent-feature list. */
export const RECENT_FEATURE_KEY = 'recentFeatureList';

/** The feature flags, all set to 0 by `resetAPIToCall`, in this order. */
export const FEATURE_FLAG_KEYS = [
  'core',
  'jobs',
  'profile',
  'maps',
  'idp',
  'comm',
  'tracking',
  'notifications',
  'extraordinaire',
  'faqs',
  'popup',
  'paydate',
  'recuitment',
  'tc',
  'sp',
  'vrp',
  'piv',
  'eclaim',
  'omba',
  'learn',
  'kefa',
  'circle',
  'smile',
  'career',
  'grow',
  'covid19',
] as const;

/**
 * App-wide values that pages hand to each other during one run: feature flags, recent features (also
 * kept in the key-value store), circle caches, push targets waiting for their page, and a few settings.
 * Apart from the recent-feature list every member is a plain field with a setter and a getter.
 */
@Injectable({ providedIn: 'root' })
export class ShareVariableProvider {
  private readonly store = inject(KeyValueStore);
  private readonly log = inject(Logger);
  /** Saves of the recent list run in order, so the last list is the one that stays. */
  private saving: Promise<void> = Promise.resolve();

  // --- feature flags ---
  apiToCall: Record<string, number> = {};

  // --- recent features and the search list ---
  recentFeatures: FeatureItem[] = [];
  indexToSplice = 0;
  finalSearchItem: SearchItem[] = [];
  recentLob: FeatureItem = emptyLob();

  // --- circle caches ---
  circleRecommendedFriends: CircleFriend[] = [];
  circleContactFriends: CircleFriend[] = [];
  circlePendingFriends: CircleFriend[] = [];
  circleAcceptedFriends: CircleFriend[] = [];
  shouldRefreshCircleRecommended = true;
  shouldRefreshCircleContact = true;
  shouldRefreshCirclePending = true;
  shouldRefreshCircleAccepted = true;

  // --- push hand-over ---
  notificationTrigger = false;
  shareJobPosition = '';
  shareExtraordinairePosition = '';
  shareCommentJobID = 0;
  shareCircleViewFriendID = '';
  shareNotificationHtmlDetail = '';
  shouldTriggerBDayList = false;
  shareMorvikTabsOption = 0;
  /** The push-start trigger was used in this run; never cleared. */
  hasListenToNotification = false;

  // --- other values ---
  downtimeStatus = 1;
  appVersion = '';
  shareProfileImageFetchTime = '';
  isSupervisor = false;
  urgentFeatures: FeatureItem[] = [];
  payDateList: string[] = [];
  latestPayDate: unknown = undefined;
  inAppBrowserOptions: InAppBrowserOptions = { toolbarposition: 'top', zoom: 'no', location: 'no' };
  notificationCount = 0;
  needToReconfirmPhoneNum = false;

  // --- members nothing uses; kept with their behaviour ---
  shareCircleTabsOption = 0;
  shouldRefreshCirclePage = false;
  allContacts: unknown[] = [];
  featureListIndex: Record<string, unknown> = {};
  toDoUrgent: unknown[] = [];
  doneUrgent: unknown[] = [];
  indexOfPath = 0;

  // --- feature flags ---

  resetAPIToCall(): void {
    const flags: Record<string, number> = {};
    for (const key of FEATURE_FLAG_KEYS) flags[key] = 0;
    this.apiToCall = flags;
  }

  updateAPIToCall(key: string, value: number): void {
    this.apiToCall[key] = value;
  }

  getAPIToCall(): Record<string, number> {
    return this.apiToCall;
  }

  // --- recent features ---

  /** Puts the item at the front; an entry with the same path moves there instead of doubling. */
  setRecentFeatures(item: FeatureItem): void {
    if (this.containsObject(item, this.recentFeatures))
      this.recentFeatures.splice(this.indexToSplice, 1);
    this.recentFeatures.unshift(item);
    this.saveRecentFeatures();
  }

  /** Removes the entries at the given positions (given in rising order) and saves the list. */
  removeRecentItem(positions: number[]): void {
    for (let i = positions.length - 1; i >= 0; i--) this.recentFeatures.splice(positions[i], 1);
    this.saveRecentFeatures();
  }

  /** True when an entry has the item's path; its position goes to `indexToSplice`. */
  containsObject(item: { path?: unknown }, list: Array<{ path?: unknown }>): boolean {
    const index = list.findIndex((entry) => entry?.path === item?.path);
    if (index < 0) return false;
    this.indexToSplice = index;
    return true;
  }

  getRecentFeatures(): FeatureItem[] {
    return this.recentFeatures;
  }

  /** Reads the saved list back into memory; an absent or unreadable value gives an empty list. */
  async getRecentFeaturesFromLocal(): Promise<FeatureItem[]> {
    let list: FeatureItem[] = [];
    try {
      const text = await this.store.get(RECENT_FEATURE_KEY);
      const parsed: unknown = text ? JSON.parse(text) : [];
      if (Array.isArray(parsed)) list = parsed.filter((e) => e !== null && typeof e === 'object');
    } catch {
      list = [];
    }
    this.recentFeatures = list;
    return list;
  }

  /** Forgets the recent list in memory and in the store (a new user starts without one). */
  clearRecentFeatures(): void {
    this.recentFeatures = [];
    this.saving = this.saving
      .then(() => this.store.remove(RECENT_FEATURE_KEY))
      .catch((err: unknown) => {
        this.log.warn('recent features could not be removed', err);
      });
  }

  private saveRecentFeatures(): void {
    const text = JSON.stringify(this.recentFeatures);
    this.saving = this.saving
      .then(() => this.store.set(RECENT_FEATURE_KEY, text))
      .catch((err: unknown) => {
        this.log.warn('recent features could not be saved', err);
      });
  }

  /** Resolves when every save of the recent list started so far has finished. */
  recentFeaturesSaved(): Promise<void> {
    return this.saving;
  }

  setfinalSearchItem(items: SearchItem[]): void {
    this.finalSearchItem = items;
  }

  getfinalSearchItem(): SearchItem[] {
    return this.finalSearchItem;
  }

  /** Records an opened line-of-business list as a recent feature. */
  async setrecentLob(name: string): Promise<void> {
    await this.getLobObject(name);
    this.setRecentFeatures(this.recentLob);
  }

  getinrecentLob(): FeatureItem {
    return this.recentLob;
  }

  /** Builds `recentLob` for a line of business from the search list (empty path when none matches). */
  async getLobObject(name: string): Promise<void> {
    const lob = emptyLob();
    for (const entry of this.finalSearchItem) {
      if (entry.path !== name) continue;
      lob.path = entry.path;
      lob.placeholder = entry.path;
      lob.alias = entry.path;
      lob.img = entry.img;
      lob.local_img_url = entry.local_image_url ?? '';
    }
    this.recentLob = lob;
  }

  // --- circle caches ---

  setCircleRecommendedFriends(list: CircleFriend[]): void {
    this.circleRecommendedFriends = list;
  }
  getCircleRecommendedFriends(): CircleFriend[] {
    return this.circleRecommendedFriends;
  }
  setCircleContactFriends(list: CircleFriend[]): void {
    this.circleContactFriends = list;
  }
  getCircleContactFriends(): CircleFriend[] {
    return this.circleContactFriends;
  }
  setCirclePendingFriends(list: CircleFriend[]): void {
    this.circlePendingFriends = list;
  }
  getCirclePendingFriends(): CircleFriend[] {
    return this.circlePendingFriends;
  }
  setCircleAcceptedFriends(list: CircleFriend[]): void {
    this.circleAcceptedFriends = list;
  }
  getCircleAcceptedFriends(): CircleFriend[] {
    return this.circleAcceptedFriends;
  }

  setShouldRefreshCircleRecommended(value: boolean): void {
    this.shouldRefreshCircleRecommended = value;
  }
  getShouldRefreshCircleRecommended(): boolean {
    return this.shouldRefreshCircleRecommended;
  }
  setShouldRefreshCircleContact(value: boolean): void {
    this.shouldRefreshCircleContact = value;
  }
  getShouldRefreshCircleContact(): boolean {
    return this.shouldRefreshCircleContact;
  }
  setShouldRefreshCirclePending(value: boolean): void {
    this.shouldRefreshCirclePending = value;
  }
  getShouldRefreshCirclePending(): boolean {
    return this.shouldRefreshCirclePending;
  }
  setShouldRefreshCircleAccepted(value: boolean): void {
    this.shouldRefreshCircleAccepted = value;
  }
  getShouldRefreshCircleAccepted(): boolean {
    return this.shouldRefreshCircleAccepted;
  }

  // --- push hand-over ---

  setNotificationTrigger(value: boolean): void {
    this.notificationTrigger = value;
  }
  getNotificationTrigger(): boolean {
    return this.notificationTrigger;
  }
  setShareJobPosition(value: string): void {
    this.shareJobPosition = value ?? '';
  }
  getShareJobPosition(): string {
    return this.shareJobPosition;
  }
  /** Project id as text; a value that is not a number is dropped. */
  setShareExtraordinairePosition(value: unknown): void {
    this.shareExtraordinairePosition = numericText(value);
  }
  getShareExtraordinairePosition(): string {
    return this.shareExtraordinairePosition;
  }
  /** Vacancy id; a value that is not a number is dropped. */
  setShareCommentJobID(value: unknown): void {
    const text = numericText(value);
    this.shareCommentJobID = text === '' ? 0 : Number(text);
  }
  getShareCommentJobID(): number {
    return this.shareCommentJobID;
  }
  setShareCircleViewFriendID(value: unknown): void {
    this.shareCircleViewFriendID = value == null ? '' : String(value);
  }
  getShareCircleViewFriendID(): string {
    return this.shareCircleViewFriendID;
  }
  setShareNotificationHtmlDetail(value: string): void {
    this.shareNotificationHtmlDetail = value ?? '';
  }
  getShareNotificationHtmlDetail(): string {
    return this.shareNotificationHtmlDetail;
  }
  setShouldTriggerBDayList(value: boolean): void {
    this.shouldTriggerBDayList = value;
  }
  getShouldTriggerBDayList(): boolean {
    return this.shouldTriggerBDayList;
  }
  setShareMorvikTabsOption(value: number): void {
    this.shareMorvikTabsOption = value;
  }
  getShareMorvikTabsOption(): number {
    return this.shareMorvikTabsOption;
  }

  // --- other values ---

  setDowntimeStatus(value: number): void {
    this.downtimeStatus = value;
  }
  getDowntimeStatus(): number {
    return this.downtimeStatus;
  }
  setAppVersion(value: unknown): void {
    this.appVersion = value == null ? '' : String(value);
  }
  getAppVersion(): string {
    return this.appVersion;
  }
  setShareProfileImageFetchTime(value: unknown): void {
    this.shareProfileImageFetchTime = value == null ? '' : String(value);
  }
  getShareProfileImageFetchTime(): string {
    return String(this.shareProfileImageFetchTime);
  }
  setisSupervisor(value: boolean): void {
    this.isSupervisor = value;
  }
  getisSupervisor(): boolean {
    return this.isSupervisor;
  }
  setUrgentFeatures(list: FeatureItem[]): void {
    this.urgentFeatures = list;
  }
  getUrgentFeatures(): FeatureItem[] {
    return this.urgentFeatures;
  }
  setpayDateList(list: string[]): void {
    this.payDateList = list;
  }
  getpayDateList(): string[] {
    return this.payDateList;
  }
  setlatestPayDate(value: unknown): void {
    this.latestPayDate = value;
  }
  getlatestPayDate(): unknown {
    return this.latestPayDate;
  }
  setinAppBrowserOptions(options: InAppBrowserOptions): void {
    this.inAppBrowserOptions = options;
  }
  getinAppBrowserOptions(): InAppBrowserOptions {
    return this.inAppBrowserOptions;
  }
  setNeedToReconfirmPhoneNum(value: boolean): void {
    this.needToReconfirmPhoneNum = value;
  }
  getNeedToReconfirmPhoneNum(): boolean {
    return this.needToReconfirmPhoneNum;
  }

  // --- unused members ---

  setShareCircleTabsOption(value: number): void {
    this.shareCircleTabsOption = value;
  }
  getShareCircleTabsOption(): number {
    return this.shareCircleTabsOption;
  }
  setShouldRefreshCirclePage(value: boolean): void {
    this.shouldRefreshCirclePage = value;
  }
  getShouldRefreshCirclePage(): boolean {
    return this.shouldRefreshCirclePage;
  }
  /** Keeps a copy, so later changes to the caller's list do not reach this one. */
  setAllContacts(list: unknown[]): void {
    this.allContacts = [];
    for (const entry of list) this.allContacts.push(entry);
  }
  getAllContacts(): unknown[] {
    return this.allContacts;
  }
  updateFeatureListIndex(key: string, value: unknown): void {
    this.featureListIndex[key] = value;
  }
  getFeatureListIndex(): Record<string, unknown> {
    return this.featureListIndex;
  }
  /** Never finds an entry: kept as it is, nothing calls it. */
  containsPath(_item: unknown, _list: unknown[]): boolean {
    return false;
  }
}

function emptyLob(): FeatureItem {
  return {
    type: 2,
    path: '',
    path_api: '',
    img: '',
    local_img_url: '',
    urgent_img_url: '',
    placeholder: '',
    alias: '',
    availability: 1,
  };
}

/** The value as text when it is a number (or numeric text), else "". */
function numericText(value: unknown): string {
  if (value == null) return '';
  const text = String(value).trim();
  return text !== '' && Number.isFinite(Number(text)) ? text : '';
}
