import { safeCacheFileName } from '../../core/images/cache-file-name';
import { DEFAULT_ICON, hasPicture } from '../../core/images/image-cache.service';
import { CareerProfileAccess } from '../../core/rest/records/career.records';
import { ReplyEnvelope, isEnvelopeSuccess } from '../../core/rest/records/common.records';
import { OwnProfile, UserInterest, UserSkill } from '../../core/rest/records/profile.records';

/** The about-me text of a user who never wrote one. */
export const DEFAULT_ABOUT_ME = 'Hey there, I am using ULO.';

/** Pictures at or above this size are refused (10,000,000 bytes, not 10 MiB). */
export const MAX_PHOTO_BYTES = 10_000_000;

/**
 * Every word upper-cased at its first letter and lower-cased after it. Pieces are cut at single
 * spaces: empty pieces before the first word are dropped, later ones kept (so two spaces stay two).
 */
export function firstCharUpperCase(text: unknown): string {
  const pieces = String(text ?? '').split(' ');
  const first = pieces.findIndex((p) => p !== '');
  if (first < 0) return '';
  return pieces
    .slice(first)
    .map((p) => (p ? p.charAt(0).toUpperCase() + p.slice(1).toLowerCase() : p))
    .join(' ');
}

/** A list of skills or interests in reply order, names capitalised; anything else gives []. */
export function capitalisedNames<T extends { name: string }>(entries: unknown): T[] {
  if (!Array.isArray(entries)) return [];
  return entries
    .filter((e): e is T => !!e && typeof e === 'object')
    .map((e) => ({ ...e, name: firstCharUpperCase(e.name) }));
}

/** Present and not empty. */
function given(value: unknown): value is string | number {
  return value !== undefined && value !== null && value !== '';
}

/** What the page takes from a profile reply; a field the reply does not give is left out. */
/**
 * What the own-profile reply gives the page: the profile, or why there is none. Another status
 * than 0 is an ended session; a refused reply, or one without a profile record, is "not found".
 */
export type OwnProfileOutcome =
  { kind: 'profile'; profile: Partial<OwnProfile> } | { kind: 'expired' } | { kind: 'notFound' };

export function ownProfileOutcome(reply: unknown): OwnProfileOutcome {
  const envelope = reply as Partial<ReplyEnvelope<unknown>> | null | undefined;
  if (envelope?.status !== 0) return { kind: 'expired' };
  const profile: unknown = Array.isArray(envelope.body) ? envelope.body[0] : undefined;
  if (!isEnvelopeSuccess(envelope) || !profile || typeof profile !== 'object')
    return { kind: 'notFound' };
  return { kind: 'profile', profile };
}

export interface ProfileUpdate {
  userFullName?: string;
  userCompany?: string;
  userImageUrl?: string;
  supervisor: { name?: string; id?: string; image_url?: string; position?: string };
  resume?: { userResume: string; resumeFileName: string; resumeUploadDate: string };
  userPosition?: string;
  userEmail?: string;
  userPhone?: string;
  aboutme: string;
  totalFriendNum: number;
  skills: UserSkill[];
  interests: UserInterest[];
}

export function profileUpdate(p: Partial<OwnProfile>): ProfileUpdate {
  const update: ProfileUpdate = {
    supervisor: {},
    aboutme: p.about_me == null ? DEFAULT_ABOUT_ME : String(p.about_me),
    totalFriendNum: Number(p.friendNum) || 0,
    skills: capitalisedNames<UserSkill>(p.skills),
    interests: capitalisedNames<UserInterest>(p.interest),
  };
  if (p.selfName != null) update.userFullName = String(p.selfName);
  const company = p.rawDetails?.properties?.company;
  if (company != null) update.userCompany = String(company);
  if (given(p.selfImageUrl)) update.userImageUrl = String(p.selfImageUrl);
  if (given(p.supervisor)) update.supervisor.name = String(p.supervisor);
  if (given(p.supervisorID)) update.supervisor.id = String(p.supervisorID);
  if (given(p.supervisorImage)) update.supervisor.image_url = String(p.supervisorImage);
  if (given(p.supervisorPosition)) update.supervisor.position = String(p.supervisorPosition);
  if (given(p.resume))
    update.resume = {
      userResume: String(p.resume),
      resumeFileName: String(p.resumeFileName ?? ''),
      resumeUploadDate: given(p.resumeUploadTime) ? uploadTimeText(p.resumeUploadTime, true) : '',
    };
  if (given(p.position)) update.userPosition = String(p.position);
  if (given(p.selfEmail)) update.userEmail = String(p.selfEmail);
  if (given(p.updatedPhone)) update.userPhone = String(p.updatedPhone);
  return update;
}

