import type { Route } from '../http';
import { membershipRoutes } from './membership';
import { mobileAppRoutes } from './mobileApp';
import { profileRoutes } from './profile';
import { sessionRoutes } from './session';
import { similarActivitiesRoutes } from './similarActivities';

/** Every API route of the local platform server, by entity. */
export const apiRoutes: Route[] = [
  ...sessionRoutes,
  ...profileRoutes,
  ...mobileAppRoutes,
  ...membershipRoutes,
  ...similarActivitiesRoutes,
];
