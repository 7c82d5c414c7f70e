import { DEFAULT_ICON } from '../../../core/images/image-cache.service';
import { FriendProfile, FriendSkill } from '../../../core/rest/records/circle.records';
import { isEnvelopeSuccess } from '../../../core/rest/records/common.records';
import { DEFAULT_ABOUT_ME } from '../profile.model';
import type { SupervisorInfo } from '../supervisor-card/supervisor-card.component';

/** The three relation flags of a colleague's profile, as the backend reports them. */
export interface RelationFlags {
  isMutualFriend: boolean;
  pendingFriendRequest: boolean;
  hasSentRequest: boolean;
}

export type RelationAction = 'follow' | 'cancel' | 'reject' | 'accept' | 'unfollow';

export interface RelationControl {
  action: RelationAction;
  label: string;
  /** "Follow" and "Accept" look alike; "Cancel Request", "Reject" and "Unfollow" the other way. */
  style: 'NonFriendBtn' | 'FriendBtn';
}

const waitingOnThem = (f: RelationFlags) => f.hasSentRequest && !f.isMutualFriend;
const waitingOnUser = (f: RelationFlags) => f.pendingFriendRequest && !f.isMutualFriend;
const none = (f: RelationFlags) =>
  !f.isMutualFriend && !f.pendingFriendRequest && !f.hasSentRequest;

/**
 * The status lines after "Status:", in this order, each whose condition holds: both requests open
 * at once give "Request Sent" and "Pending approval".
 */
export function relationStatus(flags: RelationFlags): string[] {
  const lines: string[] = [];
  if (none(flags)) lines.push('Not Following');
  if (waitingOnThem(flags)) lines.push('Request Sent');
  if (waitingOnUser(flags)) lines.push('Pending approval');
  if (flags.isMutualFriend) lines.push('Following');
  return lines;
}

/** The relation controls, left to right, under the same conditions as the status lines. */
export function relationControls(flags: RelationFlags): RelationControl[] {
  const controls: RelationControl[] = [];
  if (none(flags)) controls.push({ action: 'follow', label: 'Follow', style: 'NonFriendBtn' });
  if (waitingOnThem(flags))
    controls.push({ action: 'cancel', label: 'Cancel Request', style: 'FriendBtn' });
  if (waitingOnUser(flags))
    controls.push(
      { action: 'reject', label: 'Reject', style: 'FriendBtn' },
      { action: 'accept', label: 'Accept', style: 'NonFriendBtn' },
    );
  if (flags.isMutualFriend)
    controls.push({ action: 'unfollow', label: 'Unfollow', style: 'FriendBtn' });
  return controls;
}

/** "12 in circle", "12 in circle ( 1 mutual )", "12 in circle ( 3 mutuals )". */
export function circleSizeText(total: number, mutual: number): string {
  const text = `${total} in circle`;
  if (!mutual) return text;
  return `${text} ( ${mutual} mutual${mutual === 1 ? '' : 's'} )`;
}

/** The confirmation before a request is withdrawn or refused, or a following ended. */
export function unfriendQuestion(unfollow: boolean, name: string): { title: string; text: string } {
  return unfollow
    ? { title: 'Unfollow?', text: `Are you sure you want to unfollow ${name}?` }
    : {
        title: 'Remove Follow Request?',
        text: 'Are you sure you want to cancel your follow request?',
      };
}

/** A profile reply holds the profile only with status 0, a true results and a first entry. */
export function profileOf(reply: unknown): Partial<FriendProfile> | null {
  const envelope = reply as { status?: number; results?: boolean | number; body?: unknown };
  if (!isEnvelopeSuccess(envelope as never) || !Array.isArray(envelope.body)) return null;
  const first: unknown = envelope.body[0];
  return first && typeof first === 'object' ? (first as Partial<FriendProfile>) : null;
}

/**
 * What an endorsement reply means: done (status 0, results true), the session's end (status 0 with
 * results false), or a refusal whose message the page shows.
 */
export function endorsementOutcome(
  reply: unknown,
): { kind: 'done'; count: number } | { kind: 'session' } | { kind: 'refused'; message: string } {
  const r = (reply ?? {}) as {
    status?: unknown;
    results?: unknown;
    newEndorsementPoint?: unknown;
    message?: unknown;
  };
  if (r.status === 0 && r.results === true) {
    const count = Number(r.newEndorsementPoint);
    return { kind: 'done', count: Number.isFinite(count) ? count : 0 };
  }
  if (r.status === 0) return { kind: 'session' };
  return { kind: 'refused', message: typeof r.message === 'string' ? r.message : '' };
}

