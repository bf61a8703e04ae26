// Every joiner of the app reads related records by one rule, and joiners and joined selectors
// read records the server or a restored copy may have damaged (a null where a list or a record
// belongs, or a null inside a list of ids) without throwing.
import * as bookingJoiners from '@app/core/booking/bookingSelectors';
import { getAbstractBookingList, byOfferSelector } from '@app/core/booking/bookingSelectors';
import { getAssociatedCoach, withAssociatedCoachList } from '@app/core/coach/coachSelectors';
import { getCoachOfferMainListWithRelatedField } from '@app/core/coachInterface/coachOfferSelectors';
import { getMembershipByCompanyId } from '@app/core/company/companySelectors';
import {
  getOfferCompatibleConsumerPackListWithPack,
  withPaymentPack as withOwnedPack,
} from '@app/core/consumerPaymentPack/consumerPaymentPackSelectors';
import {
  getAssociatedEstablishment,
  getEstablishmentByCompanyWithSlots,
  getEstablishmentByMetaActivity,
  withAssociatedEstablishmentList,
} from '@app/core/establishment/establishmentSelectors';
import { withEstablishment as withVenues } from '@app/core/metaActivity/metaActivitySelectors';
import { getAbstractActivityList } from '@app/core/mobileApp/abstractActivitySelectors';
import {
  getByMetaActivityByEstablishmentWithCoach,
  withEstablishment as withOfferVenues,
} from '@app/core/offer/offerSelectors';
import { getSearchedSlots } from '@app/core/privateService/privateServiceSelectors';
import { getSubshopList } from '@app/core/shop/shopSelectors';
import * as offerJoiners from '@app/core/offer/offerSelectors';
import { withPaymentPack as withContractPack } from '@app/core/subscription/subscriptionSelectors';
import * as optionJoiners from '@app/core/waitingList/bookingOptionSelectors';
import { initialRootState, type RootState } from '../rootReducer';

// Loose on purpose: the fixtures hold exactly the shapes the types rule out.
type Loose = Record<string, any>;

/**
 * The initial state is cloned first, so the damage one case does cannot reach another through
 * shared objects.
 */
function stateWith(damage: (state: Loose) => void): RootState {
  const state = structuredClone(initialRootState()) as Loose;
  damage(state);
  return state as RootState;
}

/**
 * The associated id 12 leads to venue 3 through this set; the two numbers differ so that a mix-up
 * between them would show.
 */
const venue = { id: 3, title: 'Studio', associatedestablishment_set: [12] };
/**
 * Likewise associated id 21 leads to coach 4. Looking it up directly gives the coach with its own
 * id 4, while joining a list of associated ids gives a copy carrying the id that was asked, 21.
 */
const coach = { id: 4, associatedcoach_set: [21] };
// An input selector yielding a damaged value, which the joiners' types would refuse.
const given = (value: unknown) => () => value as never;

/**
 * The input yields `never`, which fits any record type, so joiners over different records can
 * share one table.
 */
type Joiner = (input: () => never) => (state: RootState) => unknown;

// Each joiner over one record naming a related record that is not stored (77) and none (null).
const joinerCases: [string, Joiner, Record<string, unknown>][] = [
  [
    'offers with venues',
    offerJoiners.withEstablishment,
    { establishment: 77, establishment_override: null },
  ],
  ['offers with coaches', offerJoiners.withCoach, { coach: 77, coach_override: null }],
  ['offers with meta-activities', offerJoiners.withMetaActivity, { meta_activity: 77 }],
  ['bookings with coaches', bookingJoiners.withCoach, { coach: 77, coach_override: null }],
  ['bookings with venues', bookingJoiners.withEstablishment, { establishment: 77 }],
  ['bookings with meta-activities', bookingJoiners.withMetaActivity, { meta_activity: 77 }],
  ['bookings with offers', bookingJoiners.withOffer, { offer: 77 }],
  ['bookings with private services', bookingJoiners.withPrivateService, { private_service: 77 }],
  ['bookings with members', bookingJoiners.withMember, { member: null }],
  ['options with coaches', optionJoiners.withCoach, { coach: 77, coach_override: null }],
  ['options with venues', optionJoiners.withEstablishment, { establishment: 77 }],
  ['options with meta-activities', optionJoiners.withMetaActivity, { meta_activity: 77 }],
  ['meta-activities with venues', withVenues, { establishments: [{ id: 77 }, null] }],
  ['contracts with passes', withContractPack as Joiner, { payment_pack: 77 }],
  ['owned passes with passes', withOwnedPack as Joiner, { payment_pack: 77 }],
];

