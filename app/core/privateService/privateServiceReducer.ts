import { createReducer } from '@reduxjs/toolkit';

import { mergeRecords } from '../store/records';
import {
  privateServiceBulkActions,
  privateServiceRetrieveActions,
  privateSlotBulkActions,
  privateSlotListActions,
} from './privateServiceActions';
import type { PrivateServiceState } from './types';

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

function patch<K extends Sub>(
  state: PrivateServiceState,
  key: K,
  change: Partial<PrivateServiceState[K]>,
) {
  return { ...state, [key]: { ...state[key], ...change } };
}

export const privateServiceReducer = createReducer(initialPrivateServiceState, (builder) => {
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
  for (const group of [privateSlotListActions, privateSlotBulkActions]) {
    builder
      .addCase(group.IS_LOADING, (state, { payload }) =>
        patch(state, 'privateSlot', { loading: payload }),
      )
      .addCase(group.ERROR, (state, { payload }) =>
        patch(state, 'privateSlot', { error: payload }),
      );
  }
});
