import { OfferCopyRecipient, OfferLetter } from '../../../core/rest/records/application.records';
import { parseJobDate } from '../../../shared/job-dates';

/** Malay month names, January first. */
export const MALAY_MONTHS = [
  'Januari',
  'Februari',
  'Mac',
  'April',
  'Mei',
  'Jun',
  'Julai',
  'Ogos',
  'September',
  'Oktober',
  'November',
  'Disember',
];

const pad = (n: number) => String(n).padStart(2, '0');

/** "DD/MM/YYYY" of a date value in local time, then the long Malay date; "" for nothing readable. */
export function convertDate(value: unknown): string {
  if (value == null || value === '') return '';
  const at = parseJobDate(value);
  if (!at) return '';
  return getFullDateString(`${pad(at.getDate())}/${pad(at.getMonth() + 1)}/${at.getFullYear()}`);
}

/** "05/03/2021" -> "05 Mac 2021". */
export function getFullDateString(dayMonthYear: string): string {
  const [day, month, year] = String(dayMonthYear ?? '').split('/');
  const name = MALAY_MONTHS[Number(month) - 1];
  if (!day || !name || !year) return '';
  return `${day} ${name} ${year}`;
}

/** Company codes whose letters carry the full body. */
export function showsFullLetter(companyCode: unknown): boolean {
  return companyCode != null && ['1000', '1071'].includes(String(companyCode).trim());
}

/**
 * An image source from the letter record, taken only when it is a base64 picture; anything else
 * (an outside address, a script address, markup) gives "" and nothing is shown.
 */
export function safeImageSource(value: unknown): string {
  if (typeof value !== 'string') return '';
  const text = value.trim();
  return /^data:image\/[a-z0-9.+-]+;base64,[a-z0-9+/=\s]*$/i.test(text) ? text : '';
}

export interface ApplicantDetails {
  Name: string;
  Primary_IC: string;
  Pers_No: string;
  ref_no: string;
  comp_letter_head: string;
  company_logo_base: string;
  signature: string;
  offer_on: string;
  accept_reject_on: string;
  report_dutyDate: string;
  position: string;
  band: string;
  promo_jobId: string;
  org_unit: string;
  salary: string;
  salary_range: string;
}

export interface ReportingOfficer {
  name: string;
  postDesc: string;
  div: string;
}

export interface LetterContent {
  applicantDetails: ApplicantDetails;
  currentReporting: ReportingOfficer;
  newReporting: ReportingOfficer;
  ccList: OfferCopyRecipient[];
}

const text = (v: unknown) => (v == null ? '' : String(v));
const first = <T>(list: unknown): T | undefined =>
  Array.isArray(list) ? (list[0] as T | undefined) : undefined;

/** The merged fields of the letter. Missing lists or fields leave blanks instead of failing. */
export function assignApplicantDetails(
  record: Partial<OfferLetter> | null | undefined,
): LetterContent {
  const c = (first<Record<string, unknown>>(record?.Candidate) ?? {}) as Record<string, unknown>;
  const cur = (first<Record<string, unknown>>(record?.currentReporting) ?? {}) as Record<
    string,
    unknown
  >;
  const next = (first<Record<string, unknown>>(record?.newReporting) ?? {}) as Record<
    string,
    unknown
  >;
  const cc = first<unknown>(record?.cc1234);
  return {
    applicantDetails: {
      Name: text(c['applicant_name']),
      Primary_IC: text(c['New_IC_No']),
      Pers_No: text(c['Pers_No']),
      ref_no: text(c['ref_no']),
      comp_letter_head: text(c['comp_letter_head']),
      company_logo_base: safeImageSource(c['company_logo_base']),
      signature: safeImageSource(c['signature_base']),
      offer_on: convertDate(c['offer_on']),
      accept_reject_on: convertDate(c['accept_reject_on']),
      report_dutyDate: convertDate(c['report_dutyDate']),
      position: text(c['position']),
      band: text(c['band']),
      promo_jobId: text(c['promo_jobId']),
      org_unit: text(c['promotion_org_unit']),
      salary: text(c['salary']),
      salary_range: text(c['salary_range']),
    },
    currentReporting: {
      name: text(cur['name_currentReporting']),
      postDesc: text(cur['postDesc_currentReporting']),
      div: text(cur['div_currentReporting']),
    },
    newReporting: {
      name: text(next['name_newReporting']),
      postDesc: text(next['postDesc_newReporting']),
      div: text(next['div_newReporting']),
    },
    ccList: Array.isArray(cc)
      ? (cc.filter((r) => r && typeof r === 'object') as OfferCopyRecipient[])
      : [],
  };
}

/** The lines of one copy recipient: each of name, post and division that is a non-empty text. */
export function recipientLines(r: OfferCopyRecipient): string[] {
  return [r.name, r.post_desc, r.div].filter((v): v is string => typeof v === 'string' && v !== '');
}
