// Walks the store's selectors over a store filled from the local platform server, dispatching
// actions that change slices each selector does not read, and counts how often each one
// recomputed or handed back a new value. Shared by the selectors' identity test and the selectors
// benchmark, so both walk the same table.
import type { UnknownAction } from '@reduxjs/toolkit';

import * as authentication from '../app/core/session/authenticationSelectors';
import * as booking from '../app/core/booking/bookingSelectors';
import * as geolocation from '../app/core/geolocation/geolocationSelectors';
import * as membership from '../app/core/membership/membershipSelectors';
import * as profile from '../app/core/profile/profileSelectors';
import * as relevantActivity from '../app/core/relevantActivity/relevantActivitySelectors';
import { fetchAbstractBookingList, fetchByOffer } from '../app/core/booking/bookingActions';
import * as coach from '../app/core/coach/coachSelectors';
import { bulkRetrieveActions as coachBulk, fetchCoachBulk } from '../app/core/coach/coachActions';
import * as coachOffer from '../app/core/coachInterface/coachOfferSelectors';
import { fetchOfferList } from '../app/core/coachInterface/coachInterfaceActions';
import * as company from '../app/core/company/companySelectors';
import {
  fetchCompanyTheme as fetchCompanyCopyTheme,
  fetchMembershipList,
} from '../app/core/company/companyActions';
import * as basket from '../app/core/basket/basketSelectors';
import { fetchCurrentBasket } from '../app/core/basket/basketActions';
import * as ownedPack from '../app/core/consumerPaymentPack/consumerPaymentPackSelectors';
import {
  fetchConsumerPaymentPackByCompany,
  fetchOfferCompatibleConsumerPackList,
} from '../app/core/consumerPaymentPack/consumerPaymentPackActions';
import * as establishment from '../app/core/establishment/establishmentSelectors';
import {
  fetchAssociatedEstablishmentBulk,
  fetchEstablishmentBulk,
  fetchEstablishmentByCompany,
  fetchEstablishmentByMetaActivity,
  fetchNearestEstablishmentList,
} from '../app/core/establishment/establishmentActions';
import * as invoice from '../app/core/invoice/invoiceSelectors';
import { fetchInvoiceByCompany } from '../app/core/invoice/invoiceActions';
import * as member from '../app/core/member/memberSelectors';
import {
  fetchFilteredMember,
  fetchMemberNoteBulk,
  memberBulkRetrieveActions,
} from '../app/core/member/memberActions';
import * as metaActivity from '../app/core/metaActivity/metaActivitySelectors';
import {
  fetchCoachMetaActivities,
  fetchMetaActivity,
  fetchMetaActivityBulk,
  fetchMetaActivityByEstablishment,
  fetchMetaActivityLoveIdList,
  metaActivityBulkRetrieveActions,
} from '../app/core/metaActivity/metaActivityActions';
import * as abstractActivity from '../app/core/mobileApp/abstractActivitySelectors';
import { requestRelevant, requestSearch } from '../app/core/mobileApp/abstractActivityActions';
import * as offer from '../app/core/offer/offerSelectors';
import {
  configureListCalendarOffers,
  fetchListCalendarOffers,
  fetchOfferByMetaActivityByEstablishment,
  listCalendarActions,
} from '../app/core/offer/offerActions';
import * as paymentCombo from '../app/core/paymentCombo/paymentComboSelectors';
import { fetchPaymentComboByCompany } from '../app/core/paymentCombo/paymentComboActions';
import * as paymentPack from '../app/core/paymentPack/paymentPackSelectors';
import {
  fetchBulkList,
  fetchCompatiblePaymentPacks,
  fetchOfferCompatiblePaymentPacks,
  fetchPaymentPackByCompany,
} from '../app/core/paymentPack/paymentPackActions';
import * as privateService from '../app/core/privateService/privateServiceSelectors';
import {
  fetchPrivateServiceBulk,
  fetchPrivateSlotList,
} from '../app/core/privateService/privateServiceActions';
import {
  fetchPrivateBookingBulk,
  fetchPrivateBookingListAsCoach,
} from '../app/core/privateService/appointmentActions';
import {
  fetchCompatiblePrivateConsumerPass,
  fetchCompatiblePrivatePass,
  fetchPrivateConsumerPassByCompanyList,
  fetchPrivatePassByCompany,
} from '../app/core/privateService/appointmentPassActions';
import { searchAvailableSlots } from '../app/core/privateService/freeSlotActions';
import * as shop from '../app/core/shop/shopSelectors';
import { fetchShopItemFeatured, fetchSubshopByCompany } from '../app/core/shop/shopActions';
import { snackbarDestroy, snackbarDisplay } from '../app/core/snackbar/snackbarActions';
import type { AppStore } from '../app/core/store/configureStore';
import type { RootState } from '../app/core/store/rootReducer';
import { loginSuccess } from '../app/core/session/authenticationActionTypes';
import * as subscription from '../app/core/subscription/subscriptionSelectors';
import { fetchContractByCompany } from '../app/core/subscription/subscriptionActions';
import * as theme from '../app/core/theme/themeSelectors';
import { fetchCompanyTheme } from '../app/core/theme/themeActions';
import * as option from '../app/core/waitingList/bookingOptionSelectors';
import { fetchBookingOptionAsConsumer } from '../app/core/waitingList/waitingListActions';
import type { DevServer } from '../devserver/server';
import { DEMO_COACH, DEMO_CONSUMER, signIn } from './testServer';
import { createTestStore } from './testStore';