/** A skill of the colleague with the flag of its endorsement request. */
export interface ColleagueSkill extends FriendSkill {
  loading: boolean;
}

/** What a profile reply changes; a field left out keeps its earlier value. */
export interface ColleagueUpdate extends RelationFlags {
  userFullName: string;
  mutualFriendsNum: number;
  totalFriendsNum: number;
  aboutme: string;
  userImageUrl: string;
  myInterests: Array<{ name: string }>;
  userCompany?: string;
  userPosition?: string;
  userEmail?: string;
  userPhone?: string;
  supervisor: Partial<Omit<SupervisorInfo, 'local_image_url'>>;
  skills?: ColleagueSkill[];
}

const given = (value: unknown): value is string | number =>
  value !== undefined && value !== null && value !== '';
const text = (value: unknown): string => (value == null ? '' : String(value));
const count = (value: unknown): number => (Number.isFinite(Number(value)) ? Number(value) : 0);
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * The page's fields from a colleague's profile. Name, relation, counts, about me, picture name and
 * interests are always replaced; company, position, e-mail, phone and the supervisor's fields only
 * when the reply carries them, and the skills only when it has a list.
 */
export function colleagueUpdate(p: Partial<FriendProfile>): ColleagueUpdate {
  const update: ColleagueUpdate = {
    userFullName: text(p.friendName),
    isMutualFriend: p.isMutualFriend === true,
    pendingFriendRequest: p.pendingFriendRequest === true,
    hasSentRequest: p.hasSentRequest === true,
    mutualFriendsNum: count(p.mutualFriendsNum),
    totalFriendsNum: count(p.totalFriendsNum),
    aboutme: given(p.about_me) ? String(p.about_me) : DEFAULT_ABOUT_ME,
    userImageUrl: given(p.friendImageUrl) ? String(p.friendImageUrl) : DEFAULT_ICON,
    myInterests: listOf(p.interest)
      .filter((i): i is { name: string } => !!i && typeof i === 'object')
      .map((i) => ({ name: text(i.name) })),
    supervisor: {},
  };
  const company = p.RawDetails?.company;
  if (company != null) update.userCompany = String(company);
  if (given(p.supervisor)) update.supervisor.name = String(p.supervisor);
  if (given(p.supervisorID)) update.supervisor.id = String(p.supervisorID);
  if (given(p.supervisorImage)) update.supervisor.image_url = String(p.supervisorImage);
  if (given(p.supervisorPosition)) update.supervisor.position = String(p.supervisorPosition);
  if (given(p.position)) update.userPosition = String(p.position);
  if (given(p.email)) update.userEmail = String(p.email);
  if (given(p.updatedPhone)) update.userPhone = String(p.updatedPhone);
  if (Array.isArray(p.skills))
    update.skills = p.skills
      .filter((s): s is FriendSkill => !!s && typeof s === 'object')
      .map((s) => ({ ...s, endorse: !!s.endorse, loading: false }));
  return update;
}

/** A random tile colour, "rgb(r,g,b)" with each part a whole number from 0 to 254. */
export function randomTileColour(random: () => number = Math.random): string {
  const part = () => Math.floor(255 * random());
  return `rgb(${part()},${part()},${part()})`;
}

/** The entries of a list, each given a new tile colour. */
export function tinted<T extends object>(
  entries: unknown,
  random: () => number = Math.random,
): Array<T & { color: string }> {
  return listOf(entries)
    .filter((e): e is T => !!e && typeof e === 'object')
    .map((e) => Object.assign(e, { color: randomTileColour(random) }));
}

/** An address for a "mailto:" link: the address encoded, so nothing in it adds headers or a body. */
export function mailtoAddress(email: string): string {
  return 'mailto:' + encodeURIComponent(email.trim()).replace(/%40/g, '@');
}

/** An address for a "tel:" link: the number encoded, its leading "+" kept. */
export function telAddress(phone: string): string {
  return 'tel:' + encodeURIComponent(phone.trim()).replace(/%2B/gi, '+');
}
