import { Id } from './common.records';

/** Dates of the career entries are "DD-MM-YYYY". */
export interface JobExperienceEntry {
  id: Id;
  Post_Desc: string;
  Org_Unit_Desc: string;
  Start_Date: string;
  /** A date, or "Present" (any letter case) for the current position. */
  End_Date: string;
  /** At most 400 characters; empty: none yet. */
  Achievements: string;
}

export interface PrevEmploymentEntry {
  id: Id;
  Position: string;
  Employer: string;
  Start_Date: string;
  End_Date: string;
  /** 1 (number or text): added by the user, who may edit and delete it; else read-only. */
  type: number | string;
}

export interface EducationEntry {
  Qualification_Desc: string;
  Branch_of_Study: string;
  Certificate: string;
  University: string;
  Start_Date: string;
}

export interface QualificationEntry {
  Qualification: string;
  Start_Date: string;
  End_Date: string;
}

export interface AwardEntry {
  Award: string;
  Start_Date: string;
}

/** A person's career record. "exprience" is spelled so on the wire. */
export interface CareerProfile {
  career: {
    exprience: JobExperienceEntry[];
    previous: PrevEmploymentEntry[];
    education: EducationEntry[];
    profCert: QualificationEntry[];
    award: AwardEntry[];
  };
}

/** Which sections other staff may see; any true value counts as visible. */
export interface CareerProfileAccess {
  experience: number;
  education: number;
  previous: number;
  award: number;
}
