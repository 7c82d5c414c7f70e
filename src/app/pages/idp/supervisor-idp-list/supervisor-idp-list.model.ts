import { IdpListItem } from '../../../core/rest/records/idp.records';

/** The rows at the list's status, in the server's order; a status sent as text counts the same. */
export function plansAtStatus(rows: unknown, statusCheck: number): IdpListItem[] {
  if (!Array.isArray(rows)) return [];
  return rows.filter(
    (row): row is IdpListItem =>
      !!row && typeof row === 'object' && Number((row as IdpListItem).status) === statusCheck,
  );
}

/** The line above the list, by status. */
export function listHeading(statusCheck: number): string {
  if (statusCheck === 2) return 'IDP Acknowledgment';
  if (statusCheck === 3) return 'IDP Tracking';
  return '';
}