/**
 * Measures whether selectors keep handing back the same value while dispatches leave the slices
 * they read alone. SELECTOR_CASES says how each selector is called, and filledStore provides a
 * store with server data for them to work on. walkSelectors first learns through slicesRead which
 * slices a case touches, then dispatches unrelatedActions and uses slicesChanged to decide which
 * dispatches count for which case. The store should be filled before the walk, because the reads
 * are taken once, from the state at its start.
 */
type Select = (state: RootState) => unknown;

/**
 * One row of the table. Leaving `recomputations` out is different from a count of zero:
 * walkSelectors then reports null for the row and judges it by the identity of its value alone.
 */
export interface SelectorCase {
  name: string;
  /** How a screen reads it; joiners are called anew each time, as a redraw calls them. */
  select: Select;
  /** reselect's own count, where the case is one memoised selector. */
  recomputations?: () => number;
}

/**
 * These four constants tie the table to filledStore, which fetches the same company, activity,
 * venues and offer that the rows look up, so a change here moves both sides together. The
 * membership row that takes the company as the text '10' does not follow COMPANY and has to be
 * changed by hand.
 */
const COMPANY = 10;
const ACTIVITY = 301;
const VENUES = [101, 102, 103];
const OFFER = 905;

/**
 * Hands over the selector itself as `select`, with no wrapper in between, so the function being
 * called is the one whose counter is read.
 */
const memoised = (name: string, selector: Select & { recomputations(): number }): SelectorCase => ({
  name,
  select: selector,
  // Read through a closure because the walk needs the running total at two moments, before and
  // after a selection, not the total at the time the table was built.
  recomputations: () => selector.recomputations(),
});

/**
 * Binds fixed arguments behind the state and writes them into the name, so one selector can fill
 * several distinguishable rows: getOfferById with 905 and with 906 become
 * "coachOffer.getOfferById(905)" and "coachOffer.getOfferById(906)". Text arguments keep their
 * quotes, as they go through JSON.stringify. The counter is passed on only when the selector has
 * one, which lets plain functions with arguments use this helper too.
 */
const withArgs = <A extends unknown[]>(
  name: string,
  selector: ((state: RootState, ...args: A) => unknown) & { recomputations?: () => number },
  ...args: A
): SelectorCase => ({
  name: `${name}(${args.map((arg) => JSON.stringify(arg)).join(', ')})`,
  select: (state) => selector(state, ...args),
  recomputations: selector.recomputations ? () => selector.recomputations!() : undefined,
});

/**
 * Gives the row no counter. A joined chain runs through several selectors, so no single count
 * would speak for its whole result; what can be checked is whether the final value stays the same
 * object.
 */
const plain = (name: string, select: Select): SelectorCase => ({ name, select });

// The screens' joined chains, built the way the screens build them.
const bookingRows = (state: RootState) =>
  booking.withPrivateService(
    booking.withMetaActivity(
      booking.withEstablishment(booking.withCoach(booking.getAbstractBookingList)),
    ),
  )(state);
/**
 * Joiners apply from the inside out: establishments first, then coaches, then activities. The
 * chain is built inside the function, so each call goes through the joiners again; a joiner that
 * started from an empty cache each time could return a new list for an unchanged state, and the
 * row would show that as an identity change.
 */
