// The older request modules by key, for operations that reach them through this index. Each
// module registers here as it lands.
import * as legacyCoachApi from '../coach/legacyCoachApi';
import * as membershipApi from '../membership/membershipApi';
import * as paymentApi from '../payment/paymentApi';
import * as userProfileApi from '../profile/userProfileApi';
import * as activitiesApi from '../relevantActivity/activitiesApi';
import * as authenticationApi from '../session/authenticationApi';

export const apiIndex = {
  user_profile: userProfileApi,
  authentication: authenticationApi,
  activities: activitiesApi,
  coach: legacyCoachApi,
  membership: membershipApi,
  payment: paymentApi,
};
