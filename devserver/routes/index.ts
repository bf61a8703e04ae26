import type { Route } from '../http';
import { activitiesRoutes } from './activities';
import { coachRoutes } from './coach';
import { establishmentRoutes } from './establishment';
import { membershipRoutes } from './membership';
import { metaActivityRoutes } from './metaActivity';
import { mobileAppRoutes } from './mobileApp';
import { privateServiceRoutes } from './privateService';
import { profileRoutes } from './profile';
import { sessionRoutes } from './session';

/** Every API route of the local platform server, by entity. */
export const apiRoutes: Route[] = [
  ...sessionRoutes,
  ...profileRoutes,
  ...mobileAppRoutes,
  ...membershipRoutes,
  ...privateServiceRoutes,
  ...establishmentRoutes,
  ...coachRoutes,
  ...metaActivityRoutes,
  ...activitiesRoutes,
];
