// The slices only the screens past the first one read; they come with the rest of the app and are
// added to the store then (see sliceSet.ts).
import { basketReducer } from '../basket/basketReducer';
import { bookingReducer } from '../booking/bookingReducer';
import { coachInterfaceReducer } from '../coachInterface/coachInterfaceReducer';
import { coachReducer } from '../coach/coachReducer';
import { companyReducer } from '../company/companyReducer';
import { consumerPaymentPackReducer } from '../consumerPaymentPack/consumerPaymentPackReducer';
import { invoiceReducer } from '../invoice/invoiceReducer';
import { memberReducer } from '../member/memberReducer';
import { membershipReducer } from '../membership/membershipReducer';
import { offerReducer } from '../offer/offerReducer';
import { onboardingReducer } from '../onboarding/onboardingReducer';
import { paymentComboReducer } from '../paymentCombo/paymentComboReducer';
import { paymentPackReducer } from '../paymentPack/paymentPackReducer';
import { paymentReducer } from '../payment/paymentReducer';
import { shopReducer } from '../shop/shopReducer';
import { subscriptionReducer } from '../subscription/subscriptionReducer';
import { waitingListReducer } from '../waitingList/waitingListReducer';

/**
 * Maps each state key to the reducer that owns that part of the store, and does no work beyond
 * holding the references. The key is the name under which selectors find the slice, so renaming
 * one moves its state: with `booking` renamed, a selector reading `state.booking` would get
 * undefined. Until these reducers are added, the state has none of their parts, so code that can
 * run before then must not count on them. Importing this module loads every reducer module above,
 * so a static import from first-screen code would pull them all in early.
 */
export const lateSliceReducers = {
  booking: bookingReducer,
  onboarding: onboardingReducer,
  paymentPack: paymentPackReducer,
  consumerPaymentPack: consumerPaymentPackReducer,
  payment: paymentReducer,
  membership: membershipReducer,
  member: memberReducer,
  coachInterface: coachInterfaceReducer,
  offer: offerReducer,
  coach: coachReducer,
  basket: basketReducer,
  company: companyReducer,
  paymentCombo: paymentComboReducer,
  shop: shopReducer,
  invoice: invoiceReducer,
  subscription: subscriptionReducer,
  waitingList: waitingListReducer,
};
