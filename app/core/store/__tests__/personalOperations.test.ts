// Every operation of the core's operation modules, found from their exports: each one that
// stores what a signed-in user holds runs under the race of a sign-out and a sign-in as another
// account while its answer is out, and nothing of the first user may reach the second's session.
// An export that is neither in the race table nor declared impersonal fails this file, so a new
// operation cannot slip past the late-answer guard unnoticed.
import fs from 'fs';
import path from 'path';

import { waitFor } from '@testing-library/react-native';

import { allowConsoleWarnings } from '@testing/helpers';
import { createRecordingStore } from '@testing/recordingStore';
import { signIn, testServerForFile } from '@testing/testServer';
import * as basket from '@app/core/basket/basketActions';
import * as booking from '@app/core/booking/bookingActions';
import * as coachInterface from '@app/core/coachInterface/coachInterfaceActions';
import * as company from '@app/core/company/companyActions';
import * as consumerPaymentPack from '@app/core/consumerPaymentPack/consumerPaymentPackActions';
import * as invoice from '@app/core/invoice/invoiceActions';
import * as member from '@app/core/member/memberActions';
import * as membership from '@app/core/membership/membershipActions';
import * as metaActivity from '@app/core/metaActivity/metaActivityActions';
import * as offer from '@app/core/offer/offerActions';
import * as payment from '@app/core/payment/paymentActions';
import * as appointment from '@app/core/privateService/appointmentActions';
import * as appointmentPass from '@app/core/privateService/appointmentPassActions';
import * as profile from '@app/core/profile/profileActions';
import * as relevantActivity from '@app/core/relevantActivity/relevantActivityActions';
import { loginSuccess, logoutAction } from '@app/core/session/authenticationActionTypes';
import * as subscription from '@app/core/subscription/subscriptionActions';
import * as waitingList from '@app/core/waitingList/waitingListActions';
import { setAuthToken } from '@app/core/http/tokenHolder';
import type { AppThunk } from '../configureStore';
import type { RootState } from '../rootReducer';

/**
 * This folder is app/core/store/__tests__, so two levels up is app/core, the root of the search
 * for operation modules. Moving this file to another depth would change what is searched.
 */
const CORE = path.resolve(__dirname, '../..');

