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

/** Values of an action plan, under the body keys both the add and the edit send them with. */
export interface ActionPlanValues {
  dev_area: string;
  desc: string;
  start: string;
  due: string;
  /** The kind 1, 2 or 3: a digit text when chosen in the form, as received when kept. */
  type: string | number;
  measurement: string;
  /** Course ids joined by "|"; the empty text when none. */
  training: string;
  training_fti: string;
  /** The mentor's employee number for kind 2, else the empty text. */
  mentor: string;
  mentee_note: MenteeNote[];
  /** Left out of the body when not given. */
  status?: IdpActionStatus;
  status_rmk: string;
}

/** The mobility answer, under the body keys the edit sends it with. */
export interface IdpMobilityAnswer {
  flexible: 0 | 1;
  location: string;
  funct: string;
  specify: string;
  reason: string;
  /** Not willing only: an ISO date-time at 00:00 UTC, or null. */
  due: string | null;
}

const getIdpDetailsByID = op<[id: Id], IdpDetail>({
  verb: 'POST',
  path: 'idp/user/get',
  args: ['id'],
  body: { id: 'id' },
});

/** One plan read whole, its parts written one at a time, training catalogues and the mentor search. */
export const idpPlanOperations = {
  getIdpDetailsByID,
  /** Second name of `getIdpDetailsByID`: the same request. */
  getIdpDetails: getIdpDetailsByID,
  editIdpAspiration: op<[id: Id, aspiration: string], ActionReply>({
    verb: 'POST',
    path: 'idp/user/aspiration/edit',
    args: ['id', 'aspiration'],
    body: { aspiration: 'aspiration', id: 'id' },
  }),
  /** `cat`: 1 short-term, 2 long-term goal. */
  createIdpAspirationNew: op<[id: Id, cat: 1 | 2, goal: string], ActionReply>({
    verb: 'POST',
    path: 'idp/user/aspirationNew/add',
    args: ['id', 'cat', 'goal'],
    body: { id: 'id', cat: 'cat', goal: 'goal' },
  }),
  editIdpAspirationNew: op<[asp_id: Id, goal: string], ActionReply>({
    verb: 'POST',
    path: 'idp/user/aspirationNew/edit',
    args: ['asp_id', 'goal'],
    body: { asp_id: 'asp_id', goal: 'goal' },
  }),
  deleteIdpAspiration: op<[asp_id: Id], ActionReply>({
    verb: 'POST',
    path: 'idp/user/aspirationNew/del',
    args: ['asp_id'],
    body: { asp_id: 'asp_id' },
  }),
  createIdpStrength: op<[id: Id, strength: string], ActionReply>({
    verb: 'POST',
    path: 'idp/user/strength/add',
    args: ['id', 'strength'],
    body: { id: 'id', strength: 'strength' },
  }),
  /** `id` is the strength (`strength_id`). */
  editIdpStrength: op<[id: Id, strength: string], ActionReply>({
    verb: 'POST',
    path: 'idp/user/strength/edit',
    args: ['id', 'strength'],
    body: { id: 'id', strength: 'strength' },
  }),
  deleteIdpStrength: op<[id: Id], ActionReply>({
    verb: 'POST',
    path: 'idp/user/strength/del',
    args: ['id'],
    body: { id: 'id' },
  }),
  createIdpAreaDev: op<[id: Id, area_descr: string], ActionReply>({
    verb: 'POST',
    path: 'idp/user/area/add',
    args: ['id', 'area_descr'],
    body: { id: 'id', area_descr: 'area_descr' },
  }),
  /** `id` is the area (`area_id`). */
  editIdpAreaDev: op<[id: Id, area_descr: string], ActionReply>({
    verb: 'POST',
    path: 'idp/user/area/edit',
    args: ['id', 'area_descr'],
    body: { id: 'id', area_descr: 'area_descr' },
  }),
  deleteIdpAreaDev: op<[id: Id], ActionReply>({
    verb: 'POST',
    path: 'idp/user/area/del',
    args: ['id'],
    body: { id: 'id' },
  }),
  /** The plan's values keyed by the IDP they join. */
  addIdpActionPlan: op<[plan: { idp_id: Id } & ActionPlanValues], ActionReply>({
    verb: 'POST',
    path: 'idp/user/area_action/add',
    args: ['plan'],
    bodyFrom: 'plan',
  }),
  /** The same values as the add, `training` included, keyed by the action plan. */
  editIdpActionPlan: op<[plan: { act_id: Id } & ActionPlanValues], ActionReply>({
    verb: 'POST',
    path: 'idp/user/area_action/edit',
    args: ['plan'],
    bodyFrom: 'plan',
  }),
  deleteIdpAreaAction: op<[act_id: Id], unknown>({
    verb: 'POST',
    path: 'idp/user/area_action/del',
    args: ['act_id'],
    body: { act_id: 'act_id' },
  }),
  deleteIdpActionPlan: op<[id: Id], ActionReply>({
    verb: 'POST',
    path: 'idp/user/action/del',
    args: ['id'],
    body: { id: 'id' },
  }),
  /** The backend expects this path with its leading "/", so the address holds "//" after the host. */
  editIdpMobility: op<[answer: { id: Id } & IdpMobilityAnswer], ActionReply>({
    verb: 'POST',
    path: '/idp/user/mobility/edit',
    args: ['answer'],
    bodyFrom: 'answer',
  }),
  editIdpRemarkEmp: op<[idp_id: Id, remark: string], ActionReply>({
    verb: 'POST',
    path: 'idp/user/remark/edit',
    args: ['idp_id', 'remark'],
    body: { idp_id: 'idp_id', remark: 'remark' },
  }),
  editIdpRemarkSv: op<[idp_id: Id, remark: string], ActionReply>({
    verb: 'POST',
    path: 'idp/supervisor/remark/edit',
    args: ['idp_id', 'remark'],
    body: { idp_id: 'idp_id', remark: 'remark' },
  }),
  searchIdpMentor: op<[ownStaffNo: string, text: string], MentorCandidate[]>({
    verb: 'POST',
    path: 'idp/admin/search_supv',
    args: ['ownStaffNo', 'text'],
    body: { ownStaffNo: 'ownStaffNo', text: 'text' },
  }),
  getIdpFunctionalTrainingList: op<[comp_id: Id], TrainingCourse[]>({
    verb: 'POST',
    path: 'idp/user/action/training/functional',
    args: ['comp_id'],
    body: { comp_id: 'comp_id' },
  }),
  getLeadershipCompetencyList: op<[], LeadershipCompetencyList>({
    verb: 'GET',
    path: 'idp/user/action/training/leadership/filter',
    args: [],
  }),
  /** One of the two ids is null. */
  getIdpLeadershipTrainingList: op<
    [success_id: Id | null, digital_id: Id | null],
    TrainingCourse[]
  >({
    verb: 'POST',
    path: 'idp/user/action/training/leadership',
    args: ['success_id', 'digital_id'],
    body: { success_id: 'success_id', digital_id: 'digital_id' },
  }),
  getPreviousYearIdp: op<[id: Id], unknown>({
    verb: 'POST',
    path: 'idp/user/get/prev_year',
    args: ['id'],
    body: { id: 'id' },
  }),
  /** Leading "/" as the backend spells it. */
  getPrevIdpYear: op<[pers_no: string], unknown>({
    verb: 'POST',
    path: '/idp/user/get/idp_form_list',
    args: ['pers_no'],
    body: { pers_no: 'pers_no' },
  }),
  getPrevIdpActionPlan: op<[in_year: number | string], unknown>({
    verb: 'POST',
    path: 'idp/user/get/prev_action',
    args: ['in_year'],
    body: { in_year: 'in_year' },
  }),
};
