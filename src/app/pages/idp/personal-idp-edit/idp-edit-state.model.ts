import { IdpStage } from '../../../core/rest/records/idp.records';

/** The section state of the IDP editor and the screen it gives; every rule here is a pure function. */

export type IdpState =
  | 'default'
  | 'idpSettingCA'
  | 'idpSettingSt'
  | 'idpSettingAD'
  | 'idpSettingMA'
  | 'idpSettingRemark'
  | 'idpSettingAPPrevYear'
  | 'idpSettingRemarkEdit';

/** The five section headers, top to bottom. */
export type HeaderKey =
  'idpSettingCA' | 'idpSettingSt' | 'idpSettingAD' | 'idpSettingRemark' | 'idpSettingMA';

export const HEADER_KEYS: readonly HeaderKey[] = [
  'idpSettingCA',
  'idpSettingSt',
  'idpSettingAD',
  'idpSettingRemark',
  'idpSettingMA',
];

/** How a header stands: in the list, grown as the open section's title, or slid out to a side. */
export type HeaderLook = 'shown' | 'grown' | 'out-left' | 'out-right';

/**
 * Editing is off while the supervisor acknowledges and once completion is asked for; every other
 * stage text, an empty or unknown one too, keeps it on.
 */
export function isEditingDisabled(stage: string | null | undefined): boolean {
  return stage === IdpStage.SupervisorAcknowledgement || stage === IdpStage.Completion;
}

/** Whether the "Submit" control is there: in the two stages it acts in. */
export function hasSubmit(stage: string): boolean {
  return stage === IdpStage.Setting || stage === IdpStage.ActionPlanInProgress;
}

const TRACK: ReadonlyArray<[label: string, reachedBy: readonly string[]]> = [
  [
    'IDP Setting',
    [
      IdpStage.Setting,
      IdpStage.SupervisorAcknowledgement,
      IdpStage.ActionPlanInProgress,
      IdpStage.Completion,
    ],
  ],
  [
    'Acknowledgement',
    [IdpStage.SupervisorAcknowledgement, IdpStage.ActionPlanInProgress, IdpStage.Completion],
  ],
  ['In-Progress', [IdpStage.ActionPlanInProgress, IdpStage.Completion]],
  ['Completed', [IdpStage.Completion]],
];

/** The four nodes of the progress track; any other stage text leaves all four empty. */
export function progressNodes(stage: string): { label: string; filled: boolean }[] {
  return TRACK.map(([label, reachedBy]) => ({ label, filled: reachedBy.includes(stage) }));
}

/**
 * Whether a section key may be opened: with editing off only the action plans open (read-only).
 * Keys outside the four sections change only the overview's frame.
 */
export function mayOpen(key: string, editingDisabled: boolean): boolean {
  return !editingDisabled || key === 'idpSettingAD';
}

const SLIDES: Partial<Record<IdpState, Partial<Record<HeaderKey, HeaderLook>>>> = {
  idpSettingCA: {
    idpSettingCA: 'grown',
    idpSettingSt: 'out-left',
    idpSettingRemark: 'out-left',
    idpSettingAD: 'out-right',
    idpSettingMA: 'out-right',
  },
  idpSettingSt: {
    idpSettingSt: 'grown',
    idpSettingCA: 'out-right',
    idpSettingAD: 'out-right',
    idpSettingMA: 'out-right',
    idpSettingRemark: 'out-left',
  },
  idpSettingAD: {
    idpSettingAD: 'grown',
    idpSettingCA: 'out-right',
    idpSettingMA: 'out-right',
    idpSettingSt: 'out-left',
    idpSettingRemark: 'out-left',
  },
  idpSettingMA: {
    idpSettingMA: 'grown',
    idpSettingCA: 'out-right',
    idpSettingAD: 'out-right',
    idpSettingSt: 'out-left',
    idpSettingRemark: 'out-left',
  },
  idpSettingRemarkEdit: {
    idpSettingRemark: 'grown',
    idpSettingCA: 'out-right',
    idpSettingAD: 'out-right',
    idpSettingMA: 'out-right',
    idpSettingSt: 'out-left',
  },
};
// The previous-year panel belongs to the action plans: their header stays grown.
SLIDES.idpSettingAPPrevYear = SLIDES.idpSettingAD;