const optionRows = (state: RootState) =>
  option.withMetaActivity(option.withCoach(option.withEstablishment(option.getBookingOptionList)))(
    state,
  );
/**
 * Nests in the same order as optionRows, over the calendar list that filledStore configures and
 * fetches at the end of the consumer's part.
 */
const calendarRows = (state: RootState) =>
  offer.withMetaActivity(offer.withCoach(offer.withEstablishment(offer.getListCalendarOffer)))(
    state,
  );
/**
 * Stands at module level so that withOffer is given the same function on each call. Written inline
 * in its row, it would be a new function each time, and a joiner that remembers its input selector
 * by identity could not recognise it.
 */
const selectBroadcastBooking = (state: RootState) => booking.getBookingById(state, 1011);

/** Every selector of app/core/**\/*Selectors.ts, with representative arguments. */
export const SELECTOR_CASES: SelectorCase[] = [
  plain('member.getData', member.getData),
  plain('member.getMemberNoteData', member.getMemberNoteData),
  memoised('invoice.getInvoiceByCompanyList', invoice.getInvoiceByCompanyList),
  plain('metaActivity.getMetaActivityData', metaActivity.getMetaActivityData),
  withArgs('metaActivity.getMetaActivity', metaActivity.getMetaActivity, ACTIVITY),
  memoised('metaActivity.getCoachMetaActivityList', metaActivity.getCoachMetaActivityList),
  memoised(
    'metaActivity.getMetaActivityByEstablishment',
    metaActivity.getMetaActivityByEstablishment,
  ),
  plain('metaActivity.getFreshMetactivityList', metaActivity.getFreshMetactivityList),
  plain('metaActivity.getLovedMetaActivityIdList', metaActivity.getLovedMetaActivityIdList),
  // Three screens join venues through the same joiner, each with its own list.
  plain('metaActivity.withEstablishment(feed)', (state) =>
    metaActivity.withEstablishment(abstractActivity.getAbstractActivityList)(state),
  ),
  plain('metaActivity.withEstablishment(search)', (state) =>
    metaActivity.withEstablishment(abstractActivity.getAbstractActivityListSearch)(state),
  ),
  plain('metaActivity.withEstablishment(venue activities)', (state) =>
    metaActivity.withEstablishment(metaActivity.getMetaActivityByEstablishment)(state),
  ),
  plain('coach.getCoachData', coach.getCoachData),
  memoised('coach.getAssociatedCoachIndex', coach.getAssociatedCoachIndex),
  withArgs('coach.getAssociatedCoach', coach.getAssociatedCoach, 7201),
  withArgs('coach.getAssociatedCoach', coach.getAssociatedCoach, 7203),
  plain('coach.getFreshCoachIds', coach.getFreshCoachIds),
  plain('coach.withAssociatedCoachList(private services)', (state) =>
    coach.withAssociatedCoachList(privateServiceList)(state),
  ),
  memoised('coachOffer.getCoachOfferMainList', coachOffer.getCoachOfferMainList),
  memoised(
    'coachOffer.getCoachOfferMainListWithRelatedField',
    coachOffer.getCoachOfferMainListWithRelatedField,
  ),
  withArgs('coachOffer.getOfferById', coachOffer.getOfferById, OFFER),
  withArgs('coachOffer.getOfferById', coachOffer.getOfferById, 906),
  memoised('coachOffer.getMetaActivityOfferList', coachOffer.getMetaActivityOfferList),
  memoised('booking.getAbstractBookingList', booking.getAbstractBookingList),
  withArgs('booking.getBookingById', booking.getBookingById, 1011),
  plain('booking: the bookings tab rows (four joiners)', bookingRows),
  plain('booking.withOffer(one booking)', (state) =>
    booking.withOffer(selectBroadcastBooking)(state),
  ),
  plain('booking.withMember(roster)', (state) =>
    booking.withMember(booking.byOfferSelector.cancelled)(state),
  ),
  memoised('booking.byOfferSelector.attendant', booking.byOfferSelector.attendant),
  memoised('booking.byOfferSelector.nonAttendant', booking.byOfferSelector.nonAttendant),
  memoised('booking.byOfferSelector.cancelled', booking.byOfferSelector.cancelled),
  plain('establishment.getEstablishmentData', establishment.getEstablishmentData),
  withArgs('establishment.getEstablishment', establishment.getEstablishment, VENUES[0]),
  memoised(
    'establishment.getAssociatedEstablishmentIndex',
    establishment.getAssociatedEstablishmentIndex,
  ),
  withArgs(
    'establishment.getAssociatedEstablishment',
    establishment.getAssociatedEstablishment,
    5101,
  ),
  withArgs(
    'establishment.getAssociatedEstablishment',
    establishment.getAssociatedEstablishment,
    5102,
  ),
  memoised(
    'establishment.getEstablishmentByMetaActivity',
    establishment.getEstablishmentByMetaActivity,
  ),
  memoised(
    'establishment.getEstablishmentByCompanyWithSlots',
    establishment.getEstablishmentByCompanyWithSlots,
  ),
  plain('establishment.getFreshEstablishmentIds', establishment.getFreshEstablishmentIds),
  plain('establishment.getNearestEstablishmentList', establishment.getNearestEstablishmentList),
  plain('establishment.withAssociatedEstablishmentList(private services)', (state) =>
    establishment.withAssociatedEstablishmentList(privateServiceList)(state),
  ),
  withArgs('theme.getCompanyTheme', theme.getCompanyTheme, COMPANY),
  plain('consumerPaymentPack.getOfferCompatibleConsumerPackListWithPack', (state) =>
    ownedPack.getOfferCompatibleConsumerPackListWithPack(state),
  ),
  memoised('consumerPaymentPack.getByCompanyList', ownedPack.getByCompanyList),
  plain('consumerPaymentPack.withPaymentPack(by company)', (state) =>
    ownedPack.withPaymentPack(ownedPack.getByCompanyList)(state),
  ),
  memoised('waitingList.getBookingOptionList', option.getBookingOptionList),
  plain('waitingList: the options rows (three joiners)', optionRows),
  withArgs('company.getTheme', company.getTheme, COMPANY),
  memoised('company.getMembershipList', company.getMembershipList),
  withArgs('company.getMembershipByCompanyId', company.getMembershipByCompanyId, COMPANY),
  plain('company.makeGetMembershipCustomApp("10")', company.makeGetMembershipCustomApp('10')),
  plain('company.getMembershipCustomApp', company.getMembershipCustomApp),
  withArgs('basket.getBasket', basket.getBasket, COMPANY),
  plain('privateService.getPrivateServiceData', privateService.getPrivateServiceData),
  withArgs('privateService.getPrivateService', privateService.getPrivateService, 601),
  withArgs('privateService.getPrivateSlot', privateService.getPrivateSlot, 351),
  withArgs(
    'privateService.getPrivateSlotListByService',
    privateService.getPrivateSlotListByService,
    601,
  ),
  memoised('privateService.getSearchedSlots', privateService.getSearchedSlots),
  withArgs(
    'privateService.getSlotsByResourceIdentifier',
    privateService.getSlotsByResourceIdentifier,
    'associated_coach:7201',
  ),
  withArgs(
    'privateService.getSlotsByResourceIdentifier',
    privateService.getSlotsByResourceIdentifier,
    'associated_coach:7203',
  ),
  memoised('privateService.getPrivatePassList', privateService.getPrivatePassList),
  memoised('privateService.getPrivateConsumerPassList', privateService.getPrivateConsumerPassList),
  memoised(
    'privateService.getPrivatePassByCompanyList',
    privateService.getPrivatePassByCompanyList,
  ),
  memoised(
    'privateService.getPrivateConsumerPassByCompanyList',
    privateService.getPrivateConsumerPassByCompanyList,
  ),
  plain('privateService.getPrivateBookingData', privateService.getPrivateBookingData),
  memoised(
    'privateService.getPrivateBookingListAsCoach',
    privateService.getPrivateBookingListAsCoach,
  ),
  memoised('paymentCombo.getByCompanyList', paymentCombo.getByCompanyList),
  memoised('shop.getFeaturedProductList', shop.getFeaturedProductList),
  memoised('shop.getSubshopList', shop.getSubshopList),
  plain('paymentPack.getPaymentPackData', paymentPack.getPaymentPackData),
  memoised('paymentPack.getOfferCompatiblePackList', paymentPack.getOfferCompatiblePackList),
  memoised(
    'paymentPack.getMetaActivityCompatiblePackList',
    paymentPack.getMetaActivityCompatiblePackList,
  ),
  memoised('paymentPack.getByCompanyList', paymentPack.getByCompanyList),
  plain('offer.getOfferData', offer.getOfferData),
  plain('offer.getByMetaActivityByEstablishmentState(101)', (state) =>
    offer.getByMetaActivityByEstablishmentState(state.offer, VENUES[0]),
  ),
  ...VENUES.map((venue) =>
    withArgs(
      'offer.getByMetaActivityByEstablishmentWithCoach',
      offer.getByMetaActivityByEstablishmentWithCoach,
      venue,
    ),
  ),
  memoised('offer.getListCalendarOffer', offer.getListCalendarOffer),
  plain('offer: the calendar rows (three joiners)', calendarRows),
  memoised('mobileApp.getAbstractActivityList', abstractActivity.getAbstractActivityList),
  memoised(
    'mobileApp.getAbstractActivityListSearch',
    abstractActivity.getAbstractActivityListSearch,
  ),
  memoised('subscription.getCompanyContractList', subscription.getCompanyContractList),
  plain('subscription.withPaymentPack(contracts)', (state) =>
    subscription.withPaymentPack(subscription.getCompanyContractList)(state),
  ),
  memoised('offer.getCalendarOfferRows', offer.getCalendarOfferRows),
  plain('mobileApp.getRelevantFeed', abstractActivity.getRelevantFeed),
  plain('mobileApp.getSearchedFeed', abstractActivity.getSearchedFeed),
  memoised(
    'mobileApp.getFeedItemsLeftWithoutRecord',
    abstractActivity.getFeedItemsLeftWithoutRecord,
  ),
  withArgs('booking.getBroadcastRoom', booking.getBroadcastRoom, 1011),
  withArgs('coach.getCoach', coach.getCoach, 201),
  plain('basket.getBasketsByCompany', basket.getBasketsByCompany),
  // The stored values and flags the screens read as they stand.
  ...Object.entries({
    authentication,
    profile,
    geolocation,
    relevantActivity,
    membership,
    basket: { isBasketLoading: basket.isBasketLoading, isBasketUpdating: basket.isBasketUpdating },
    booking: { isByOfferLoading: booking.isByOfferLoading },
    company: {
      isCompanyThemeLoading: company.isCompanyThemeLoading,
      isMembershipListLoading: company.isMembershipListLoading,
    },
    shop: { isFeaturedProductListLoading: shop.isFeaturedProductListLoading },
    paymentCombo: { isByCompanyLoading: paymentCombo.isByCompanyLoading },
    paymentPack: { isByCompanyLoading: paymentPack.isByCompanyLoading },
    consumerPaymentPack: { isByCompanyLoading: ownedPack.isByCompanyLoading },
    subscription: { isCompanyContractListLoading: subscription.isCompanyContractListLoading },
    invoice: {
      isInvoiceByCompanyLoading: invoice.isInvoiceByCompanyLoading,
      getInvoiceByCompanyNextPage: invoice.getInvoiceByCompanyNextPage,
    },
    coachOffer: {
      isCoachOfferMainListLoading: coachOffer.isCoachOfferMainListLoading,
      isMetaActivityOfferListLoading: coachOffer.isMetaActivityOfferListLoading,
    },
    metaActivity: {
      isCoachMetaActivityListLoading: metaActivity.isCoachMetaActivityListLoading,
      isMetaActivityByEstablishmentLoading: metaActivity.isMetaActivityByEstablishmentLoading,
      getMetaActivityByEstablishmentGeneration:
        metaActivity.getMetaActivityByEstablishmentGeneration,
    },
    privateService: {
      isSlotSearchLoading: privateService.isSlotSearchLoading,
      isAnyAppointmentPassListLoading: privateService.isAnyAppointmentPassListLoading,
      isPrivatePassListLoading: privateService.isPrivatePassListLoading,
      isPrivateConsumerPassListLoading: privateService.isPrivateConsumerPassListLoading,
      isPrivateBookingListLoading: privateService.isPrivateBookingListLoading,
      getCoachPrivateBookingCount: privateService.getCoachPrivateBookingCount,
      hasMoreCoachPrivateBookings: privateService.hasMoreCoachPrivateBookings,
    },
  }).flatMap(([domain, selectors]) =>
    Object.entries(selectors as Record<string, Select>).map(([name, select]) =>
      plain(`${domain}.${name}`, select),
    ),
  ),
];

