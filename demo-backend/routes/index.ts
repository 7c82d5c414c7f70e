import { Route } from '../types';
import { appRoutes } from './app.routes';
import { sessionRoutes } from './session.routes';

/** Every path the demo backend serves; a family adds its routes here. */
export const routes: Route[] = [...sessionRoutes, ...appRoutes];
