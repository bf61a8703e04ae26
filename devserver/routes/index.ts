import type { Route } from '../http';
import { activitiesRoutes } from './activities';
import { partnerPageRoute } from './backoffice';
import { coachRoutes } from './coach';
import { establishmentRoutes } from './establishment';
import { basketRoutes } from './basket';
import { bookingRoutes } from './booking';
import { companyRoutes } from './company';
import { invoiceRoutes } from './invoice';
import { memberRoutes } from './member';
import { membershipRoutes } from './membership';
import { metaActivityRoutes } from './metaActivity';
import { mobileAppRoutes } from './mobileApp';
import { offerRoutes } from './offer';
import { privateServiceRoutes } from './privateService';
import { paymentRoutes } from './payment';
import { paymentComboRoutes } from './paymentCombo';
import { paymentPackRoutes } from './paymentPack';
import { pictureRoutes } from './pictures';
import { profileRoutes } from './profile';
import { sessionRoutes } from './session';
import { shopRoutes } from './shop';
import { subscriptionRoutes } from './subscription';
import { similarActivitiesRoutes } from './similarActivities';
import { waitingListRoutes } from './waitingList';

/** Every API route of the local platform server, by entity. */
export const apiRoutes: Route[] = [
  ...sessionRoutes,
  ...profileRoutes,
  ...mobileAppRoutes,
  ...membershipRoutes,
  ...privateServiceRoutes,
  ...offerRoutes,
  ...establishmentRoutes,
  ...coachRoutes,
  ...metaActivityRoutes,
  ...activitiesRoutes,
  ...paymentPackRoutes,
  ...basketRoutes,
  partnerPageRoute,
  ...paymentComboRoutes,
  ...companyRoutes,
  ...shopRoutes,
  ...invoiceRoutes,
  ...subscriptionRoutes,
  ...similarActivitiesRoutes,
  ...memberRoutes,
  ...bookingRoutes,
  ...paymentRoutes,
  ...waitingListRoutes,
  ...pictureRoutes,
];
