import { CareerProfile, CareerProfileAccess } from '../../core/rest/records/career.records';
import { ReplyEnvelope } from '../../core/rest/records/common.records';
import { OwnProfile } from '../../core/rest/records/profile.records';
import { ShareFunctionProvider } from '../../core/share-function.provider';
import { FirstLoad } from '../../shell/first-load';
import { Settled, settle } from '../../core/rest/settled';
import { ownProfileOutcome } from './profile.model';

/** The career record and its visibility, the visibility asked for once the record came or failed. */
export interface CareerLoad {
  career: Settled<CareerProfile>;
  access: Settled<CareerProfileAccess[]>;
}

/**
 * What the own profile's first load brought: it answers with the profile, so the page can build on
 * it while the career record is still on its way.
 */
export interface ProfileLoad {
  profile: Settled<ReplyEnvelope<OwnProfile[]>>;
  /** Asked for as soon as the profile was taken; absent when it could not be, and nothing more is asked. */
  career?: Promise<CareerLoad>;
}

/** The own profile's first load, to be begun by its opening or by the page itself. */
export function profileLoad(rest: ShareFunctionProvider): FirstLoad<ProfileLoad> {
  return new FirstLoad(async () => {
    const profile = await settle(rest.getOwnProfile());
    if (!profile.ok || ownProfileOutcome(profile.value).kind !== 'profile') return { profile };
    return { profile, career: careerLoad(rest) };
  });
}

async function careerLoad(rest: ShareFunctionProvider): Promise<CareerLoad> {
  const career = await settle(rest.getCareerProfile());
  return { career, access: await settle(rest.getOwnCareerProfileAccess()) };
}
