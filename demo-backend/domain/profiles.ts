/*
 * Describes the profile seed and turns its id-based records into named skills and interests. The
 * seed is registered under 'profile' when the module loads, and profileData reads that same key,
 * so the two must match. Names come from the shared catalogue, and endorsement counts are derived
 * from a separate list.
 */
import { readSeed, registerSeed, type DemoState } from '../state';

export interface CatalogueEntry {
  id: number;
  name: string;
  count: number;
}

export interface ProfileData {
  catalogue: { skills: CatalogueEntry[]; interests: CatalogueEntry[] };
  profiles: Record<
    string,
    {
      about_me?: string | null;
      resume?: string;
      resumeFileName?: string;
      resumeUploadTime?: string;
    }
  >;
  skills: Record<string, Array<{ skill_id: number; skill_point: number }>>;
  /**
   * One entry per endorsement; totals are the number of matching entries, so a duplicate would
   * count twice.
   */
  endorsements: Array<{ owner: string; skill_id: number; by: string }>;
  interests: Record<string, number[]>;
  /** "MM-DD" by staff id; staff.json's `birthday` counts where this has none. */
  birthdays: Record<string, string>;
  wishes: Array<{ from: string; to: string }>;
}

registerSeed('profile', () => readSeed('profile.json'));

export const profileData = (state: DemoState) => state.data['profile'] as ProfileData;

/**
 * An id the catalogue lacks gives an empty name, so the skill keeps its row in the lists.
 */
export function skillName(state: DemoState, id: number): string {
  return profileData(state).catalogue.skills.find((s) => s.id === id)?.name ?? '';
}

export function endorsers(state: DemoState, owner: string, skillId: number): string[] {
  return profileData(state)
    .endorsements.filter((e) => e.owner === owner && e.skill_id === skillId)
    .map((e) => e.by);
}

export function userSkills(state: DemoState, owner: string) {
  // An owner without stored skills gets an empty list.
  return (profileData(state).skills[owner] ?? []).map((s) => ({
    skill_id: s.skill_id,
    name: skillName(state, s.skill_id),
    skill_point: s.skill_point,
    skill_endorsement: endorsers(state, owner, s.skill_id).length,
  }));
}

export function userInterests(state: DemoState, owner: string) {
  const names = profileData(state).catalogue.interests;
  return (profileData(state).interests[owner] ?? []).map((id) => ({
    interest_id: id,
    name: names.find((i) => i.id === id)?.name ?? '',
  }));
}

/** A colleague's skills as `viewer` sees them on the colleague profile. */
export function friendSkills(state: DemoState, owner: string, viewer: string) {
  return (profileData(state).skills[owner] ?? []).map((s) => {
    // One lookup serves both fields: if two colleagues endorsed the skill and the viewer is one of
    // them, endorse is true and endorse_point is 2.
    const by = endorsers(state, owner, s.skill_id);
    return {
      id: s.skill_id,
      name: skillName(state, s.skill_id),
      endorse: by.includes(viewer),
      endorse_point: by.length,
    };
  });
}

export function interestNames(state: DemoState, owner: string) {
  return userInterests(state, owner).map((i) => ({ name: i.name }));
}
