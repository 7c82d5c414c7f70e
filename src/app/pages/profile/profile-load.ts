import { CareerProfile, CareerProfileAccess } from '../../core/rest/records/career.records';
import { ReplyEnvelope } from '../../core/rest/records/common.records';
import { OwnProfile } from '../../core/rest/records/profile.records';
import { ShareFunctionProvider } from '../../core/share-function.provider';
import { FirstLoad, Reply, replyOf } from '../../shell/first-load';
import { ownProfileOutcome } from './profile.model';

/** What the own profile's first load brought, each reply asked for only once the one before came. */
export interface ProfileLoad {
  profile: Reply<ReplyEnvelope<OwnProfile[]>>;
  /** Absent when the profile could not be taken: nothing more is asked then. */
  career?: Reply<CareerProfile>;
  /** Asked for after the career record, whether that came or not. */
  access?: Reply<CareerProfileAccess[]>;
}

/** The own profile's first load, to be begun by its opening or by the page itself. */
export function profileLoad(rest: ShareFunctionProvider): FirstLoad<ProfileLoad> {
  return new FirstLoad(async () => {
    const profile = await replyOf(rest.getOwnProfile());
    if (!profile.ok || ownProfileOutcome(profile.value).kind !== 'profile') return { profile };
    const career = await replyOf(rest.getCareerProfile());
    return { profile, career, access: await replyOf(rest.getOwnCareerProfileAccess()) };
  });
}
