import { op } from '../operation';
import { Id } from '../records/common.records';
import { CareerProfile, CareerProfileAccess, PrevEmploymentEntry } from '../records/career.records';

type Allow = 0 | 1;

/** The career record: sections, their visibility, achievements and previous employment. */
export const careerOperations = {
  getCareerProfile: op<[], CareerProfile>({
    verb: 'GET',
    path: 'job/user/career/profile',
    args: [],
  }),
  /** Same path as the own record, but POST: the server gives only the sections the person shows. */
  getOtherCareerProfile: op<[staffNo: Id], CareerProfile>({
    verb: 'POST',
    path: 'job/user/career/profile',
    args: ['staffNo'],
    body: { staffNo: 'staffNo' },
    timeout: 'none',
  }),
  getOwnCareerProfileAccess: op<[], CareerProfileAccess[]>({
    verb: 'GET',
    path: 'job/user/career/profile/access',
    args: [],
  }),
  updateCPaccessExperience: op<[allow: Allow], unknown>({
    verb: 'POST',
    path: 'job/user/career/profile/access/experience',
    args: ['allow'],
    body: { allow: 'allow' },
    timeout: 'none',
  }),
  updateCPaccessEducation: op<[allow: Allow], unknown>({
    verb: 'POST',
    path: 'job/user/career/profile/access/education',
    args: ['allow'],
    body: { allow: 'allow' },
    timeout: 'none',
  }),
  updateCPaccessPrevEmployment: op<[allow: Allow], unknown>({
    verb: 'POST',
    path: 'job/user/career/profile/access/previous',
    args: ['allow'],
    body: { allow: 'allow' },
    timeout: 'none',
  }),
  updateCPaccessAward: op<[allow: Allow], unknown>({
    verb: 'POST',
    path: 'job/user/career/profile/access/award',
    args: ['allow'],
    body: { allow: 'allow' },
    timeout: 'none',
  }),
  /** Up to 400 characters; an empty text clears them. ("exprience" is the backend's spelling.) */
  editAchievement: op<[id: Id, achievements: string], unknown>({
    verb: 'POST',
    path: 'job/user/career/exprience/achievements/edit',
    args: ['id', 'achievements'],
    body: { id: 'id', achievements: 'achievements' },
    timeout: 'none',
  }),
  getPrevEmployment: op<[], PrevEmploymentEntry[]>({
    verb: 'GET',
    path: 'job/user/career/previous',
    args: [],
  }),
  /** Dates as the editor holds them; a picked date travels as its ISO 8601 UTC text. */
  addPrevEmployment: op<
    [start: string | Date, end: string | Date, employer: string, position: string],
    unknown
  >({
    verb: 'POST',
    path: 'job/user/career/previous/add',
    args: ['start', 'end', 'employer', 'position'],
    body: { start: 'start', end: 'end', employer: 'employer', position: 'position' },
    timeout: 'none',
  }),
  editPrevEmployment: op<
    [id: Id, start: string | Date, end: string | Date, employer: string, position: string],
    unknown
  >({
    verb: 'POST',
    path: 'job/user/career/previous/edit',
    args: ['id', 'start', 'end', 'employer', 'position'],
    body: { id: 'id', start: 'start', end: 'end', employer: 'employer', position: 'position' },
    timeout: 'none',
  }),
  deletePrevEmployment: op<[id: Id], unknown>({
    verb: 'POST',
    path: 'job/user/career/previous/del',
    args: ['id'],
    body: { id: 'id' },
    timeout: 'none',
  }),
};
