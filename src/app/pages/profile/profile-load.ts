import { CareerProfile, CareerProfileAccess } from '../../core/rest/records/career.records';
import { ReplyEnvelope } from '../../core/rest/records/common.records';
import { OwnProfile } from '../../core/rest/records/profile.records';
import { ShareFunctionProvider } from '../../core/share-function.provider';
import { FirstLoad } from '../../shell/first-load';
import { Settled, settle } from '../../core/rest/settled';
import { ownProfileOutcome } from './profile.model';

/** What the own profile's first load brought, each reply asked for only once the one before came. */
export interface ProfileLoad {
  profile: Settled<ReplyEnvelope<OwnProfile[]>>;
  /** Absent when the profile could not be taken: nothing more is asked then. */
  career?: Settled<CareerProfile>;
  /** Asked for after the career record, whether that came or not. */
  access?: Settled<CareerProfileAccess[]>;
}

/** The own profile's first load, to be begun by its opening or by the page itself. */
export function profileLoad(rest: ShareFunctionProvider): FirstLoad<ProfileLoad> {
  return new FirstLoad(async () => {
    const profile = await settle(rest.getOwnProfile());
    if (!profile.ok || ownProfileOutcome(profile.value).kind !== 'profile') return { profile };
    const career = await settle(rest.getCareerProfile());
    return { profile, career, access: await settle(rest.getOwnCareerProfileAccess()) };
  });
}
