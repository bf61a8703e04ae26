// Operations modules by key, for screens that reach them through this index. Each module
// registers here as it lands.
import * as profileActions from '../profile/profileActions';

export const actionsIndex = {
  profile: profileActions,
};