/** The operations that store a user's own data, by "folder/export", each with a call to run. */
const PERSONAL: Record<string, () => AppThunk<unknown>> = {
  'basket/fetchCurrentBasket': () => basket.fetchCurrentBasket(10),
  'basket/addItemToBasket': () =>
    basket.addItemToBasket(1, { buyable_item_identifier: 1, buyable_item_id: 1, quantity: 1 }),
  'basket/removeItemFromBasket': () =>
    basket.removeItemFromBasket(1, { checkout_item: 1, quantity: 1 }),
  'basket/patchCurrentBasket': () => basket.patchCurrentBasket(1, { city: 'Lyon' }),
  'basket/attachCoupon': () => basket.attachCoupon(1, 'WELCOME'),
  'basket/attachPayment': () => basket.attachPayment(1, { payment_method: 1 }),
  'booking/fetchAbstractBookingList': () => booking.fetchAbstractBookingList(),
  'booking/reloadAbstractBookingList': () => booking.reloadAbstractBookingList(),
  'booking/fetchBookingBulk': () => booking.fetchBookingBulk([1, 2]),
  'booking/retrieveBooking': () => booking.retrieveBooking(1),
  'booking/isRegisteredCheck': () => booking.isRegisteredCheck(1),
  'booking/fetchBookingBroadcastRoom': () => booking.fetchBookingBroadcastRoom(1),
  'booking/doRecurrence': () =>
    booking.doRecurrence({ meta_activity: 1, date: '2030-01-01T10:00:00Z', establishment: 1 }),
  'booking/discardBooking': () => booking.discardBooking(1),
  'booking/fetchNextPage': () => booking.fetchNextPage(),
  'booking/reloadBookings': () => booking.reloadBookings(),
  'booking/fetchByOffer': () => booking.fetchByOffer(1),
  'booking/confirmAttendance': () => booking.confirmAttendance(1),
  'booking/discardAttendance': () => booking.discardAttendance(1),
  'coachInterface/fetchOfferList': () => coachInterface.fetchOfferList(),
  'coachInterface/fetchActivityOffers': () => coachInterface.fetchActivityOffers(1, 1),
  'coachInterface/retrieveOffer': () => coachInterface.retrieveOffer(1),
  'company/fetchMembershipList': () => company.fetchMembershipList(),
  'company/fetchMembership': () => company.fetchMembership(1),
  'consumerPaymentPack/fetchOfferCompatibleConsumerPackList': () =>
    consumerPaymentPack.fetchOfferCompatibleConsumerPackList(1),
  'consumerPaymentPack/fetchConsumerPaymentPackByCompany': () =>
    consumerPaymentPack.fetchConsumerPaymentPackByCompany(10),
  'consumerPaymentPack/registerBooking': () => consumerPaymentPack.registerBooking(1, 1, 1),
  'invoice/fetchInvoiceByCompany': () => invoice.fetchInvoiceByCompany(10),
  'invoice/finalizeInvoice': () => invoice.finalizeInvoice('0000'),
  'invoice/sendInvoice': () => invoice.sendInvoice('0000'),
  'member/fetchFilteredMember': () => member.fetchFilteredMember({}),
  'member/fetchMemberNoteBulk': () => member.fetchMemberNoteBulk({ member: 1 }),
  'membership/fetchAll': () => membership.fetchAll(),
  'metaActivity/fetchCoachMetaActivities': () => metaActivity.fetchCoachMetaActivities(),
  'metaActivity/fetchMetaActivityLoveIdList': () => metaActivity.fetchMetaActivityLoveIdList(),
  'metaActivity/toogleAndRefreshLove': () => metaActivity.toogleAndRefreshLove(301),
  'offer/fetchOfferRegisteredIds': () => offer.fetchOfferRegisteredIds(),
  'payment/bookOfferWithConsumerPack': () =>
    payment.bookOfferWithConsumerPack({ consumerPaymentPackId: 1, offerId: 1 }),
  'privateService/registerPrivateBooking': () =>
    appointment.registerPrivateBooking(1, {
      address: '',
      establishment: null,
      coach: null,
      private_slot: 1,
      date_start: '2030-01-01T10:00:00Z',
    }),
  'privateService/fetchPrivateBookingBulk': () => appointment.fetchPrivateBookingBulk([1]),
  'privateService/fetchPrivateBookingListAsCoach': () =>
    appointment.fetchPrivateBookingListAsCoach(),
  'privateService/discardPrivateBooking': () => appointment.discardPrivateBooking(1),
  'privateService/fetchCompatiblePrivateConsumerPass': () =>
    appointmentPass.fetchCompatiblePrivateConsumerPass(1),
  'privateService/fetchPrivateConsumerPassByCompanyList': () =>
    appointmentPass.fetchPrivateConsumerPassByCompanyList(10),
  'privateService/fetchPrivateConsumerPass': () => appointmentPass.fetchPrivateConsumerPass(1),
  'profile/fetchProfile': () => profile.fetchProfile(),
  'profile/updateProfile': () => profile.updateProfile({ first_name: 'Zoé' }),
  'relevantActivity/fetchAllLoves': () => relevantActivity.fetchAllLoves(),
  'subscription/fetchContractByCompany': () => subscription.fetchContractByCompany(10),
  'waitingList/fetchBookingOptionAsConsumer': () => waitingList.fetchBookingOptionAsConsumer(),
  'waitingList/registerToWaitingList': () => waitingList.registerToWaitingList(1, null),
  'waitingList/discardBookingOption': () => waitingList.discardBookingOption(1),
};

