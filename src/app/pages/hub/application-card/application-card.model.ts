import { listFor, num } from '../tracking/tracking.model';
import {
  ApplicationKind,
  ApplicationListName,
  TrackedApplication,
} from '../tracking/tracked-application';

/**
 * The rules of the application card: what it shows for one application, in which list and from
 * whose side. The card is one component in every list; these functions are where the lists differ.
 */

// ---------------------------------------------------------------------------------------------
// Where the card stands

/** Own: the user's applications. Subordinate: a supervisor's team history, told about the applicant. */
export type CardPerspective = 'own' | 'subordinate';

/** The stage of a hub list: it decides the stage's extra rows and controls. */
export type ListStage = 'approval' | 'selection' | 'interview' | 'completed';
/**
 * A tracking page's card stands in no list: a pure display with the page's own timeline, no
 * delete and no stage controls. The project page draws a job application's timeline plainer.
 */
export type TrackingStage = 'jobTracking' | 'projectTracking';
export type CardStage = ListStage | TrackingStage;

/** The tracking page a card sits on, if any. */
export type TrackingPage = 'jobs' | 'projects';

const STAGE_OF_LIST: Readonly<Record<ApplicationListName, ListStage>> = {
  newPendingBossJob: 'approval',
  pendingBossJob: 'approval',
  newPendingSelectionJob: 'selection',
  pendingSelectionJob: 'selection',
  newPendingInterviewJob: 'interview',
  pendingInterviewJob: 'interview',
  newCompletedJob: 'completed',
  completedJob: 'completed',
};

/**
 * The stage a card shows. The team history shows the completed card's rows whatever the stage; a
 * tracking page's card has its page's stage; any other card outside the stage lists takes the
 * stage of the list its code belongs to.
 */
export function cardStage(
  item: Pick<TrackedApplication, 'status_code' | 'type' | 'badge'>,
  list: ApplicationListName | null | undefined,
  perspective: CardPerspective,
  page: TrackingPage | null = null,
): CardStage {
  if (perspective === 'subordinate') return 'completed';
  if (page) return page === 'jobs' ? 'jobTracking' : 'projectTracking';
  const name = list ?? listFor(item);
  return name ? STAGE_OF_LIST[name] : 'completed';
}

/** A card on one of the two tracking pages, not in the hub's lists. */
export const onTrackingPage = (stage: CardStage): stage is TrackingStage =>
  stage === 'jobTracking' || stage === 'projectTracking';

// ---------------------------------------------------------------------------------------------
// Reading fields

/** Present and neither null, false, 0 nor the empty text. */
export function isSet(value: unknown): boolean {
  return value != null && value !== false && value !== 0 && value !== '' && value !== '0';
}

/** Missing or null. */
export function isAbsent(value: unknown): boolean {
  return value == null;
}

/** A promotion application (job type 3). */
export const isPromotion = (item: TrackedApplication): boolean => num(item.jobType) === 3;

// ---------------------------------------------------------------------------------------------
// Frame

export function cardHeader(type: unknown): string {
  const t = num(type);
  if (t === ApplicationKind.Job) return 'Jobs';
  if (t >= 2) return 'Extraordinaire';
  return '';
}

/**
 * The photo's name for a screen reader: in the team history it opens the applicant, elsewhere the
 * vacancy or project the title names.
 */
export function pictureName(item: TrackedApplication, perspective: CardPerspective): string {
  if (perspective === 'subordinate') return `Profile of ${item.Pernr_Name || 'the applicant'}`;
  const what = num(item.type) >= 2 ? item.project_name || item.job_title : item.job_title;
  return what ? `View ${what}` : 'View the vacancy';
}

export const PRODUCT_LOGO = 'assets/img/ulo_logo.svg';
export const NE_PROMO_ICON = 'assets/img/ne_promo_icon.png';
export const ICON_DELETE = 'assets/img/icon_trash.svg';

export interface PictureView {
  src: string;
  /** The product logo stands in until the cached picture arrives. */
  logo: boolean;
}

/** Browser mode shows the server picture; a device its cached copy, the logo until it is there. */
export function cardPicture(
  item: Pick<TrackedApplication, 'image' | 'local_image'>,
  isBrowser: boolean,
  address: (name: string) => string,
): PictureView {
  if (isBrowser) return { src: item.image ? address(item.image) : '', logo: false };
  if (item.local_image) return { src: item.local_image, logo: false };
  return { src: PRODUCT_LOGO, logo: true };
}

export type StatusTone = 'accent' | 'success' | 'failure';

/**
 * The status line while the details are closed: the accent bullet up to the last step, then
 * orange for a success ("Success" in any letter case, as a whole) and red for any other outcome.
 */
export function statusLine(
  item: Pick<TrackedApplication, 'progress' | 'status' | 'showDetails'>,
): { text: string; tone: StatusTone } | null {
  if (item.showDetails) return null;
  const p = num(item.progress);
  const text = item.status == null ? '' : String(item.status);
  if (p >= 1 && p <= 3) return { text, tone: 'accent' };
  if (p === 4) return { text, tone: text.toLowerCase() === 'success' ? 'success' : 'failure' };
  return null;
}

// ---------------------------------------------------------------------------------------------
// What a card asks its list to do

