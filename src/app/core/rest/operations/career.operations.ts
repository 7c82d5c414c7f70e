import { op } from '../operation';
import { Id } from '../records/common.records';
import { CareerProfile, CareerProfileAccess, PrevEmploymentEntry } from '../records/career.records';

type Allow = 0 | 1;

/** The career record: sections, their visibility, achievements and previous employment. */
export const careerOperations = {
  getCareerProfile: op<[token: string], CareerProfile>({
    verb: 'GET',
    path: 'job/user/career/profile',
    args: ['token'],
  }),
  /** Same path as the own record, but POST: the server gives only the sections the person shows. */
  getOtherCareerProfile: op<[token: string, staffNo: Id], CareerProfile>({
    verb: 'POST',
    path: 'job/user/career/profile',
    args: ['token', 'staffNo'],
    body: { staffNo: 'staffNo' },
    timeout: 'none',
  }),
  getOwnCareerProfileAccess: op<[token: string], CareerProfileAccess[]>({
    verb: 'GET',
    path: 'job/user/career/profile/access',
    args: ['token'],
  }),
  updateCPaccessExperience: op<[token: string, allow: Allow], unknown>({
    verb: 'POST',
    path: 'job/user/career/profile/access/experience',
    args: ['token', 'allow'],
    body: { allow: 'allow' },
    timeout: 'none',
  }),
  updateCPaccessEducation: op<[token: string, allow: Allow], unknown>({
    verb: 'POST',
    path: 'job/user/career/profile/access/education',
    args: ['token', 'allow'],
    body: { allow: 'allow' },
    timeout: 'none',
  }),
  updateCPaccessPrevEmployment: op<[token: string, allow: Allow], unknown>({
    verb: 'POST',
    path: 'job/user/career/profile/access/previous',
    args: ['token', 'allow'],
    body: { allow: 'allow' },
    timeout: 'none',
  }),
  updateCPaccessAward: op<[token: string, allow: Allow], unknown>({
    verb: 'POST',
    path: 'job/user/career/profile/access/award',
    args: ['token', 'allow'],
    body: { allow: 'allow' },
    timeout: 'none',
  }),
  /** Up to 400 characters; an empty text clears them. ("exprience" is the backend's spelling.) */
  editAchievement: op<[token: string, id: Id, achievements: string], unknown>({
    verb: 'POST',
    path: 'job/user/career/exprience/achievements/edit',
    args: ['token', 'id', 'achievements'],
    body: { id: 'id', achievements: 'achievements' },
    timeout: 'none',
  }),
  getPrevEmployment: op<[token: string], PrevEmploymentEntry[]>({
    verb: 'GET',
    path: 'job/user/career/previous',
    args: ['token'],
  }),
  /** Dates as the editor holds them; a picked date travels as its ISO 8601 UTC text. */
  addPrevEmployment: op<
    [token: string, start: string | Date, end: string | Date, employer: string, position: string],
    unknown
  >({
    verb: 'POST',
    path: 'job/user/career/previous/add',
    args: ['token', 'start', 'end', 'employer', 'position'],
    body: { start: 'start', end: 'end', employer: 'employer', position: 'position' },
    timeout: 'none',
  }),
  editPrevEmployment: op<
    [
      token: string,
      id: Id,
      start: string | Date,
      end: string | Date,
      employer: string,
      position: string,
    ],
    unknown
  >({
    verb: 'POST',
    path: 'job/user/career/previous/edit',
    args: ['token', 'id', 'start', 'end', 'employer', 'position'],
    body: { id: 'id', start: 'start', end: 'end', employer: 'employer', position: 'position' },
    timeout: 'none',
  }),
  deletePrevEmployment: op<[token: string, id: Id], unknown>({
    verb: 'POST',
    path: 'job/user/career/previous/del',
    args: ['token', 'id'],
    body: { id: 'id' },
    timeout: 'none',
  }),
};
