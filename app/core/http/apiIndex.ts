// The older request modules by key, for operations that reach them through this index. Each
// module registers here as it lands.
import * as userProfileApi from '../profile/userProfileApi';
import * as authenticationApi from '../session/authenticationApi';

export const apiIndex = {
  user_profile: userProfileApi,
  authentication: authenticationApi,
};
