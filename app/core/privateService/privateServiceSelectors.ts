import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../store/rootReducer';
import { recordsOf } from '../store/records';
import type { PrivateServiceRecord, PrivateSlot } from './types';

export const getPrivateServiceData = (state: RootState) => state.privateService.privateService.byId;

export const getPrivateService = (state: RootState, id: number): PrivateServiceRecord | undefined =>
  state.privateService.privateService.byId[String(id)];

export const getPrivateSlot = (state: RootState, id: number): PrivateSlot | undefined =>
  state.privateService.privateSlot.byId[String(id)];

const selectSlotList = createSelector(
  [
    (state: RootState) => state.privateService.privateSlot.byId,
    (state: RootState) => state.privateService.privateSlot.allIds,
  ],
  (byId, allIds) => recordsOf(byId, allIds),
);

/** The slot formats of the last service listed, whatever id is given. */
export const getPrivateSlotListByService = (state: RootState, _serviceId?: number) =>
  selectSlotList(state);