/**
 * The résumé's upload time as shown: day-month-year joined by "-", a blank, and the clock time with
 * two-digit hour and minute in the device's locale. The profile sends "YYYY-MM-DD HH:mm:ss", whose
 * "-" are read as "/" (`fromProfile`); the upload reply is read as it comes. '' when unreadable.
 */
export function uploadTimeText(value: unknown, fromProfile: boolean, locale?: string): string {
  let text = String(value ?? '').trim();
  if (!text) return '';
  if (fromProfile) text = text.replace(/-/g, '/');
  const at = parseDateTime(text);
  if (!at) return '';
  const date = at.toLocaleDateString('en-GB', {
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  });
  const time = at.toLocaleTimeString(locale, { hour: '2-digit', minute: '2-digit' });
  return date.replace(/\//g, '-') + ' ' + time;
}

/** "YYYY/MM/DD HH:mm[:ss]" (or with "-") as local time; else what the platform reads; null if nothing. */
function parseDateTime(text: string): Date | null {
  const m = /^(\d{4})[/-](\d{1,2})[/-](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec(text);
  const at = m
    ? new Date(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0))
    : new Date(text);
  return Number.isNaN(at.getTime()) ? null : at;
}

/** A résumé must be a PDF: the name, in any case, ends in ".pdf". */
export function isPdfName(name: unknown): boolean {
  return /\.pdf$/i.test(String(name ?? ''));
}

/** The four visibility switches of the career cards. */
export type CareerSection = 'experience' | 'previous' | 'education' | 'award';

export type CareerVisibility = Record<CareerSection, boolean>;

export const HIDDEN_EVERYWHERE: CareerVisibility = {
  experience: false,
  previous: false,
  education: false,
  award: false,
};

/** The switches from the access reply: its first entry's true values; anything else hides all. */
export function careerVisibility(reply: unknown): CareerVisibility {
  const first = Array.isArray(reply) ? (reply[0] as Partial<CareerProfileAccess>) : undefined;
  if (!first || typeof first !== 'object') return { ...HIDDEN_EVERYWHERE };
  return {
    experience: !!first.experience,
    previous: !!first.previous,
    education: !!first.education,
    award: !!first.award,
  };
}

/** The picture menu: camera and gallery always; view and edit only for a picture of one's own. */
export function pictureMenu(userImageUrl: string): Array<{ value: string; text: string }> {
  const entries = [
    { value: '1', text: 'Take picture' },
    { value: '2', text: 'Select image from gallery' },
  ];
  if (hasPicture(userImageUrl))
    entries.push({ value: '3', text: 'View' }, { value: '4', text: 'Edit' });
  return entries;
}

/** The picture fields of a stored picture name: the default icon and the letter avatar for none. */
export function pictureFields(imageUrl: string | null | undefined): {
  userImageUrl: string;
  userImageIsNull: boolean;
} {
  return imageUrl
    ? { userImageUrl: imageUrl, userImageIsNull: false }
    : { userImageUrl: DEFAULT_ICON, userImageIsNull: true };
}

/** The button of the ABOUT card, if any. */
export function aboutMeButton(state: {
  disableAboutMeEdit: boolean;
  aboutmeLoading: boolean;
  aboutme: string;
}): 'Edit' | 'Add' | 'Save' | null {
  if (state.aboutmeLoading) return null;
  if (!state.disableAboutMeEdit) return 'Save';
  return state.aboutme ? 'Edit' : 'Add';
}

/** What the RESUME card's body shows. */
export function resumeCardState(state: {
  userResume: string;
  localUserResume: string;
  loadingResume: boolean;
  isBrowser: boolean;
}): 'none' | 'loading' | 'preview' | 'browser-preview' {
  if (state.loadingResume) return 'loading';
  if (!state.userResume) return 'none';
  if (state.isBrowser) return 'browser-preview';
  return state.localUserResume ? 'preview' : 'loading';
}

/** The reply text of an upload as JSON; null when it is not an object. */
export function uploadReply<T extends object>(text: unknown): Partial<T> | null {
  try {
    const value = JSON.parse(String(text ?? ''));
    return value && typeof value === 'object' ? (value as Partial<T>) : null;
  } catch {
    return null;
  }
}

/**
 * The cache file of a new own picture: named after the picture it replaces, as the picture cache
 * names it, or after the reply's name when the user had none before; null when neither is known.
 */
export function pictureCacheFile(previousName: string, replyName: unknown): string | null {
  const name = hasPicture(previousName)
    ? previousName
    : typeof replyName === 'string' && hasPicture(replyName)
      ? replyName
      : null;
  return name ? safeCacheFileName(name + '.jpg') : null;
}
