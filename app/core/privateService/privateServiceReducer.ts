/*
 * Turns the request actions of private services, slot formats, free intervals, passes and bookings
 * into new state. Records are kept by id in `byId` maps, while lists such as `allIds` or
 * `compatibleListIds` hold ids alone, so a record replaced in the map is also the one its lists
 * lead to. Free intervals differ: they are stored whole, as a plain array. Cases return copies
 * built by small patch helpers instead of editing the draft. The interval search and the coach's
 * bookings grow with each answer, so a fresh start needs their reset action first.
 */
import { createReducer } from '@reduxjs/toolkit';

import { mergeRecords, type Id } from '../store/records';
import {
  availabilitySlotListActions,
  availabilitySlotSearchActions,
  listPrivateBookingCoachActions,
  privateBookingBulkActions,
  privateConsumerPassByCompanyListActions,
  privateConsumerPassListActions,
  privateConsumerPassRegisterBookingActions,
  privateConsumerPassRetrieveActions,
  privatePassByCompanyListActions,
  privatePassListActions,
  privateServiceBulkActions,
  privateServiceRetrieveActions,
  privateSlotBulkActions,
  privateSlotListActions,
} from './privateServiceActionTypes';
import type { CoachBookingList, PrivateServiceState, SearchedSlots } from './types';

/**
 * `generation` is absent at start and read as 0, so the first reset of a list makes it 1.
 */
export const initialPrivateServiceState: PrivateServiceState = {
  privateService: { byId: {}, loading: false, error: null },
  privateSlot: { byId: {}, allIds: [], loading: false, error: null },
  availabilitySlot: { searched: { items: [], loading: false, error: null } },
  privatePass: { byId: {}, byCompany: [], compatibleListIds: [], loading: false, error: null },
  privateConsumerPass: {
    byId: {},
    byCompany: [],
    compatibleListIds: [],
    loading: false,
    error: null,
  },
  privateBooking: { byId: {}, loading: false, error: null, asCoach: { nextPage: 1, allIds: [] } },
};

type Sub = keyof PrivateServiceState;

/**
 * Replaces one sub-slice and passes the others on by reference. Immer throws when a reducer both
 * edits its draft and returns another value, so a case using this must not assign to `state` as
 * well.
 */
function patch<K extends Sub>(
  state: PrivateServiceState,
  key: K,
  change: Partial<PrivateServiceState[K]>,
) {
  // The merge is one level deep: a nested object in `change` replaces the stored one whole. A bare
  // `{ asCoach: { nextPage: 1 } }` would drop `allIds`, which is why nested changes go through
  // `patchSearched` and `patchAsCoach`.
  return { ...state, [key]: { ...state[key], ...change } };
}

function patchSearched(state: PrivateServiceState, change: Partial<SearchedSlots>) {
  return patch(state, 'availabilitySlot', {
    searched: { ...state.availabilitySlot.searched, ...change },
  });
}

function patchAsCoach(state: PrivateServiceState, change: Partial<CoachBookingList>) {
  return patch(state, 'privateBooking', {
    asCoach: { ...state.privateBooking.asCoach, ...change },
  });
}

/** The stored ids followed by the new ones, each id once, at its first place. */
function appendOnce(ids: readonly Id[], more: readonly Id[]): Id[] {
  // Ids are compared as strings, so 7 and '7' count as one and the form that came first stays.
  // Adding each new id to the set also catches repeats inside `more`: [4, 9] with [9, 12, 12]
  // gives [4, 9, 12].
  const seen = new Set(ids.map(String));
  const out = [...ids];
  for (const id of more) {
    if (seen.has(String(id))) continue;
    seen.add(String(id));
    out.push(id);
  }
  return out;
}

/**
 * Keeps the answer's order and any repeats, unlike `appendOnce`.
 */
const idsOf = (records: readonly { id: Id }[]) => records.map((record) => record.id);