/**
 * The rows name this function inside arrows that run only when a case is selected, after the
 * module has loaded. That is why it may stand below the table together with the `let` cache it
 * relies on. Running such a row while the table is still being built would reach the cache before
 * its initialisation.
 */
function privateServiceList(state: RootState) {
  return privateServiceListOf(state.privateService.privateService.byId);
}
// The stored services as one list, rebuilt only when they change (a joiner's input must be).
let lastServices: unknown = null;
/**
 * Paired with the null key above: the first `byId` object differs from null, so the first call
 * replaces both and this empty list is not handed out for it.
 */
let lastServiceList: { id: number; establishments?: number[]; coaches?: number[] }[] = [];
/**
 * A cache of one entry, keyed by the identity of `byId`. Object.values makes a new array at each
 * call, so without the cache the joiners would get a new input every time, and their rows would
 * report changes caused by this helper. It is module state, shared by all stores: reading two
 * stores in turn replaces the entry each time and rebuilds the list. A change made to `byId` in
 * place would go unnoticed, so the reducer has to replace the object.
 */
function privateServiceListOf(byId: RootState['privateService']['privateService']['byId']) {
  if (byId !== lastServices) {
    lastServices = byId;
    // Object.values lists integer keys in ascending order, whatever order they were stored in: 601
    // comes before 611 even if 611 arrived first.
    lastServiceList = Object.values(byId) as typeof lastServiceList;
  }
  return lastServiceList;
}

