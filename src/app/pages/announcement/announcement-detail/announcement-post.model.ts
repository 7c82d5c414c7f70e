import { Announcement } from '../../../core/rest/records/announcement.records';
import { countText } from '../../../shared/count-text';
import { readServerDate } from '../../../shared/relative-time';

/** The path of an announcement's page on the web portal ("annoucement" is the portal's spelling). */
export const SHARE_PATH = 'annoucement/announcementpage/';

const SHORT_MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

/** 1st, 2nd, 3rd, 4th ... 11th, 12th, 13th ... 21st. */
export function ordinal(day: number): string {
  const tens = day % 100;
  if (tens >= 11 && tens <= 13) return `${day}th`;
  const suffix = ['th', 'st', 'nd', 'rd'][day % 10] ?? 'th';
  return `${day}${suffix}`;
}

/** The post's date as "Mar 3rd 2021"; the server's text unchanged when it is not a date. */
export function postDate(publishDate: unknown): string {
  const at = readServerDate(publishDate);
  if (!at) return publishDate == null ? '' : String(publishDate);
  return `${SHORT_MONTHS[at.getMonth()]} ${ordinal(at.getDate())} ${at.getFullYear()}`;
}

/** The post as the page keeps it: the date written for display and this view counted. */
export function shownPost(post: Announcement): Announcement {
  return {
    ...post,
    publish_date: postDate(post.publish_date),
    viewcount: (Number(post.viewcount) || 0) + 1,
  };
}

type Bodies = Partial<Pick<Announcement, 'html' | 'html_eng'>> | null | undefined;

/** The body of the shown language, or the other language's when that one is empty. */
export function bodyHtml(isEnglish: boolean, post: Bodies): string {
  const eng = post?.html_eng || '';
  const malay = post?.html || '';
  return isEnglish ? eng || malay : malay || eng;
}

/**
 * The language after the slides moved to `index`: with both pictures the first slide is English
 * and the second Malay; with one picture or none the language stays English.
 */
export function languageOfSlide(index: number, hasEnglish: boolean, hasMalay: boolean): boolean {
  if (!hasEnglish || !hasMalay) return true;
  return index === 0;
}

/** The picture the photo viewer opens for the shown language. */
export function viewerPicture(
  isEnglish: boolean,
  english: string,
  malay: string,
  malayFallback: string,
): string {
  if (!isEnglish) return malay;
  return english || malayFallback;
}

/** Not liked: 0 as a number or a text. Anything else (1, no value) counts as liked. */
export function isUnliked(isLiked: unknown): boolean {
  return isLiked === 0 || isLiked === '0';
}

/** The like count after an unlike: one less, never below 0. */
export function countAfterUnlike(count: unknown): number {
  const n = Number(count) || 0;
  return n > 0 ? n - 1 : 0;
}

/** "• 3 views", "• 1 like", "• 0 comment". */
export function counterLine(count: unknown, noun: string): string {
  return `• ${countText(count, noun)}`;
}

/** The post's address on the web portal. */
export function shareLink(portal: string, id: unknown): string {
  const base = portal.endsWith('/') ? portal : portal + '/';
  return base + SHARE_PATH + encodeURIComponent(String(id ?? ''));
}

/** The one text of the share sheet: the subject, a blank, the link. */
export function shareText(subject: unknown, link: string): string {
  return `${subject ?? ''} ${link}`;
}
