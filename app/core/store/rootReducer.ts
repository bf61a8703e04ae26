import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';

import { basketReducer } from '../basket/basketReducer';
import { companyReducer } from '../company/companyReducer';
import { consumerPaymentPackReducer } from '../consumerPaymentPack/consumerPaymentPackReducer';
import { geolocationReducer } from '../geolocation/reducer';
import { invoiceReducer } from '../invoice/invoiceReducer';
import { paymentComboReducer } from '../paymentCombo/paymentComboReducer';
import { paymentPackReducer } from '../paymentPack/paymentPackReducer';
import { profileReducer } from '../profile/profileReducer';
import { LOGOUT } from '../session/authenticationActionTypes';
import { authenticationReducer } from '../session/authenticationReducer';
import { shopReducer } from '../shop/shopReducer';
import { snackbarReducer } from '../snackbar/snackbarReducer';
import { subscriptionReducer } from '../subscription/subscriptionReducer';
import { themeReducer } from '../theme/themeReducer';
import { pendingSliceReducer } from './pendingSlices';

// One slice per key, combined in this order.
export const sliceReducers = {
  authentication: authenticationReducer,
  relevantActivity: pendingSliceReducer,
  booking: pendingSliceReducer,
  geolocation: geolocationReducer,
  profile: profileReducer,
  onboarding: pendingSliceReducer,
  snackbar: snackbarReducer,
  paymentPack: paymentPackReducer,
  consumerPaymentPack: consumerPaymentPackReducer,
  payment: pendingSliceReducer,
  membership: pendingSliceReducer,
  member: pendingSliceReducer,
  coachInterface: pendingSliceReducer,
  metaActivity: pendingSliceReducer,
  establishment: pendingSliceReducer,
  offer: pendingSliceReducer,
  coach: pendingSliceReducer,
  basket: basketReducer,
  company: companyReducer,
  paymentCombo: paymentComboReducer,
  shop: shopReducer,
  invoice: invoiceReducer,
  subscription: subscriptionReducer,
  theme: themeReducer,
  waitingList: pendingSliceReducer,
  privateService: pendingSliceReducer,
  mobileApp: pendingSliceReducer,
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