/** Fills a store as the demo consumer's and the demo coach's screens would, from the server. */
export async function filledStore(server: DevServer): Promise<AppStore> {
  const { store } = await createTestStore();
  // One helper for thunks of differing types, hence the cast. Its promise is awaited at each step
  // below, so the requests run one after another and a later step can read what an earlier one
  // stored.
  const run = (thunk: unknown) => (store.dispatch as (t: unknown) => Promise<unknown>)(thunk);
  // The session's token, which the store's mirror hands to the HTTP layer.
  const signInAs = async (email: string, space: string) =>
    store.dispatch(
      loginSuccess({
        authPayload: { token: await signIn(server, email), firebaseToken: '' },
        space,
      }),
    );

  // The consumer's requests come before the coach's sign-in because that sign-in replaces the
  // session's token. A consumer request moved below it would go out as the coach.
  await signInAs(DEMO_CONSUMER, 'customer');
  await run(requestRelevant());
  await run(requestRelevant());
  await run(requestSearch('yoga', ''));
  await run(fetchMetaActivityLoveIdList());
  await run(fetchMetaActivityBulk([301, 302, 303, 304, 305, 306]));
  await run(fetchMetaActivity(ACTIVITY));
  await run(fetchPrivateServiceBulk([601, 602, 603, 611, 612]));
  await run(fetchEstablishmentBulk(VENUES));
  await run(fetchAssociatedEstablishmentBulk([5101, 5102, 5112, 5141, 5142]));
  await run(fetchNearestEstablishmentList(null));
  await run(fetchEstablishmentByMetaActivity(ACTIVITY, 1));
  await run(fetchEstablishmentByCompany(COMPANY));
  await run(fetchMetaActivityByEstablishment(VENUES[0]));
  // One request per venue for the same activity, so that each of the offer rows built from VENUES
  // has had its own venue asked for.
  for (const venue of VENUES) await run(fetchOfferByMetaActivityByEstablishment(ACTIVITY, venue));
  await run(fetchCoachBulk([201, 202, 203, 204]));
  await run(fetchCompanyTheme(COMPANY));
  await run(fetchCompanyCopyTheme(COMPANY));
  await run(fetchCurrentBasket(COMPANY));
  await run(fetchCompatiblePaymentPacks(ACTIVITY, COMPANY));
  await run(fetchOfferCompatiblePaymentPacks(OFFER));
  await run(fetchOfferCompatibleConsumerPackList(OFFER));
  await run(fetchBulkList([101, 102]));
  await run(fetchPaymentPackByCompany(COMPANY));
  await run(fetchConsumerPaymentPackByCompany(COMPANY));
  await run(fetchAbstractBookingList());
  await run(fetchPrivateBookingBulk([7108, 7109]));
  await run(fetchBookingOptionAsConsumer());
  await run(fetchShopItemFeatured(COMPANY));
  await run(fetchSubshopByCompany(COMPANY));
  await run(fetchPaymentComboByCompany(COMPANY));
  await run(fetchContractByCompany(COMPANY));
  await run(fetchInvoiceByCompany(COMPANY));
  await run(fetchMembershipList());
  // Service 601 and slot 351 repeat the literals in the privateService rows, as 7201 and 7203 in
  // the slot search below repeat those of the two getSlotsByResourceIdentifier rows. Nothing links
  // them but the numbers, so they have to be changed together.
  await run(fetchPrivateSlotList({ private_service: 601 }));
  await run(fetchCompatiblePrivatePass(351));
  await run(fetchCompatiblePrivateConsumerPass(351));
  await run(fetchPrivatePassByCompany(COMPANY));
  await run(fetchPrivateConsumerPassByCompanyList(COMPANY));
  // The first ten characters of an ISO string are its date part, in UTC. Near midnight this can be
  // another day than the one a local clock shows.
  await run(searchAvailableSlots(601, 351, [7201, 7203], new Date().toISOString().slice(0, 10)));
  // Has to run before the fetch on the next line: that call is given no company, so the choice can
  // reach it only through what this step leaves behind.
  await run(configureListCalendarOffers({ company: COMPANY }));
  await run(fetchListCalendarOffers());

  await signInAs(DEMO_COACH, 'coach');
  await run(fetchOfferList());
  await run(fetchCoachMetaActivities());
  // The roster of the coach's first class, and its members with their notes.
  const [firstClass] = store.getState().coachInterface.offer.mainList.allIds;
  // Needs the coach's offers to be stored already, which is why fetchOfferList is awaited further
  // up. The server's data must give the coach at least one offer: with an empty list `firstClass`
  // would be undefined and Number would turn it into NaN.
  await run(fetchByOffer(Number(firstClass)));
  // Goes through the whole booking table, not just the roster fetched above. Any booking still
  // stored from earlier requests adds its member too, and a member with two bookings is listed
  // twice.
  const members = Object.values(store.getState().booking.byId).map((entry) => entry.member);
  // The same id list serves this request and the next, so notes are asked for the very members
  // being fetched. The casts speak only to the type checker; they neither convert nor filter an
  // id.
  await run(fetchFilteredMember({ id__in: members as number[] }));
  await run(fetchMemberNoteBulk({ member__in: members as number[] }));
  await run(fetchPrivateBookingListAsCoach());
  return store;
}

