import { Route } from '../types';
import { announcementRoutes } from './announcement.routes';
import { appRoutes } from './app.routes';
import { applicationRoutes } from './application.routes';
import { careerRoutes } from './career.routes';
import { circleRoutes } from './circle.routes';
import { extraordinaireRoutes } from './extraordinaire.routes';
import { idpRoutes } from './idp.routes';
import { idpPlanRoutes } from './idp-plan.routes';
import { imageRoutes } from './image.routes';
import { jobRoutes } from './job.routes';
import { jobCommentRoutes } from './job-comment.routes';
import { profileRoutes } from './profile.routes';
import { pushRoutes } from './push.routes';
import { sessionRoutes } from './session.routes';
import { uploadRoutes } from './upload.routes';

/** Every path the demo backend serves, family by family. */
export const routes: Route[] = [
  ...sessionRoutes,
  ...appRoutes,
  ...pushRoutes,
  ...circleRoutes,
  ...careerRoutes,
  ...announcementRoutes,
  ...profileRoutes,
  ...jobRoutes,
  ...jobCommentRoutes,
  ...idpRoutes,
  ...applicationRoutes,
  ...extraordinaireRoutes,
  ...idpPlanRoutes,
  ...imageRoutes,
  ...uploadRoutes,
];
