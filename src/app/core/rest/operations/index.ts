import { accountOperations } from './account.operations';
import { announcementOperations } from './announcement.operations';
import { appOperations } from './app.operations';
import { applicationOperations } from './application.operations';
import { careerOperations } from './career.operations';
import { circleOperations } from './circle.operations';
import { extraordinaireOperations } from './extraordinaire.operations';
import { gateOperations } from './gate.operations';
import { idpOperations } from './idp.operations';
import { idpPlanOperations } from './idp-plan.operations';
import { jobOperations } from './job.operations';
import { jobCommentOperations } from './job-comment.operations';
import { profileOperations } from './profile.operations';
import { pushOperations } from './push.operations';

export { sessionOperations } from './session.operations';

/**
 * The operations of the page families, which load with the pages (this module is a lazy chunk:
 * import it statically only from tests and type positions).
 */
export const pageOperations = {
  ...appOperations,
  ...pushOperations,
  ...circleOperations,
  ...careerOperations,
  ...announcementOperations,
  ...profileOperations,
  ...jobOperations,
  ...jobCommentOperations,
  ...idpOperations,
  ...applicationOperations,
  ...extraordinaireOperations,
  ...idpPlanOperations,
  ...accountOperations,
};

/** Every operation of ShareFunctionProvider, family by family: the name→operation map. */
export const operations = { ...gateOperations, ...pageOperations };
