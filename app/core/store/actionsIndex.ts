// Operations modules by key, for screens that reach them through this index. Each module
// registers here as it lands.
import * as bookingActions from '../booking/bookingActions';
import * as membershipActions from '../membership/membershipActions';
import * as onboardingActions from '../onboarding/onboardingActions';
import * as paymentActions from '../payment/paymentActions';
import * as profileActions from '../profile/profileActions';
import * as relevantActivityActions from '../relevantActivity/relevantActivityActions';
import * as authenticationActions from '../session/authenticationActions';

export const actionsIndex = {
  profile: profileActions,
  auth: authenticationActions,
  onboarding: onboardingActions,
  activity: relevantActivityActions,
  membership: membershipActions,
  booking: bookingActions,
  payment: paymentActions,
};
