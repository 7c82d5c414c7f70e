import { dayMonthYear, elapsedSinceText, parseServerDateTime } from '../../shared/relative-time';

/** The server fields of a notification that the list reads. */
export interface NotificationFields {
  id: number | string;
  app?: string;
  class?: string;
  category?: string | number | null;
  title?: string | null;
  description?: string | null;
  datetime?: string | null;
  creator_name?: string | null;
  image_url?: string | null;
  type?: string | null;
  read?: number;
  click?: number;
}

/** What the list adds to each notification for the screen. */
export interface NotificationDisplay {
  date: string;
  originalDate: string;
  displayDate: 'Today' | 'Earlier';
  todayTime?: string;
  displayCreatorName: boolean;
  frontTitle: string;
  modifiedTitle: string;
  local_image_url?: string;
}

export type DisplayedNotification<T extends NotificationFields = NotificationFields> = T &
  NotificationDisplay;

export interface DateGroup {
  date: string;
  displayName: 'Today' | 'Earlier';
}

/**
 * Cuts the title at the first occurrence of the creator's name: the text before it, and everything
 * after it. An absent or empty name, or one the title does not hold, keeps the whole title.
 */
export function splitTitle(
  title: string | null | undefined,
  creator: string | null | undefined,
): Pick<NotificationDisplay, 'displayCreatorName' | 'frontTitle' | 'modifiedTitle'> {
  const text = String(title ?? '');
  const name = creator == null ? '' : String(creator);
  const at = name ? text.indexOf(name) : -1;
  if (at < 0) return { displayCreatorName: false, frontTitle: '', modifiedTitle: text };
  return {
    displayCreatorName: true,
    frontTitle: text.slice(0, at),
    modifiedTitle: text.slice(at + name.length),
  };
}

/** The display fields of one notification, against the date text and the moment of the load. */
export function decorateNotification<T extends NotificationFields>(
  item: T,
  today: string,
  now: Date,
): DisplayedNotification<T> {
  const at = parseServerDateTime(item.datetime);
  const date = Number.isNaN(at.getTime()) ? '' : dayMonthYear(at);
  const displayDate = date === today ? 'Today' : 'Earlier';
  const decorated: DisplayedNotification<T> = {
    ...item,
    ...splitTitle(item.title, item.creator_name),
    date,
    originalDate: date,
    displayDate,
  };
  if (displayDate === 'Today') decorated.todayTime = elapsedSinceText(at, now);
  return decorated;
}

/** At most one group per display date, in the order of each group's first item. */
export function groupByDate(items: readonly NotificationDisplay[], today: string): DateGroup[] {
  const groups: DateGroup[] = [];
  for (const item of items) {
    if (!groups.some((g) => g.displayName === item.displayDate)) {
      groups.push({ date: item.date, displayName: item.date === today ? 'Today' : 'Earlier' });
    }
  }
  return groups;
}

/** Cards that fill the first screen of a phone or a tablet, whatever stands above them. */
export const FIRST_SCREEN_CARDS = 10;

/** Heights (px) of what the first screen holds: the bar, the follow requests' heading and rows, a card. */
export const SCREEN_PX = {
  bar: 56,
  requestsHead: 36,
  request: 90,
  groupTitle: 28,
  card: 82,
} as const;

/**
 * The cards a first screen `viewportPx` tall shows below `requests` follow requests, and one more:
 * the follow requests take the top of a phone's screen, so the cards built with the list are those
 * under them, not a screen's worth that would mostly be built out of sight before the first frame.
 * At least one card, at most `FIRST_SCREEN_CARDS`; the rest come in the idle slices.
 */
export function firstScreenCards(viewportPx: number, requests: number): number {
  const above =
    SCREEN_PX.bar +
    (requests > 0 ? SCREEN_PX.requestsHead + requests * SCREEN_PX.request : 0) +
    SCREEN_PX.groupTitle;
  const fits = Math.ceil(Math.max(0, viewportPx - above) / SCREEN_PX.card) + 1;
  return Math.min(FIRST_SCREEN_CARDS, Math.max(1, fits));
}

/** Cards built in each idle moment after the first screen's: a few dozen, so no task blocks a tap. */
export const IDLE_SLICE_CARDS = 24;

/** A date group with its cards, each numbered in the order the screen shows them. */
export interface ScreenGroup<C> extends DateGroup {
  cards: C[];
}

/**
 * The groups with their items in the order the screen shows them (group by group, each group's
 * items in list order), each made into a card by `card` with its place in that order: the first
 * screen's are built at once, the rest slice by slice once the page is idle. One pass over the list.
 */
export function screenGroups<T extends NotificationDisplay, C>(
  items: readonly T[],
  groups: readonly DateGroup[],
  card: (item: T, order: number) => C,
): ScreenGroup<C>[] {
  const byDate = new Map<string, T[]>();
  for (const item of items) {
    const list = byDate.get(item.displayDate);
    if (list) list.push(item);
    else byDate.set(item.displayDate, [item]);
  }
  let order = 0;
  return groups.map((group) => ({
    ...group,
    cards: (byDate.get(group.displayName) ?? []).map((item) => card(item, order++)),
  }));
}

/** The icon of a notification that does not name its creator; "article" uses a toolkit symbol. */
export const NOTIFICATION_TYPE_ICONS: Readonly<Record<string, string>> = {
  challenge: 'assets/img/notification_challenge_icon.svg',
  share: 'assets/img/notification_share_icon.svg',
  friend: 'assets/img/notification_friend_icon.svg',
  like2: 'assets/img/notification_like_icon.svg',
  circle: 'assets/img/circle_notification_icon.svg',
  job: 'assets/img/job_notification_icon.svg',
  extraordinaire: 'assets/img/job_notification_icon.svg',
  endorse: 'assets/img/endorsement_notification_icon.svg',
  time: 'assets/img/notification_time_icon.svg',
  video: 'assets/img/notification_play_icon.svg',
  happymeter: 'assets/img/notification_happy_icon.svg',
  cake: 'assets/img/cake_notification_icon.png',
  comment: 'assets/img/comment_notification_icon.svg',
  like: 'assets/img/announcement.png',
  idp: 'assets/img/idp.png',
};

export function typeIcon(type: string | null | undefined): string | null {
  return type && Object.prototype.hasOwnProperty.call(NOTIFICATION_TYPE_ICONS, type)
    ? NOTIFICATION_TYPE_ICONS[type]
    : null;
}
