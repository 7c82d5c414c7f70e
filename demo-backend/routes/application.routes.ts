import { Route } from '../types';

/** Routes of this family; filled in as the family is built. */
export const applicationRoutes: Route[] = [];
