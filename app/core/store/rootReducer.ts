import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';

import { bookingReducer } from '../booking/bookingReducer';
import { coachInterfaceReducer } from '../coachInterface/coachInterfaceReducer';
import { coachReducer } from '../coach/coachReducer';
import { establishmentReducer } from '../establishment/establishmentReducer';
import { geolocationReducer } from '../geolocation/reducer';
import { mobileAppReducer } from '../mobileApp/mobileAppReducer';
import { privateServiceReducer } from '../privateService/privateServiceReducer';
import { offerReducer } from '../offer/offerReducer';
import { onboardingReducer } from '../onboarding/onboardingReducer';
import { memberReducer } from '../member/memberReducer';
import { membershipReducer } from '../membership/membershipReducer';
import { metaActivityReducer } from '../metaActivity/metaActivityReducer';
import { profileReducer } from '../profile/profileReducer';
import { relevantActivityReducer } from '../relevantActivity/relevantActivityReducer';
import { LOGOUT } from '../session/authenticationActionTypes';
import { authenticationReducer } from '../session/authenticationReducer';
import { snackbarReducer } from '../snackbar/snackbarReducer';
import { basketReducer } from '../basket/basketReducer';
import { companyReducer } from '../company/companyReducer';
import { consumerPaymentPackReducer } from '../consumerPaymentPack/consumerPaymentPackReducer';
import { invoiceReducer } from '../invoice/invoiceReducer';
import { paymentComboReducer } from '../paymentCombo/paymentComboReducer';
import { paymentPackReducer } from '../paymentPack/paymentPackReducer';
import { paymentReducer } from '../payment/paymentReducer';
import { shopReducer } from '../shop/shopReducer';
import { subscriptionReducer } from '../subscription/subscriptionReducer';
import { themeReducer } from '../theme/themeReducer';
import { waitingListReducer } from '../waitingList/waitingListReducer';

// One slice per key, combined in this order.
export const sliceReducers = {
  authentication: authenticationReducer,
  relevantActivity: relevantActivityReducer,
  booking: bookingReducer,
  geolocation: geolocationReducer,
  profile: profileReducer,
  onboarding: onboardingReducer,
  snackbar: snackbarReducer,
  paymentPack: paymentPackReducer,
  consumerPaymentPack: consumerPaymentPackReducer,
  payment: paymentReducer,
  membership: membershipReducer,
  member: memberReducer,
  coachInterface: coachInterfaceReducer,
  metaActivity: metaActivityReducer,
  establishment: establishmentReducer,
  offer: offerReducer,
  coach: coachReducer,
  basket: basketReducer,
  company: companyReducer,
  paymentCombo: paymentComboReducer,
  shop: shopReducer,
  invoice: invoiceReducer,
  subscription: subscriptionReducer,
  theme: themeReducer,
  waitingList: waitingListReducer,
  privateService: privateServiceReducer,
  mobileApp: mobileAppReducer,
};

const combined = combineReducers(sliceReducers);

export type RootState = ReturnType<typeof combined>;
export type SliceKey = keyof RootState;

/** Every slice; on sign-out every slice starts again from its initial state. */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  if (action.type === LOGOUT) return combined(undefined, action);
  return combined(state, action);
}

export function initialRootState(): RootState {
  return combined(undefined, { type: '@@kelvra/INIT' });
}
