/*
 * Builds project records for tests by laying the caller's fields over complete defaults, so a test
 * spells out just the values it checks. `projectDetails` wraps the other two builders' records
 * into one details answer.
 */
import {
  ExtraordinaireProject,
  ExtraordinaireProjectDetails,
  ProjectPosition,
} from '../app/core/rest/records/extraordinaire.records';

/** Project records as the backend sends them, for the project pages' tests. */

export function project(fields: Partial<ExtraordinaireProject> = {}): ExtraordinaireProject {
  return {
    id: 701,
    name: 'Green Hydrogen Pilot',
    ref: 'EO/2026/041',
    lob: 'ENERGY',
    close: '2026-05-03 23:59:00',
    diff: 3,
    image_url: 'hydrogen.jpg',
    objective: 'Prove the pilot.',
    summary: 'Six months.',
    project_start: '2026-06-01',
    project_close: '2026-12-01',
    type: 'EO',
    ...fields,
  };
}

export function position(fields: Partial<ProjectPosition> = {}): ProjectPosition {
  return {
    id: 7011,
    position: 'Process Engineer',
    description: 'Design the process.',
    description_html: '<p>Design the <b>process</b>.</p>',
    target: 'Executives',
    ...fields,
  };
}

export function projectDetails(
  fields: Partial<ExtraordinaireProject> = {},
  positions: ProjectPosition[] = [position()],
): ExtraordinaireProjectDetails {
  // Leaving out `positions` gives one default position, while passing [] gives a project with
  // none. `fields` reach the project record, not the positions.
  return { details: [project(fields)], milestone: [], position: positions };
}
