import { op } from '../operation';
import { ActionReply, Id } from '../records/common.records';
import {
  IdpActionStatus,
  IdpDetail,
  LeadershipCompetencyList,
  MenteeNote,
  MentorCandidate,
  TrainingCourse,
} from '../records/idp-plan.records';

/** Values of an action plan, in the order both the add and the edit take them. */
export type ActionPlanValues = [
  dev_area: string,
  desc: string,
  start: string,
  due: string,
  /** The kind 1, 2 or 3: a digit text when chosen in the form, as received when kept. */
  type: string | number,
  measurement: string,
  /** Course ids joined by "|"; the empty text when none. */
  training: string,
  training_fti: string,
  /** The mentor's employee number for kind 2, else the empty text. */
  mentor: string,
  mentee_note: MenteeNote[],
  /** Left out of the body when not given. */
  status: IdpActionStatus | undefined,
  status_rmk: string,
];

const actionPlanArgs = [
  'dev_area',
  'desc',
  'start',
  'due',
  'type',
  'measurement',
  'training',
  'training_fti',
  'mentor',
  'mentee_note',
  'status',
  'status_rmk',
] as const;
const actionPlanBody = Object.fromEntries(actionPlanArgs.map((k) => [k, k])) as Record<
  string,
  string
>;

const getIdpDetailsByID = op<[token: string, id: Id], IdpDetail>({
  verb: 'POST',
  path: 'idp/user/get',
  args: ['token', 'id'],
  body: { id: 'id' },
});