/**
 * These texts are the values of the IMPERSONAL table. The tests read its keys alone, so the reason
 * is there for people. Choose it by what the operation stores, because a name listed in that table
 * is not run in the race.
 */
const CATALOGUE = 'the same for every user: the public catalogue';
/**
 * The search cannot tell an operation from any other exported function, so helpers, resets and
 * selectors need an entry as well. So does a class, since typeof gives "function" for it.
 */
const NO_OPERATION = 'no request: a helper, a reset or an action creator';
/**
 * The race stages its own sign-out and sign-in and leaves the authentication slice out of its
 * comparison, so it would not measure what an operation on the session does.
 */
const SESSION = 'begins or ends the session itself';
/**
 * A position or a permission is not tied to an account, so an answer that comes after a change of
 * user holds for the second user as much as for the first.
 */
const DEVICE = 'the device’s, not the account’s';
/**
 * The race compares two states of the store. For an operation that hands its answer to a callback
 * alone, that comparison could show nothing.
 */
const NOT_STORED = 'stores nothing: its answer goes to the caller’s callback alone';

/** Every other export, with why it is not a user's data. */
const IMPERSONAL: Record<string, string> = {
  'basket/BasketNotPaidError': NO_OPERATION,
  'basket/buildNextPrivateBooking': NO_OPERATION,
  'basket/oneMoreUnitOf': NO_OPERATION,
  'basket/oneUnitLessOf': NO_OPERATION,
  'booking/openBookingCalendarFeed': NO_OPERATION,
  'coach/fetchCoachBulk': CATALOGUE,
  'coach/fetchAssociatedCoachBulk': CATALOGUE,
  'coach/coachProfileOf': NO_OPERATION,
  'coach/coachReviewsOf': NO_OPERATION,
  'coach/coachActivitiesOf': NO_OPERATION,
  'coach/loadCoachPage': NOT_STORED,
  'coachInterface/today': NO_OPERATION,
  'coachInterface/resetOfferList': NO_OPERATION,
  'coachInterface/resetMetaActivityOfferList': NO_OPERATION,
  'company/fetchCompanyTheme': CATALOGUE,
  'company/resetMembershipList': NO_OPERATION,
  'consumerPaymentPack/maxDate': NO_OPERATION,
  'establishment/fetchEstablishmentBulk': CATALOGUE,
  'establishment/fetchAssociatedEstablishmentBulk': CATALOGUE,
  'establishment/fetchEstablishment': CATALOGUE,
  'establishment/fetchEstablishmentByMetaActivity': CATALOGUE,
  'establishment/fetchEstablishmentByCompany': CATALOGUE,
  'establishment/fetchNearestEstablishmentList': CATALOGUE,
  'geolocation/requestGeolocationPermission': DEVICE,
  'geolocation/requestLocation': DEVICE,
  'invoice/resetInvoiceList': NO_OPERATION,
  'metaActivity/fetchMetaActivityBulk': CATALOGUE,
  'metaActivity/fetchMetaActivity': CATALOGUE,
  'metaActivity/fetchMetaActivityByEstablishment': CATALOGUE,
  'metaActivity/fetchRecurrenceWeekAvailable': NOT_STORED,
  'mobileApp/requestRelevant': CATALOGUE,
  'mobileApp/reloadRelevantActivity': CATALOGUE,
  'mobileApp/requestSearch': CATALOGUE,
  'mobileApp/reloadSearchActivity': CATALOGUE,
  'offer/resetByMetaActivityByEstablishment': NO_OPERATION,
  'offer/resetListCalendarOffers': NO_OPERATION,
  'offer/fetchOfferByMetaActivityByEstablishment': CATALOGUE,
  'offer/getVenueState': NO_OPERATION,
  'offer/configureListCalendarOffers': CATALOGUE,
  'offer/fetchListCalendarOffers': CATALOGUE,
  'offer/retrieveOffer': CATALOGUE,
  'offer/retrieveOfferRoad': NO_OPERATION,
  'onboarding/setPhone': NO_OPERATION,
  'onboarding/requestNewCode': SESSION,
  'onboarding/validatePinCode': SESSION,
  'paymentCombo/fetchPaymentComboByCompany': CATALOGUE,
  'paymentPack/fetchBulkList': CATALOGUE,
  'paymentPack/fetchCompatiblePaymentPacks': CATALOGUE,
  'paymentPack/fetchOfferCompatiblePaymentPacks': CATALOGUE,
  'paymentPack/fetchPaymentPackByCompany': CATALOGUE,
  'privateService/searchAvailableSlots': CATALOGUE,
  'privateService/resetPrivateBookingAsCoach': NO_OPERATION,
  'privateService/privateServiceRoad': NO_OPERATION,
  'privateService/fetchCompatiblePrivatePass': CATALOGUE,
  'privateService/fetchPrivatePassByCompany': CATALOGUE,
  'privateService/fetchPrivateService': CATALOGUE,
  'privateService/fetchPrivateServiceBulk': CATALOGUE,
  'privateService/fetchPrivateSlotList': CATALOGUE,
  'privateService/fetchPrivateSlotBulk': CATALOGUE,
  'profile/buildUpdateBody': NO_OPERATION,
  'session/startLogin': SESSION,
  'session/startLoginWithPassword': SESSION,
  'session/signUpWithEmail': SESSION,
  'session/startLoginWithFacebook': SESSION,
  'session/logout': SESSION,
  'session/sendResetPasswordLink': SESSION,
  'session/resetPassword': SESSION,
  'session/resetErrorMessage': NO_OPERATION,
  'session/isNotAuthenticating': NO_OPERATION,
  'shop/fetchShopItemByCompany': CATALOGUE,
  'shop/fetchSubshopByCompany': CATALOGUE,
  'shop/fetchShopItemFeatured': CATALOGUE,
  'snackbar/displaySnackbar': NO_OPERATION,
  'snackbar/snackbarSuccess': NO_OPERATION,
  'snackbar/snackbarError': NO_OPERATION,
  'theme/fetchCompanyTheme': CATALOGUE,
};