/** The root slices a selector reads: the keys of the state it touches. */
export function slicesRead(select: Select, state: RootState): Set<string> {
  const read = new Set<string>();
  // Only the root is wrapped, so reading state.offer.byId notes "offer" and nothing deeper. The
  // proxy is also a new object, so a selector that remembers its last state argument does not
  // recognise it and has to run its input selectors again, which makes its reads visible even when
  // its result is already cached.
  const tracked = new Proxy(state, {
    get(target, key, receiver) {
      if (typeof key === 'string') read.add(key);
      // Returns the real slice, not a wrapped one. Input selectors therefore produce the same
      // references as with the plain state, and results memoised on them stay usable.
      return Reflect.get(target, key, receiver) as unknown;
    },
  });
  // Called for its reads only; the value is dropped. One call shows just the branches taken with
  // this state, so a selector that returns early on missing data would reveal fewer slices.
  select(tracked);
  return read;
}

/** The root slices whose object changed between two states. */
export function slicesChanged(before: RootState, after: RootState): Set<string> {
  const changed = new Set<string>();
  for (const key of Object.keys(after) as (keyof RootState)[]) {
    // Compares by identity, not content. A reducer that returns a new object with equal contents
    // marks its slice as changed, and the dispatch is then left out for the cases that read that
    // slice.
    if (before[key] !== after[key]) changed.add(key);
  }
  return changed;
}