/** One plan read whole, its parts written one at a time, training catalogues and the mentor search. */
export const idpPlanOperations = {
  getIdpDetailsByID,
  /** Second name of `getIdpDetailsByID`: the same request. */
  getIdpDetails: getIdpDetailsByID,
  editIdpAspiration: op<[token: string, id: Id, aspiration: string], ActionReply>({
    verb: 'POST',
    path: 'idp/user/aspiration/edit',
    args: ['token', 'id', 'aspiration'],
    body: { aspiration: 'aspiration', id: 'id' },
  }),
  /** `cat`: 1 short-term, 2 long-term goal. */
  createIdpAspirationNew: op<[token: string, id: Id, cat: 1 | 2, goal: string], ActionReply>({
    verb: 'POST',
    path: 'idp/user/aspirationNew/add',
    args: ['token', 'id', 'cat', 'goal'],
    body: { id: 'id', cat: 'cat', goal: 'goal' },
  }),
  editIdpAspirationNew: op<[token: string, asp_id: Id, goal: string], ActionReply>({
    verb: 'POST',
    path: 'idp/user/aspirationNew/edit',
    args: ['token', 'asp_id', 'goal'],
    body: { asp_id: 'asp_id', goal: 'goal' },
  }),
  deleteIdpAspiration: op<[token: string, asp_id: Id], ActionReply>({
    verb: 'POST',
    path: 'idp/user/aspirationNew/del',
    args: ['token', 'asp_id'],
    body: { asp_id: 'asp_id' },
  }),
  createIdpStrength: op<[token: string, id: Id, strength: string], ActionReply>({
    verb: 'POST',
    path: 'idp/user/strength/add',
    args: ['token', 'id', 'strength'],
    body: { id: 'id', strength: 'strength' },
  }),
  /** `id` is the strength (`strength_id`). */
  editIdpStrength: op<[token: string, id: Id, strength: string], ActionReply>({
    verb: 'POST',
    path: 'idp/user/strength/edit',
    args: ['token', 'id', 'strength'],
    body: { id: 'id', strength: 'strength' },
  }),
  deleteIdpStrength: op<[token: string, id: Id], ActionReply>({
    verb: 'POST',
    path: 'idp/user/strength/del',
    args: ['token', 'id'],
    body: { id: 'id' },
  }),
  createIdpAreaDev: op<[token: string, id: Id, area_descr: string], ActionReply>({
    verb: 'POST',
    path: 'idp/user/area/add',
    args: ['token', 'id', 'area_descr'],
    body: { id: 'id', area_descr: 'area_descr' },
  }),
  /** `id` is the area (`area_id`). */
  editIdpAreaDev: op<[token: string, id: Id, area_descr: string], ActionReply>({
    verb: 'POST',
    path: 'idp/user/area/edit',
    args: ['token', 'id', 'area_descr'],
    body: { id: 'id', area_descr: 'area_descr' },
  }),
  deleteIdpAreaDev: op<[token: string, id: Id], ActionReply>({
    verb: 'POST',
    path: 'idp/user/area/del',
    args: ['token', 'id'],
    body: { id: 'id' },
  }),
  addIdpActionPlan: op<[token: string, idp_id: Id, ...values: ActionPlanValues], ActionReply>({
    verb: 'POST',
    path: 'idp/user/area_action/add',
    args: ['token', 'idp_id', ...actionPlanArgs],
    body: { idp_id: 'idp_id', ...actionPlanBody },
  }),
  /** The same values as the add, `training` included, keyed by the action plan. */
  editIdpActionPlan: op<[token: string, act_id: Id, ...values: ActionPlanValues], ActionReply>({
    verb: 'POST',
    path: 'idp/user/area_action/edit',
    args: ['token', 'act_id', ...actionPlanArgs],
    body: { act_id: 'act_id', ...actionPlanBody },
  }),
  deleteIdpAreaAction: op<[token: string, act_id: Id], unknown>({
    verb: 'POST',
    path: 'idp/user/area_action/del',
    args: ['token', 'act_id'],
    body: { act_id: 'act_id' },
  }),
  deleteIdpActionPlan: op<[token: string, id: Id], ActionReply>({
    verb: 'POST',
    path: 'idp/user/action/del',
    args: ['token', 'id'],
    body: { id: 'id' },
  }),
  /**
   * The backend expects this path with its leading "/", so the address holds "//" after the host.
   * `due`: not willing only, an ISO date-time at 00:00 UTC, or null.
   */
  editIdpMobility: op<
    [
      token: string,
      id: Id,
      flexible: 0 | 1,
      location: string,
      funct: string,
      specify: string,
      reason: string,
      due: string | null,
    ],
    ActionReply
  >({
    verb: 'POST',
    path: '/idp/user/mobility/edit',
    args: ['token', 'id', 'flexible', 'location', 'funct', 'specify', 'reason', 'due'],
    body: {
      id: 'id',
      flexible: 'flexible',
      location: 'location',
      funct: 'funct',
      specify: 'specify',
      reason: 'reason',
      due: 'due',
    },
  }),
  editIdpRemarkEmp: op<[token: string, idp_id: Id, remark: string], ActionReply>({
    verb: 'POST',
    path: 'idp/user/remark/edit',
    args: ['token', 'idp_id', 'remark'],
    body: { idp_id: 'idp_id', remark: 'remark' },
  }),
  editIdpRemarkSv: op<[token: string, idp_id: Id, remark: string], ActionReply>({
    verb: 'POST',
    path: 'idp/supervisor/remark/edit',
    args: ['token', 'idp_id', 'remark'],
    body: { idp_id: 'idp_id', remark: 'remark' },
  }),
  searchIdpMentor: op<[token: string, ownStaffNo: string, text: string], MentorCandidate[]>({
    verb: 'POST',
    path: 'idp/admin/search_supv',
    args: ['token', 'ownStaffNo', 'text'],
    body: { ownStaffNo: 'ownStaffNo', text: 'text' },
  }),
  getIdpFunctionalTrainingList: op<[token: string, comp_id: Id], TrainingCourse[]>({
    verb: 'POST',
    path: 'idp/user/action/training/functional',
    args: ['token', 'comp_id'],
    body: { comp_id: 'comp_id' },
  }),
  getLeadershipCompetencyList: op<[token: string], LeadershipCompetencyList>({
    verb: 'GET',
    path: 'idp/user/action/training/leadership/filter',
    args: ['token'],
  }),
  /** One of the two ids is null. */
  getIdpLeadershipTrainingList: op<
    [token: string, success_id: Id | null, digital_id: Id | null],
    TrainingCourse[]
  >({
    verb: 'POST',
    path: 'idp/user/action/training/leadership',
    args: ['token', 'success_id', 'digital_id'],
    body: { success_id: 'success_id', digital_id: 'digital_id' },
  }),
  getPreviousYearIdp: op<[token: string, id: Id], unknown>({
    verb: 'POST',
    path: 'idp/user/get/prev_year',
    args: ['token', 'id'],
    body: { id: 'id' },
  }),
  /** Leading "/" as the backend spells it. */
  getPrevIdpYear: op<[token: string, pers_no: string], unknown>({
    verb: 'POST',
    path: '/idp/user/get/idp_form_list',
    args: ['token', 'pers_no'],
    body: { pers_no: 'pers_no' },
  }),
  getPrevIdpActionPlan: op<[token: string, in_year: number | string], unknown>({
    verb: 'POST',
    path: 'idp/user/get/prev_action',
    args: ['token', 'in_year'],
    body: { in_year: 'in_year' },
  }),
};