export const privateServiceReducer = createReducer(initialPrivateServiceState, (builder) => {
  // A single retrieve passes `replace`; bulk and list answers leave the meeting of old and new
  // records to the default of `mergeRecords`. The slot list also rewrites `allIds`, so an empty
  // answer empties it.
  builder
    .addCase(privateServiceRetrieveActions.SUCCESS, (state, { payload }) =>
      patch(state, 'privateService', {
        byId: mergeRecords(state.privateService.byId, [payload], { replace: true }),
      }),
    )
    .addCase(privateServiceBulkActions.IS_LOADING, (state, { payload }) =>
      patch(state, 'privateService', { loading: payload }),
    )
    .addCase(privateServiceBulkActions.ERROR, (state, { payload }) =>
      patch(state, 'privateService', { error: payload }),
    )
    .addCase(privateServiceBulkActions.SUCCESS, (state, { payload }) =>
      patch(state, 'privateService', { byId: mergeRecords(state.privateService.byId, payload) }),
    )
    .addCase(privateSlotListActions.all, (state, { payload }) =>
      patch(state, 'privateSlot', {
        byId: mergeRecords(state.privateSlot.byId, payload),
        allIds: payload.map((slot) => slot.id),
      }),
    )
    .addCase(privateSlotBulkActions.SUCCESS, (state, { payload }) =>
      patch(state, 'privateSlot', { byId: mergeRecords(state.privateSlot.byId, payload) }),
    );
  // One search covers one day, so answers append: 2 stored intervals and an answer of 3 make 5, in
  // order of arrival rather than of date. An empty answer returns `state` itself and subscribers
  // see no change. The reset raises `generation`, which `searchAvailableSlots` gives its road to
  // tell older searches from new ones.
  builder
    .addCase(availabilitySlotSearchActions.IS_LOADING, (state, { payload }) =>
      patchSearched(state, { loading: payload }),
    )
    .addCase(availabilitySlotSearchActions.ERROR, (state, { payload }) =>
      patchSearched(state, { error: payload }),
    )
    .addCase(availabilitySlotSearchActions.SUCCESS, (state, { payload }) =>
      payload.length === 0
        ? state
        : patchSearched(state, { items: [...state.availabilitySlot.searched.items, ...payload] }),
    )
    // `loading` and `error` stay: the searches in flight still end and write them.
    .addCase(availabilitySlotListActions.reset, (state) =>
      patchSearched(state, {
        items: [],
        generation: (state.availabilitySlot.searched.generation ?? 0) + 1,
      }),
    );

  // Compatible and company lists are separate views over one `byId`: each answer rewrites its own
  // id list and leaves the other. Retrieving one owned pass touches no list, so its new
  // `used_credits` shows wherever its id already stands.
  builder
    .addCase(privatePassListActions.compatibleList, (state, { payload }) =>
      patch(state, 'privatePass', {
        compatibleListIds: idsOf(payload),
        byId: mergeRecords(state.privatePass.byId, payload),
      }),
    )
    .addCase(privatePassByCompanyListActions.SUCCESS, (state, { payload }) =>
      patch(state, 'privatePass', {
        byCompany: idsOf(payload),
        byId: mergeRecords(state.privatePass.byId, payload),
      }),
    )
    .addCase(privateConsumerPassListActions.compatibleList, (state, { payload }) =>
      patch(state, 'privateConsumerPass', {
        compatibleListIds: idsOf(payload),
        byId: mergeRecords(state.privateConsumerPass.byId, payload),
      }),
    )
    .addCase(privateConsumerPassByCompanyListActions.SUCCESS, (state, { payload }) =>
      patch(state, 'privateConsumerPass', {
        byCompany: idsOf(payload),
        byId: mergeRecords(state.privateConsumerPass.byId, payload),
      }),
    )
    .addCase(privateConsumerPassRetrieveActions.SUCCESS, (state, { payload }) =>
      patch(state, 'privateConsumerPass', {
        byId: mergeRecords(state.privateConsumerPass.byId, [payload], { replace: true }),
      }),
    );

  // A new booking enters `byId` only; the coach's `allIds` changes through its own pages and
  // reset.
  builder
    .addCase(privateConsumerPassRegisterBookingActions.SUCCESS, (state, { payload }) =>
      patch(state, 'privateBooking', {
        byId: mergeRecords(state.privateBooking.byId, [payload], { replace: true }),
      }),
    )
    .addCase(privateBookingBulkActions.SUCCESS, (state, { payload }) =>
      patch(state, 'privateBooking', { byId: mergeRecords(state.privateBooking.byId, payload) }),
    )
    .addCase(listPrivateBookingCoachActions.SUCCESS, (state, { payload }) => {
      // Records and paging change in one step, so no id is listed before its record is stored.
      // With `allIds` [4, 9], a page holding 9 and 12 and `next_page` 3 gives [4, 9, 12],
      // `nextPage` 3 and `hasMore` true. Without `next_page`, `nextPage` becomes null and
      // `hasMore` false.
      const { asCoach } = state.privateBooking;
      const next = {
        ...state.privateBooking,
        byId: mergeRecords(state.privateBooking.byId, payload.results),
        asCoach: {
          ...asCoach,
          nextPage: payload.next_page ?? null,
          count: payload.count,
          hasMore: !!payload.next_page,
          allIds: appendOnce(asCoach.allIds, idsOf(payload.results)),
        },
      };
      return { ...state, privateBooking: next };
    })
    // `count` and `hasMore` stay until the next page arrives.
    .addCase(listPrivateBookingCoachActions.RESET, (state) =>
      patchAsCoach(state, {
        nextPage: 1,
        allIds: [],
        generation: (state.privateBooking.asCoach.generation ?? 0) + 1,
      }),
    );

  // Both groups write one `loading` and one `error`. As the road sends ERROR null before its
  // request, starting either load also clears a failure left by the company load.
  for (const group of [privatePassListActions, privatePassByCompanyListActions]) {
    builder
      .addCase(group.IS_LOADING, (state, { payload }) =>
        patch(state, 'privatePass', { loading: payload }),
      )
      .addCase(group.ERROR, (state, { payload }) =>
        patch(state, 'privatePass', { error: payload }),
      );
  }
  // `createReducer` rejects a second case for the same action type, so a group's phases belong in
  // one place only: here, or in the chains above.
  for (const group of [
    privateConsumerPassListActions,
    privateConsumerPassByCompanyListActions,
    privateConsumerPassRetrieveActions,
  ]) {
    builder
      .addCase(group.IS_LOADING, (state, { payload }) =>
        patch(state, 'privateConsumerPass', { loading: payload }),
      )
      .addCase(group.ERROR, (state, { payload }) =>
        patch(state, 'privateConsumerPass', { error: payload }),
      );
  }
  for (const group of [
    privateConsumerPassRegisterBookingActions,
    privateBookingBulkActions,
    listPrivateBookingCoachActions,
  ]) {
    // RESET touches neither field, so these phases still close a load that was running when the
    // coach list was reset.
    builder
      .addCase(group.IS_LOADING, (state, { payload }) =>
        patch(state, 'privateBooking', { loading: payload }),
      )
      .addCase(group.ERROR, (state, { payload }) =>
        patch(state, 'privateBooking', { error: payload }),
      );
  }
  // No case for the cancel's phases: a cancelled appointment stays stored as it was, and the
  // reloaded lists decide what is shown.
  for (const group of [privateSlotListActions, privateSlotBulkActions]) {
    // Formats loaded by id share these two fields with the list on sale, so a bulk load also shows
    // as loading there.
    builder
      .addCase(group.IS_LOADING, (state, { payload }) =>
        patch(state, 'privateSlot', { loading: payload }),
      )
      .addCase(group.ERROR, (state, { payload }) =>
        patch(state, 'privateSlot', { error: payload }),
      );
  }
});
