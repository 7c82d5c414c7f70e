/*
 * Counts job applications, projects, talent tasks and development plans for one user and returns
 * the numbers as a flat list. The two helpers each build a partial record, which badgeList merges
 * with its own counts. Nothing is stored: the numbers are worked out from the state on each call,
 * so they follow a changed record at once.
 */
import { DemoState, StaffRecord } from '../state';
import { SUPERVISOR_STATUS, plans } from './idp-plans';
import {
  applicationData,
  applicationsOf,
  isOpen,
  subordinateApplications,
} from './job-applications';
import { adsToApprove, ownApplications, teamApplications } from './projects';
import { isSubordinate } from './staff';

/** The project counters of the badge list. */
function projectBadges(state: DemoState, user: StaffRecord): Record<string, number> {
  return {
    prjects: ownApplications(state, user.userid).filter((a) => a.badge !== 0).length,
    projects_supervisor: teamApplications(state, user).filter((a) => a.status_id === 11).length,
    project_gm: adsToApprove(state, user).length,
  };
}

/** The IDP counters of the badge list. */
function idpBadges(state: DemoState, user: StaffRecord): Record<string, number> {
  // SUPERVISOR_STATUS maps both 'Supervisor Acknowledgement' and 'IDP Completion' to 2, so a
  // subordinate's plan in either stage raises idp_supervisor_ack.
  const team = plans(state).filter((p) => isSubordinate(user, p.owner));
  return {
    idp_supervisor_ack: team.filter((p) => SUPERVISOR_STATUS[p.text_en] === 2).length,
    idp_supervisor_tracking: team.filter((p) => SUPERVISOR_STATUS[p.text_en] === 3).length,
    idp_user: plans(state).filter((p) => p.owner === user.userid && p.text_en === 'IDP Setting')
      .length,
  };
}

/** The counters of the badge list, one entry per type. */
export function badgeList(state: DemoState, user: StaffRecord) {
  const own = applicationsOf(state, user.userid);
  const team = subordinateApplications(state, user);
  const tasks = applicationData(state).talentTasks.filter(
    (t) => t.supervisor === user.userid && isOpen(t),
  );
  const counts: Record<string, number> = {
    jobs: own.filter((a) => a.badge !== 0).length,
    subordinate: user.subordinates?.length ?? 0,
    jobs_supervisor: team.filter((a) => a.status_code === 9).length,
    talent_assessment: tasks.length,
    ...projectBadges(state, user),
    ...idpBadges(state, user),
  };
  // Zero counts stay in the list: { jobs: 2, subordinate: 0 } becomes two entries, the second with
  // badge 0.
  return Object.entries(counts).map(([type, badge]) => ({ type, badge }));
}
