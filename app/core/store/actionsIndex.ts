// Operations modules by key, for screens that reach them through this index. Each module
// registers here as it lands.
import * as membershipActions from '../membership/membershipActions';
import * as profileActions from '../profile/profileActions';
import * as relevantActivityActions from '../relevantActivity/relevantActivityActions';

export const actionsIndex = {
  profile: profileActions,
  activity: relevantActivityActions,
  membership: membershipActions,
};
