/** Identity-card numbers are taken as typed; the page only checks that there are enough characters. */
export function isIcLongEnough(ic: string | null | undefined): boolean {
  // Dashes count as characters: "9001-01-1456" has 12 and passes, while "12345678901" has 11 and
  // fails. Null and undefined count as empty text.
  return String(ic ?? '').length > 11;
}

/**
 * `confirmed` is the tick box, and a long enough number alone does not enable accepting.
 */
export function canAccept(ic: string, confirmed: boolean): boolean {
  return isIcLongEnough(ic) && confirmed;
}

/**
 * The reason is not trimmed, so a single blank is enough, while an empty or missing one blocks the
 * rejection.
 */
export function canReject(ic: string, reason: string, confirmed: boolean): boolean {
  return isIcLongEnough(ic) && String(reason ?? '').length > 0 && confirmed;
}

/** The backend took the answer only when it says exactly "Success". */
export function answerRecorded(reply: { msg?: unknown } | null | undefined): boolean {
  // The comparison is case-sensitive, so "success" is not a recorded answer. A missing reply or
  // message gives undefined and so false.
  return reply?.msg === 'Success';
}

export type PopupType =
  'AcceptOfferLetter' | 'RejectOfferLetter' | 'NEPromotionCriteria' | 'panelFeedback';

export const OFFER_HEADING = 'PENGESAHAN PENIRIMAAN TAWARAN KENAIKAN PANGKAT';
export const REASON_MAX_LENGTH = 160;

/** The promotion criteria for non-executive staff, as HR publishes them. */
export const PROMOTION_CRITERIA: ReadonlyArray<{
  label: string;
  bullets: string[];
  /**
   * Set only where diploma terms differ: under "Year In Service", C - D asks for 2 years instead
   * of 4.
   */
  diploma?: string[];
}> = [
  {
    label: 'Confirm in Service',
    bullets: ['You are a permanent (confirmed) employee of the ZQ Group.'],
  },
  {
    label: 'Year In Service',
    bullets: [
      'A - B: at least 2 years in service.',
      'B - C: at least 3 years in service.',
      'C - D: at least 4 years in service.',
      'D - E: at least 5 years in service.',
    ],
    diploma: ['C - D: at least 2 years in service.', 'D - E: at least 3 years in service.'],
  },
  {
    label: 'In Band',
    bullets: [
      'At least 2 years in your current band, open to all staff.',
      'This applies to staff in bands A to D.',
    ],
  },
  {
    label: 'Performance',
    bullets: [
      'An average performance rating of at least 3.0 over three consecutive years, and no rating below 3 in the last two years.',
    ],
  },
  {
    label: 'No disciplinary actions',
    bullets: [
      'No disciplinary action in the three consecutive years before applying, counted from the date of the letter of charge.',
    ],
  },
];