/**
 * Walks the folder tree and returns the full paths of the operation modules. Each entry yields a
 * list, which is empty for a file that does not count, and flatMap joins these into one flat list,
 * however deep the folders go.
 */
function actionModules(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    // Test folders are left out at every depth, so a helper in one of them whose name ends like an
    // operation module's is not taken for one.
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : actionModules(full);
    // The file name alone decides, and the pattern is tied to its end. basketActions.ts is kept,
    // while authenticationActionTypes.ts is not, and neither is a name ending in Actions.test.ts
    // or Actions.tsx. A new module must follow this naming to be found.
    return /Actions\.ts$/.test(entry.name) ? [full] : [];
  });
}

/** The function exports of every operation module, as "folder/export"; action creators aside. */
function exportedFunctions(): string[] {
  return actionModules(CORE).flatMap((file) => {
    // Only the module's direct parent folder goes into the name:
    // mobileApp/abstractActivityActions.ts gives mobileApp/requestSearch. Modules in the same
    // folder share the prefix, as the two appointment modules do under privateService, so their
    // exports need different names to be told apart.
    const folder = path.basename(path.dirname(file));
    // Loads the real module even if a mock were registered for it, so the names found are those
    // the app itself exports.
    const exports = jest.requireActual<Record<string, unknown>>(file);
    // Constants and other exports that are not functions fall out first. This order matters,
    // because the in operator throws on a plain text or number. Redux Toolkit's action creators
    // are functions too, but they carry a match property, and that takes them out.
    return Object.entries(exports)
      .filter(([, value]) => typeof value === 'function' && !('match' in value))
      .map(([name]) => `${folder}/${name}`);
  });
}