/**
 * The unrelated actions: a snackbar message shown and taken down, records of one entity, and
 * loading flags of several slices. Each round gives new values, so every one changes the state.
 */
export function unrelatedActions(round: number): UnknownAction[] {
  // Gives a new id per round: 900000 for round 0, 900003 for round 3. The range lies far above the
  // ids the cases look up, so the added records do not replace theirs. A second walk over the same
  // store starts at 900000 again.
  const id = 900_000 + round;
  // Showing and removing the message use the same id, so the one taken down is the one just shown.
  // The loading flags are true in even rounds and false in odd ones, so each round asks for the
  // opposite of the round before; three rounds send true, false, true and end on true. The `as
  // never` casts let the records carry just a few fields.
  return [
    snackbarDisplay({ message: `Saved ${round}`, id, kind: 'success' }),
    snackbarDestroy(id),
    memberBulkRetrieveActions.SUCCESS({
      count: 1,
      next: null,
      next_page: null,
      results: [{ id, first_name: 'Walk', last_name: `Member ${round}` } as never],
    }),
    coachBulk.SUCCESS([{ id, first_name: 'Walk', associatedcoach_set: [] } as never]),
    metaActivityBulkRetrieveActions.IS_LOADING(round % 2 === 0),
    memberBulkRetrieveActions.IS_LOADING(round % 2 === 0),
    listCalendarActions.IS_LOADING(round % 2 === 0),
  ];
}

