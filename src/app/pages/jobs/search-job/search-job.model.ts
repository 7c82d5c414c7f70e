/** The fields the vacancy search looks into; a missing or null field counts as empty text. */
export interface SearchableVacancy {
  position?: string | null;
  job_title?: string | null;
  location?: string | null;
}

/**
 * Whether a vacancy matches the search text: a plain substring test, ignoring letter case, on the
 * post, the title and the location in turn. The empty text matches everything.
 */
export function matchesSearch(job: SearchableVacancy, text: string | null | undefined): boolean {
  const wanted = String(text ?? '');
  if (wanted === '') return true;
  const upper = wanted.toUpperCase();
  return [job.position, job.job_title, job.location].some((field) =>
    String(field ?? '')
      .toUpperCase()
      .includes(upper),
  );
}

/** True when at least one vacancy of the list matches. */
export function anyMatch(
  list: readonly SearchableVacancy[],
  text: string | null | undefined,
): boolean {
  return list.some((job) => matchesSearch(job, text));
}
