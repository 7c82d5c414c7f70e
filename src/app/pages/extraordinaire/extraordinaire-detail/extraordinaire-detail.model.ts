import {
  ExtraordinaireProject,
  ExtraordinaireProjectDetails,
  ProjectMilestone,
  ProjectPosition,
} from '../../../core/rest/records/extraordinaire.records';

/** Rules of the project detail page that need no page. */

/** A project as the detail and position pages hold it: the server record and its closing text. */
export type ShownProject = Partial<ExtraordinaireProject> & { closeDisplay?: string };

/** What the position page answers as it is left: fresh details (or nothing), and whether it applied. */
export interface PositionAnswer {
  details: ExtraordinaireProjectDetails | null;
  applied: boolean;
}

/** The closing text from the server's days left: "N Days Left", "Expires today" or "Expired". */
export function closeDisplay(diff: unknown): string {
  if (diff === null || diff === undefined || diff === '') return 'Expired';
  const days = Number(diff);
  if (days > 0) return `${days} Days Left`;
  if (days === 0) return 'Expires today';
  return 'Expired';
}

/** The three lists of a reply; anything that is not a list counts as an empty one. */
export interface DetailLists {
  details: ShownProject[];
  milestone: ProjectMilestone[];
  position: ProjectPosition[];
}

const list = <T>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter((v) => v && typeof v === 'object') as T[]) : [];

/**
 * The reply's lists, with the closing text set on the project (the first `details` entry) when it
 * has a closing date; without one it gets none.
 */
export function detailLists(
  reply: Partial<ExtraordinaireProjectDetails> | null | undefined,
): DetailLists {
  const details = list<ShownProject>(reply?.details);
  const project = details[0];
  if (project && project.close != null && project.close !== '')
    project.closeDisplay = closeDisplay(project.diff);
  return {
    details,
    milestone: list<ProjectMilestone>(reply?.milestone),
    position: list<ProjectPosition>(reply?.position),
  };
}

/** Label of the button that shows or hides the objective and summary. */
export function moreDetailsLabel(showDetails: boolean): string {
  return showDetails ? 'See Less' : 'More Details';
}
