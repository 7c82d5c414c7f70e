import type { FeatureItem } from '../../../core/feature-item';
import { BadgeCount } from '../../../core/rest/records/application.records';

/** The hub's two sections. */
export const JOBS_SECTION = 0;
export const IDP_SECTION = 1;

/** Jobs tabs; each is also the index of its slide. */
export const JobTab = { Applied: 0, Assessment: 1, ToReview: 2, History: 3 } as const;
/** IDP tabs. */
export const IdpTab = { MyIdp: 0, Review: 1, MyTeamIdp: 2, MyMentee: 3 } as const;

/** The review mode handed to the supervisor's plan review unless an opener says otherwise. */
export const DEFAULT_STATUS_CHECK = 2;

export interface HubStart {
  pageNav: number;
  jobTabsOption: number;
  idpTabOption: number;
  statusCheck: number;
}

/**
 * Where the hub starts. A parameter counts only when it is given and is not 0 or false (an opener
 * passing 0 means "the default"); a value that is no whole number in range is ignored too.
 */
export function hubStart(param: (name: string) => unknown): HubStart {
  const take = (name: string, fallback: number, max = Infinity): number => {
    const value = Number(param(name));
    return Number.isInteger(value) && value > 0 && value <= max ? value : fallback;
  };
  return {
    pageNav: take('pageNav', JOBS_SECTION, IDP_SECTION),
    jobTabsOption: take('jobTabsOption', JobTab.Applied, JobTab.History),
    idpTabOption: take('idpTabOption', IdpTab.MyIdp, IdpTab.MyMentee),
    statusCheck: take('statusCheck', DEFAULT_STATUS_CHECK),
  };
}

/** The counters of the badge list that the hub shows. */
export interface HubBadges {
  badgeForGMAds: number;
  badgeForJobsApprove: number;
  badgeForEOApprove: number;
  badgeForTalentAssessment: number;
  badgeForJobs: number;
  badgeForProject: number;
}

export const NO_BADGES: HubBadges = {
  badgeForGMAds: 0,
  badgeForJobsApprove: 0,
  badgeForEOApprove: 0,
  badgeForTalentAssessment: 0,
  badgeForJobs: 0,
  badgeForProject: 0,
};

/** Badge types by counter. "prjects" is the server's spelling of the user's project counter. */
const BADGE_TYPES: Record<keyof HubBadges, string> = {
  badgeForGMAds: 'project_gm',
  badgeForJobsApprove: 'jobs_supervisor',
  badgeForEOApprove: 'projects_supervisor',
  badgeForTalentAssessment: 'talent_assessment',
  badgeForJobs: 'jobs',
  badgeForProject: 'prjects',
};

/**
 * The counters after a badge reply: the first entry of each type sets its counter, a type the reply
 * lacks keeps the counter it had. `subordinate` is true when the reply marks the user as having
 * staff (a count above 0); a 0 or a missing entry never takes the supervisor view away.
 */
export function applyBadgeReply(
  current: HubBadges,
  reply: unknown,
): { badges: HubBadges; subordinate: boolean } {
  const entries = Array.isArray(reply) ? (reply as Partial<BadgeCount>[]) : [];
  const first = (type: string) => entries.find((e) => e && e.type === type);
  const badges = { ...current };
  for (const field of Object.keys(BADGE_TYPES) as (keyof HubBadges)[]) {
    const entry = first(BADGE_TYPES[field]);
    if (entry) badges[field] = Number(entry.badge) || 0;
  }
  return { badges, subordinate: (Number(first('subordinate')?.badge) || 0) > 0 };
}

/** The supervisor view shows while the user has staff or the team history holds applications. */
export function isSupervisorView(hasSubordinate: boolean, teamHistoryLength: number): boolean {
  return hasSubordinate || teamHistoryLength > 0;
}

/** A tab badge: its number, and whether it shows. */
export interface TabBadge {
  count: number;
  shown: boolean;
}

/** The badges of the Jobs tabs: a tab's badge hides while the tab is selected or at 0. */
export function jobTabBadges(
  b: HubBadges,
  jobTabsOption: number,
): { applied: TabBadge; assessment: TabBadge; toReview: TabBadge } {
  const badge = (count: number, tab: number): TabBadge => ({
    count,
    shown: count > 0 && jobTabsOption !== tab,
  });
  return {
    applied: badge(b.badgeForJobs + b.badgeForProject, JobTab.Applied),
    assessment: badge(b.badgeForTalentAssessment, JobTab.Assessment),
    toReview: badge(b.badgeForGMAds + b.badgeForJobsApprove + b.badgeForEOApprove, JobTab.ToReview),
  };
}

/** One tab of a tab bar. */
export interface HubTab {
  label: string;
  index: number;
}

/** The Jobs tabs: four in the supervisor view, APPLIED alone otherwise. */
export function jobTabs(supervisorView: boolean): HubTab[] {
  const all = ['APPLIED', 'ASSESSMENT', 'TO REVIEW', 'HISTORY'].map((label, index) => ({
    label,
    index,
  }));
  return supervisorView ? all : all.slice(0, 1);
}

/**
 * The IDP tabs. A supervisor gets My IDP, Review and My Team IDP, and My Mentee while the user
 * mentors someone; anyone else My IDP with My Mentee when there are mentees, or My IDP alone as
 * a label.
 */
export function idpTabs(supervisorView: boolean, menteeCount: number): HubTab[] {
  const tabs: HubTab[] = [{ label: 'My IDP', index: IdpTab.MyIdp }];
  if (supervisorView)
    tabs.push(
      { label: 'Review', index: IdpTab.Review },
      { label: 'My Team IDP', index: IdpTab.MyTeamIdp },
    );
  if (menteeCount > 0) tabs.push({ label: 'My Mentee', index: IdpTab.MyMentee });
  return tabs;
}

/** The marker class of a tab: a lone tab is marked differently from one of several. */
export function tabMarker(selected: boolean, alone: boolean): string {
  if (!selected) return 'notActiveTabOption';
  return alone ? 'activeTabOptionSingle' : 'activeTabOption';
}

/**
 * Whether the slides' slider must be set up as they are drawn: only to start on another slide than
 * the first, which the container shows by itself.
 */
export function slidesSetUpAtOnce(jobTab: number): boolean {
  return jobTab !== JobTab.Applied;
}

/** The Jobs tab of the slide a swipe ended on; past the last slide counts as the last. */
export function tabOfSlide(index: number, slideCount: number): number {
  const last = Math.max(0, slideCount - 1);
  const at = Math.max(0, Math.min(Math.trunc(index) || 0, last));
  return Math.min(at, JobTab.History);
}

/** The records the section switch puts first in the recent-feature list. */
export const RECENT_FEATURE: Record<number, FeatureItem> = {
  [JOBS_SECTION]: {
    type: 0,
    path: 'tracking',
    path_api: '',
    img: 'assets/img/bg_tracking.png',
    local_img_url: '',
    urgent_img_url: '',
    placeholder: 'TRACKING',
    alias: 'track',
    availability: 1,
  },
  [IDP_SECTION]: {
    type: 0,
    path: 'idp',
    path_api: '',
    img: 'assets/img/bg_idp.png',
    local_img_url: '',
    urgent_img_url: '',
    placeholder: 'IDP',
    alias: 'individual development plan',
    availability: 1,
  },
};