// The distinction kept here is that undefined means the related record is named but not loaded,
// while null means there is none. Screens can tell the two apart only if the joiners keep them
// separate.
test.each(joinerCases)(
  '%s: a record not stored is absent, none stays null, nothing in gives null',
  (_name, join, fields) => {
    // The initial state is used undamaged: id 77 is simply not stored in it.
    const state = initialRootState();
    const record = { id: 1, ...fields };
    // Works out the expected join from the input fields: null stays null, an id becomes undefined,
    // and a list is treated entry by entry. For example, [{ id: 77 }, null] becomes [undefined,
    // null], so the positions are kept.
    const absent = (value: unknown): unknown =>
      Array.isArray(value) ? value.map(absent) : value === null ? null : undefined;
    const expected = Object.fromEntries(
      Object.entries(fields).map(([key, value]) => [key, absent(value)]),
    );
    // The fields are joined under the names they had, and `id` passes through unchanged.
    expect(join(given([record]))(state)).toEqual([{ id: 1, ...expected }]);
    // Null from the input selector gives null, not an empty list.
    expect(join(given(null))(state)).toBeNull();
  },
);

/**
 * Each case holds a name, the damage done to the state, the selector to run and the expected
 * result. A null record in the input list is left out of the joined list, whereas a null inside a
 * record's own list of coaches or venues stays in its place. A null list on a record stays null.
 */
