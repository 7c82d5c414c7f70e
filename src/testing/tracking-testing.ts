import { ApplicationHistoryEntry } from '../app/core/rest/records/job.records';
import { TrackedApplication } from '../app/pages/hub/tracking/tracked-application';

/** Fixtures of the application lists and cards. */

/** A job application as the job history reply delivers it. */
export function deliveredJob(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 901,
    adv_id: 103,
    type: 1,
    status: 'Pending Supervisor Approval',
    status_code: 9,
    badge: 0,
    close: '2026-01-20',
    zqlearn: 'N/A',
    job_image_url: 'job.png',
    job_title: 'Cloud Engineer',
    location: 'Kuala Lumpur',
    company: 'ZQ Digital',
    autoApprove: 'False',
    approval: 'Hafiz Ismail',
    assessment: 0,
    harrison: null,
    harrison_url: '',
    func_comp: null,
    func_comp_done: 0,
    assessment_result: 'N/A',
    assessment_date: 'N/A',
    remark: '',
    interview_date: 'N/A',
    interview_result: 'N/A',
    venue_type: 'Physical',
    interview_venue: '',
    admstatus: 1,
    Company_Code: '',
    accept_reject_on: null,
    band: 'E4',
    rating: 0,
    rating_desc: '',
    ...fields,
  };
}

/** A project application as the project history reply delivers it. */
export function deliveredProject(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 801,
    adv_id: 7001,
    type: 'EO',
    status_id: 11,
    status_text: 'Pending Supervisor Approval',
    position_name: 'Data Analyst',
    project_name: 'Smart Stations',
    image_url: 'project.png',
    badge: 0,
    rating: 0,
    rating_desc: '',
    ...fields,
  };
}

/** A record as the card reads it once listed (a job application awaiting the supervisor). */
export function trackedApplication(fields: Partial<TrackedApplication> = {}): TrackedApplication {
  return {
    id: 901,
    adv_id: 103,
    type: 1,
    jobType: 1,
    status: 'Pending Supervisor Approval',
    status_code: 9,
    badge: 0,
    job_image_url: 'job.png',
    job_title: 'Cloud Engineer',
    location: 'Kuala Lumpur',
    company: 'ZQ Digital',
    autoApprove: 'False',
    approval: 'Hafiz Ismail',
    image: 'job.png',
    showDetails: false,
    progress: 1,
    rating: 0,
    rating_desc: '',
    newRating: 0,
    newRating_Desc: '',
    ...fields,
  };
}

/** One history step; `diff` 0 unless given. */
export function step(
  status: number,
  fields: Partial<ApplicationHistoryEntry> = {},
): ApplicationHistoryEntry {
  return {
    status,
    update_on: `on-${status}`,
    update_by: 'Hafiz Ismail',
    remark: '',
    diff: 0,
    ...fields,
  };
}