/**
 * What the walk found for one case. Both totals cover the counted dispatches only, so a stable
 * selector ends with zero in each, or with null recomputations and zero identity changes when it
 * has no counter.
 */
export interface WalkFigure {
  name: string;
  /** How many dispatches counted for it: those that changed none of the slices it reads. */
  unrelated: number;
  recomputations: number | null;
  identityChanges: number;
  reads: string[];
}

/**
 * Calls every case once, then dispatches `rounds` rounds of the unrelated actions, calling every
 * case after each dispatch; a recomputation or a new value counts where the dispatch changed no
 * slice that case reads.
 */
export function walkSelectors(
  store: AppStore,
  rounds: number,
  cases: SelectorCase[] = SELECTOR_CASES,
): WalkFigure[] {
  // Taken once and used for the whole walk. A selector that reaches a further slice only after the
  // state has changed is still judged by this first set.
  const reads = cases.map((entry) => slicesRead(entry.select, store.getState()));
  // `reads`, `figures` and `last` all follow the order of `cases`, and the loop joins them by
  // index. The reads are copied into a sorted list, so a report does not depend on the order in
  // which a selector touched the slices.
  const figures: WalkFigure[] = cases.map((entry, index) => ({
    name: entry.name,
    unrelated: 0,
    recomputations: entry.recomputations ? 0 : null,
    identityChanges: 0,
    reads: [...reads[index]].sort(),
  }));
  // The values the first dispatch is compared with. This call also fills the selectors' caches, so
  // a first computation is not charged to the first dispatch.
  const last = cases.map((entry) => entry.select(store.getState()));
  for (let round = 0; round < rounds; round += 1) {
    // Whether an action is unrelated is decided per case: the member records count for a case that
    // reads only offers, but not for one that reads the slice they land in. With seven actions a
    // round, 10 rounds make 70 dispatches, and no case can have more than 70 counted.
    for (const action of unrelatedActions(round)) {
      // Kept before the dispatch because slicesChanged needs both root states. The comparison
      // relies on reducers returning new objects; a slice altered in place would look unchanged.
      const before = store.getState();
      store.dispatch(action);
      const changed = slicesChanged(before, store.getState());
      cases.forEach((entry, index) => {
        // Rows can share a selector and therefore its counter, as the two getOfferById rows do.
        // Taking the difference around this single call keeps their work apart: 12 before and 13
        // after counts 1 for this row, whatever the other row added earlier.
        const count = entry.recomputations?.() ?? 0;
        // Runs after related dispatches too, although they are not counted. Otherwise the
        // recomputation owed to a related change would wait in the selector and be charged to the
        // next unrelated dispatch.
        const value = entry.select(store.getState());
        const recomputed = (entry.recomputations?.() ?? 0) - count;
        // Counts the dispatch only when the two sets do not overlap. For a case reading offer and
        // booking, a change to snackbar alone counts, while a change to booking does not. A
        // dispatch that changed no slice at all also counts.
        if (![...changed].some((slice) => reads[index].has(slice))) {
          const figure = figures[index];
          figure.unrelated += 1;
          // A new array with the same entries counts as a change, while a flag that is still false
          // does not.
          if (value !== last[index]) figure.identityChanges += 1;
          // The check keeps null, meaning no counter, from turning into a number.
          if (figure.recomputations !== null) figure.recomputations += recomputed;
        }
        // Updated whether or not the dispatch counted. When one dispatch changes a slice the case
        // reads and the next does not, the value from the first becomes the baseline for the
        // second; without this, the second would be blamed for the earlier change.
        last[index] = value;
      });
    }
  }
  return figures;
}