const cases: [string, (state: Loose) => void, (state: RootState) => unknown, unknown][] = [
  [
    'a private service whose coaches are null',
    () => {},
    withAssociatedCoachList(given({ id: 601, coaches: null })),
    { id: 601, coaches: null },
  ],
  [
    'a private service whose venues are null',
    () => {},
    withAssociatedEstablishmentList(given([{ id: 601, establishments: null }])),
    [{ id: 601, establishments: null }],
  ],
  [
    'a null private service in a list joined with its coaches',
    (s) => (s.coach.byId = { 4: coach }),
    withAssociatedCoachList(given([null, { id: 601, coaches: [21, null] }])),
    [{ id: 601, coaches: [{ ...coach, id: 21 }, null] }],
  ],
  [
    'a stored coach that is null, or whose associated ids are null',
    (s) => (s.coach.byId = { 4: null, 5: { id: 5, associatedcoach_set: null }, 6: coach }),
    (state) => getAssociatedCoach(state, 21),
    coach,
  ],
  [
    'a stored venue that is null, and a venue map that is null',
    (s) => (s.establishment.byId = { 2: null, 3: venue }),
    (state) => [getAssociatedEstablishment(state, 12), withVenues(given(null))(state)],
    [venue, null],
  ],
  [
    'a meta-activity whose venues are null, alone and in a feed list',
    (s) => (s.establishment.byId = null),
    (state) => [
      withVenues(given({ id: 301, establishments: null }))(state),
      withVenues(given([{ id: 302, establishments: null }, null]))(state),
    ],
    [{ id: 301, establishments: null }, [{ id: 302, establishments: null }]],
  ],
  [
    'null venue ids in a feed list of a meta-activity and a private service',
    (s) => (s.establishment.byId = { 3: venue }),
    withVenues(
      given([
        { id: 301, establishments: [null, { id: 3 }] },
        { id: 601, object_type: 'private_service', establishments: [null, 12] },
      ]),
    ),
    [
      { id: 301, establishments: [null, venue] },
      { id: 601, object_type: 'private_service', establishments: [null, { ...venue, id: 12 }] },
    ],
  ],
  [
    'a null offer in a list joined with its venues',
    (s) => (s.establishment.byId = { 3: venue }),
    withOfferVenues(given([null, { id: 9, establishment: 3, establishment_override: null }])),
    [{ id: 9, establishment: venue, establishment_override: null }],
  ],
  [
    'a null option and a null booking in joined lists',
    (s) => (s.coach.byId = null),
    (state) => [
      optionJoiners.withCoach(given([null, { id: 2001, coach: 4 }]))(state),
      bookingJoiners.withOffer(given([undefined, { id: 1001, offer: null }]))(state),
    ],
    [[{ id: 2001, coach: undefined }], [{ id: 1001, offer: null }]],
  ],
  [
    'a null contract in a list joined with its pass',
    () => {},
    withContractPack(given([null, { id: 301, payment_pack: 105 }])),
    [{ id: 301, payment_pack: undefined }],
  ],
  [
    'an owned pass stored as null',
    (s) => {
      // Two kinds of damage at once: id 206 is listed but its record is null, and the list holds a
      // null id. Neither yields an entry.
      s.consumerPaymentPack.byId = { 206: null };
      s.consumerPaymentPack.compatibleWithOffer.allIds = [206, null];
    },
    getOfferCompatibleConsumerPackListWithPack,
    [],
  ],
  [
    'a null entry in the mixed bookings list',
    (s) => (s.booking.abstractBookingList.allIds = [null, { id: 1001, object_type: 'booking' }]),
    getAbstractBookingList,
    [{ id: 1001, object_type: 'booking' }],
  ],
  [
    'a null item in the feed',
    (s) => (s.mobileApp.relevantAbstractActivity.data = [null, { id: 301, object_type: 'x' }]),
    getAbstractActivityList,
    [],
  ],
  [
    'a null searched resource and a resource whose intervals are null',
    (s) =>
      (s.privateService.availabilitySlot.searched.items = [
        null,
        { resource_identifier: 'associated_coach:3', slots: null },
        { resource_identifier: 'associated_coach:4', slots: [['2026-05-04T09:00:00Z', 'x']] },
      ]),
    getSearchedSlots,
    { '2026-05-04': [['2026-05-04T09:00:00Z', 'x']] },
  ],
  [
    'a null booking in the roster',
    (s) => {
      // Booking 1011 is listed for the offer but stored as null, so the roster must skip it before
      // reading its attendance, and skip the null id beside it.
      s.booking.byId = { 1011: null };
      s.booking.byOffer.allIds = [1011, null];
    },
    byOfferSelector.nonAttendant,
    [],
  ],
  [
    'a null section, and a section whose products are null',
    (s) => {
      // Section 1 is null and section 2 has null products; both are left out, so the result is
      // empty rather than a section with no products.
      s.shop.subshop.byId = { 1: null, 2: { id: 2, shopitems: null } };
      s.shop.subshop.byCompany.allIds = [1, 2];
    },
    getSubshopList,
    [],
  ],
  [
    'a membership stored as null',
    (s) => (s.company.membership.byId = { 1: null, 2: { id: 2, company: 10 } }),
    (state) => getMembershipByCompanyId(state, 10),
    { id: 2, company: 10 },
  ],
  [
    "null lists of ids in the venue lists and the coach's agenda",
    (s) => {
      // A null list of ids reads as an empty one in both venue selectors.
      s.establishment.byMetaActivity.allIds = null;
      s.establishment.byCompany.allIds = null;
      // Offer 9 is the one that survives the list below. Venue 3 is not stored, and this selector
      // gives null for it where the joiners above give undefined. The result also has
      // `establishment_override` as null although the stored offer has no such field.
      s.coachInterface.offer.byId = { 9: { id: 9, meta_activity: null, establishment: 3 } };
      s.coachInterface.offer.mainList.allIds = [null, 9];
      // With the whole map of meta-activities null, the agenda still has to produce the offer.
      s.metaActivity.byId = null;
    },
    (state) => [
      getEstablishmentByMetaActivity(state),
      getEstablishmentByCompanyWithSlots(state),
      getCoachOfferMainListWithRelatedField(state),
    ],
    [[], [], [{ id: 9, meta_activity: null, establishment: null, establishment_override: null }]],
  ],
  [
    "a venue's offer list holding a null id",
    (s) => {
      // The lists are keyed by venue, so the selector is called with 3. The null id names no offer
      // and id 9 leads to a null one, which leaves the list empty.
      s.offer.byMetaActivityByEstablishment = { 3: { allIds: [null, 9], loading: false } };
      s.offer.byId = { 9: null };
    },
    (state) => getByMetaActivityByEstablishmentWithCoach(state, 3).offerList,
    [],
  ],
];

// The title is the same for all cases, but the expected value is often not empty: sound records
// next to the damaged ones must still come through.
test.each(cases)('%s joins to nothing instead of throwing', (_name, damage, select, expected) => {
  // The selector runs on a state built for this case alone; a throw inside it fails the test
  // before any comparison is made.
  expect(select(stateWith(damage))).toEqual(expected);
});
