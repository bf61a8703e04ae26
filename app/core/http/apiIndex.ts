// The older request modules by key, for operations that reach them through this index. Each
// module registers here as it lands.
import * as legacyCoachApi from '../coach/legacyCoachApi';
import * as membershipApi from '../membership/membershipApi';
import * as userProfileApi from '../profile/userProfileApi';
import * as activitiesApi from '../relevantActivity/activitiesApi';

export const apiIndex = {
  user_profile: userProfileApi,
  activities: activitiesApi,
  coach: legacyCoachApi,
  membership: membershipApi,
};
