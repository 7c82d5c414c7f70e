import { Id } from '../../core/rest/records/common.records';
import { StaffBoss } from '../../core/rest/records/application.records';
import { ExtraordinaireProjectDetails } from '../../core/rest/records/extraordinaire.records';
import { ShareFunctionProvider } from '../../core/share-function.provider';
import { FirstLoad } from '../../shell/first-load';
import { Settled, settle } from '../../core/rest/settled';

/** What the project page's first load brought: the project, then (only after it came) the supervisor. */
export interface ProjectLoad {
  details: Settled<ExtraordinaireProjectDetails>;
  /** Absent after a failed project request: the supervisor is then not asked. */
  boss?: Settled<StaffBoss[]>;
}

/** The project page's first load, to be begun by its opening or by the page itself. */
export function projectLoad(rest: ShareFunctionProvider, id: Id): FirstLoad<ProjectLoad> {
  return new FirstLoad(async () => {
    const details = await settle(rest.getExtraordinaireDetails(id));
    if (!details.ok) return { details };
    return { details, boss: await settle(rest.getStaffBoss()) };
  });
}