/** The look of every header in a state; only the open section's header stays on screen. */
export function headerLooks(state: IdpState): Record<HeaderKey, HeaderLook> {
  const slides = SLIDES[state] ?? {};
  return Object.fromEntries(HEADER_KEYS.map((k) => [k, slides[k] ?? 'shown'])) as Record<
    HeaderKey,
    HeaderLook
  >;
}

/** Which way the header block moves up for the open section (none for the others). */
export function headerBlockShift(state: IdpState): 'st' | 'ad' | 'ma' | 'apPrev' | null {
  switch (state) {
    case 'idpSettingSt':
      return 'st';
    case 'idpSettingAD':
    case 'idpSettingRemarkEdit':
      return 'ad';
    case 'idpSettingMA':
      return 'ma';
    case 'idpSettingAPPrevYear':
      return 'apPrev';
    default:
      return null;
  }
}

export const ST_CAPTION = { short: 'Strength', long: 'Strength (Min 3 - Max 5)' } as const;
export const AD_CAPTION = {
  short: 'Area of Development',
  long: 'Area of Development (Min 2 - Max 5)',
} as const;

/** Captions of the Strength and Area of Development headers. */
export function captions(state: IdpState): { st: string; ad: string } {
  const ad = state === 'idpSettingAD' || state === 'idpSettingAPPrevYear';
  return {
    st: state === 'idpSettingSt' ? ST_CAPTION.long : ST_CAPTION.short,
    ad: ad ? AD_CAPTION.long : AD_CAPTION.short,
  };
}

/** What the back action does from a state. */
export type BackStep = 'close' | 'revertToAPForm' | 'closePrevYear' | 'overview' | 'mobilityCheck';

export function backStep(state: IdpState, confirmed = false): BackStep {
  if (state === 'default') return 'close';
  if (state === 'idpSettingRemarkEdit') return 'revertToAPForm';
  if (state === 'idpSettingAPPrevYear') return 'closePrevYear';
  if (confirmed) return 'overview';
  return state === 'idpSettingMA' ? 'mobilityCheck' : 'overview';
}

/** The kinds `addFields` takes: the goal kinds, or a section key. */
export type AddKind = 'short' | 'long' | 'idpSettingSt' | 'idpSettingAD' | 'idpSettingRemark';

export type AddStep =
  { open: { category: string; addOn?: 'short' | 'long' | 'add' } } | { limit: number } | null;

export const MAX_STRENGTHS = 5;
export const MIN_STRENGTHS = 3;
export const MAX_AREAS = 2;
export const MAX_ACTION_PLANS = 5;
export const MAX_MENTEE_NOTES = 12;

/** What an add control does in a state: open the text form, refuse at a limit, or nothing. */
export function addStep(
  state: IdpState,
  kind: AddKind,
  counts: { strengths: number; areas: number },
): AddStep {
  if (state === 'idpSettingCA' && (kind === 'short' || kind === 'long'))
    return { open: { category: 'idpSettingCA', addOn: kind } };
  if (state === 'idpSettingSt')
    return counts.strengths >= MAX_STRENGTHS
      ? { limit: MAX_STRENGTHS }
      : { open: { category: 'idpSettingSt' } };
  if (state === 'idpSettingAD')
    return counts.areas >= MAX_AREAS
      ? { limit: MAX_AREAS }
      : { open: { category: 'idpSettingAD' } };
  if (kind === 'idpSettingRemark') return { open: { category: 'idpSettingRemark', addOn: 'add' } };
  return null;
}

/** The two looks of a section button: plain, or a header joined to the panel under it. */
export interface SectionLooks {
  careerJoined: boolean;
  strengthJoined: boolean;
  mobilityJoined: boolean;
}

export function sectionLooks(p: {
  state: IdpState;
  shortGoals: number;
  longGoals: number;
  strengths: number;
  mobility: unknown;
}): SectionLooks {
  return {
    careerJoined: p.state === 'idpSettingCA' || p.shortGoals + p.longGoals > 0,
    strengthJoined: p.strengths > 0,
    mobilityJoined: isMobilityAnswer(p.mobility),
  };
}

/** 1 or 0 (also as text) is an answer; anything else is none. */
export function isMobilityAnswer(value: unknown): value is 0 | 1 | '0' | '1' {
  return value === 1 || value === 0 || value === '1' || value === '0';
}

/** The answer as a number, or null when there is none. */
export function mobilityAnswer(value: unknown): 0 | 1 | null {
  if (value === 1 || value === '1') return 1;
  if (value === 0 || value === '0') return 0;
  return null;
}