/** A control of the card was used; the list that owns the card acts on it. */
/** The buttons a timeline step can hold. */
export type TimelineButton =
  | { kind: 'button'; action: 'feedback'; label: 'Feedback' }
  | {
      kind: 'button';
      action: 'offer';
      label: 'View Offer';
      enteredAsStaff: boolean;
      hasResponded: boolean;
    }
  | { kind: 'button'; action: 'teamLink'; label: 'MS Team Link' }
  | { kind: 'button'; action: 'takeAssessment'; label: 'Take Assessment' };

export type CardAction =
  /** The vacancy or project the card is about (title, or the photo of an own application). */
  | { kind: 'open' }
  /** Team history: the applicant (photo). */
  | { kind: 'person'; staffId: string }
  /** Open or close the details. */
  | { kind: 'details' }
  /** Withdraw the promotion application (asks first). */
  | { kind: 'delete' }
  /** Send the rating as edited on the card. */
  | { kind: 'rate'; stars: number; comment: string }
  /** A control among the timeline's lines. */
  | { kind: 'timeline'; button: TimelineButton }
  | { kind: 'harrison' }
  | { kind: 'competency' };

/** An action with the record it concerns and where the card stands, so the rules of its stage hold. */
export interface CardEvent {
  item: TrackedApplication;
  stage: CardStage;
  perspective: CardPerspective;
  action: CardAction;
}

/**
 * The photo of a team-history card opens the applicant (none without a staff id), elsewhere the
 * vacancy or project around it.
 */
export function pictureAction(
  item: Pick<TrackedApplication, 'Staff_No'>,
  perspective: CardPerspective,
): CardAction | null {
  if (perspective !== 'subordinate') return { kind: 'open' };
  return item.Staff_No == null ? null : { kind: 'person', staffId: String(item.Staff_No) };
}

/** The promotion badge of the hub's lists; a tracking page's card carries none. */
export function showsPromotionBadge(item: TrackedApplication, stage: CardStage): boolean {
  return isPromotion(item) && !onTrackingPage(stage);
}

/** The delete control of a promotion application, in the selection lists while the vacancy is open. */
export function showsDelete(
  item: TrackedApplication,
  stage: CardStage,
  perspective: CardPerspective,
): boolean {
  return (
    perspective === 'own' && stage === 'selection' && isPromotion(item) && !isSet(item.has_expired)
  );
}

// ---------------------------------------------------------------------------------------------
// Assessment prompt and rating

export interface PromptView {
  label: boolean;
  harrison: boolean;
  competency: boolean;
}

/**
 * The pending-assessment prompt of a running job application whose vacancy needs assessments
 * (in the hub's lists a promotion has its own assessment row instead). The block tests whether the
 * results are set; its entries whether they are absent, so it can show empty.
 */
export function assessmentPrompt(
  item: TrackedApplication,
  perspective: CardPerspective,
  stage: CardStage,
): PromptView | null {
  const shows =
    perspective === 'own' &&
    !isSet(item.completed) &&
    num(item.type) === ApplicationKind.Job &&
    isSet(item.assessment) &&
    (!isSet(item.func_comp_done) || !isSet(item.harrison)) &&
    (onTrackingPage(stage) || !isPromotion(item));
  if (!shows) return null;
  return {
    label: isAbsent(item.harrison) || isAbsent(item.func_comp),
    harrison: isAbsent(item.harrison),
    competency: isAbsent(item.func_comp),
  };
}

/** The hub asks before "Harrison Assessment" opens; a tracking page opens it at once. */
export function confirmsHarrison(stage: CardStage): boolean {
  return !onTrackingPage(stage);
}

/** Absent values are equal; absent differs from any present value; a number equals its text. */
export function looselyDiffers(a: unknown, b: unknown): boolean {
  if (a == null || b == null) return (a == null) !== (b == null);
  return String(a) !== String(b);
}

export interface RatingView {
  question: string;
  /** Star k (index k-1) is filled. */
  stars: boolean[];
  showComment: boolean;
  showSubmit: boolean;
  /** The comment box's element id. */
  inputId: string;
}

/** The rating of a decided application (codes 12 to 14), own perspective; 'sending' while it goes. */
export function ratingBlock(
  item: TrackedApplication,
  perspective: CardPerspective,
): RatingView | 'sending' | null {
  const code = num(item.status_code);
  if (perspective !== 'own' || !(code >= 12 && code <= 14)) return null;
  if (item.ratingLoading) return 'sending';
  const chosen = num(item.newRating);
  return {
    question:
      num(item.type) === ApplicationKind.Extraordinaire
        ? 'How was your Extraordinaire experience?'
        : 'How was your job application experience?',
    stars: [1, 2, 3, 4, 5].map((k) => chosen >= k),
    showComment: isSet(item.newRating),
    showSubmit:
      looselyDiffers(item.newRating, item.rating) ||
      looselyDiffers(item.newRating_Desc, item.rating_desc),
    inputId: commentBoxId(item),
  };
}

export function commentBoxId(item: Pick<TrackedApplication, 'type' | 'id'>): string {
  return `myInput${item.type}_${item.id}`;
}

/** A rating reply's refusal text, or null when it was taken ("OK" in any case, or no status). */
export function ratingRefusal(reply: unknown): string | null {
  if (reply == null || typeof reply !== 'object') return null;
  const r = reply as { status?: unknown; msg?: unknown };
  if (r.status == null || String(r.status).toLowerCase() === 'ok') return null;
  return r.msg == null ? '' : String(r.msg);
}