// The check runs both ways between the modules and the two tables. A new operation makes it fail
// until it has either a call in PERSONAL, which also puts it in the race, or a reason in
// IMPERSONAL.
test('every exported operation is either raced below or declared not a user’s data', () => {
  const found = exportedFunctions();
  const known = new Set([...Object.keys(PERSONAL), ...Object.keys(IMPERSONAL)]);
  // The unknown names are collected and compared with an empty list instead of being counted, so a
  // failure prints exactly which exports need an entry.
  expect(found.filter((name) => !known.has(name))).toEqual([]);
  // And no entry names an export that is gone.
  expect([...known].filter((name) => !found.includes(name))).toEqual([]);
});

const server = testServerForFile();
// A hook at the top level applies to every test of the file, so it also runs before the export
// check above, which does not use the server.
beforeEach(() => server.reset());

/** The state apart from the session, which is what a late answer must leave alone. */
const unsessioned = ({ authentication: _session, ...rest }: RootState) => rest;

// Each case follows the same order: two tokens, a store signed in as the first user, the operation
// sent, the change of account, a snapshot, and the late answer. The steps depend on one another,
// so keep this order when changing one.
describe('signing out and in as another account while an operation’s answer is out', () => {
  // Object.entries turns the table into rows of name and call, so an entry added to PERSONAL is
  // raced without any change here, and the name becomes the title of its test.
  test.each(Object.entries(PERSONAL))('%s', async (_name, operation) => {
    // The calls use simple ids such as 1 and 10, which the server may refuse. A refusal is as good
    // a late answer as a success here, as neither may touch the second session, so a warning about
    // it does not count as a failure.
    allowConsoleWarnings();
    const first = await signIn(server, 'lea.martin@example.test');
    // Both sign-ins have to come before the delay is set. The delay covers every path, so it would
    // slow them down too, and the second token must be at hand when the race starts.
    const other = await signIn(server, 'new.user@example.test');

    const { store } = createRecordingStore(first);
    store.dispatch(
      loginSuccess({ authPayload: { token: first, firebaseToken: 'f' }, space: 'customer' }),
    );
    // Every path is delayed because the operations call different ones, and some may send more
    // than one request. No number of times is given, so later requests of the same operation wait
    // as well.
    server.faults.set({ path: '/*', answerDelayMs: 150 });
    // The two sign-ins have already added their requests, so the count is taken here and the wait
    // below looks for a higher one. An operation that sends nothing lets that wait run out and
    // fails, and so does not belong in PERSONAL.
    const sent = server.requests.length;
    // The promise is kept and not awaited, so that the account can change while the operation is
    // still running.
    const late = store.dispatch(operation());
    // Its request is out: the race below is not vacuous.
    await waitFor(() => expect(server.requests.length).toBeGreaterThan(sent));
    // From here to the snapshot nothing is awaited, so no answer can be handled between the
    // sign-out, the sign-in and the snapshot.
    store.dispatch(logoutAction());
    store.dispatch(
      loginSuccess({ authPayload: { token: other, firebaseToken: 'f' }, space: 'customer' }),
    );
    // As the app's token mirror does on a sign-in.
    setAuthToken(other);
    // The reference is the state just after the second sign-in and not the initial state, so
    // whatever the sign-in itself sets is not blamed on the late answer. Reducers return new
    // objects, so the snapshot stays as it is while the store moves on.
    const secondSession = unsessioned(store.getState());
    // By the end of this wait the operation has dealt with its answer. A rejected promise would
    // fail the test here, so each operation must also end quietly when its session is gone.
    await late;
    // All slices but the session are compared, not just the operation's own. A record, an error or
    // a loading flag left anywhere by the first user's answer therefore fails the case.
    expect(unsessioned(store.getState())).toEqual(secondSession);
  });
});
