import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../store/rootReducer';
import { recordsOf } from '../store/records';

export const getPaymentPackData = (state: RootState) => state.paymentPack.byId;

const listOf = (pick: (state: RootState) => { allIds: (number | string)[] }) =>
  createSelector([getPaymentPackData, (state: RootState) => pick(state).allIds], recordsOf);

/** The passes for sale that can pay for the offer of the last load, in answer order. */
export const getOfferCompatiblePackList = listOf((state) => state.paymentPack.compatibleWithOffer);

/** The passes for sale that can pay for the meta-activity of the last load, in answer order. */
export const getMetaActivityCompatiblePackList = listOf(
  (state) => state.paymentPack.compatibleWithActivity,
);

/** The passes for sale of the company of the last load, in answer order. */
export const getByCompanyList = listOf((state) => state.paymentPack.byCompany);

export const isByCompanyLoading = (state: RootState) => state.paymentPack.byCompany.loading;

/** Whether the passes for sale that fit an offer are loading. */
export const getOfferCompatiblePackLoading = (state: RootState) =>
  state.paymentPack.compatibleWithOffer.loading;

/** Whether the passes for sale that fit a meta-activity are loading. */
export const getMetaActivityCompatiblePackLoading = (state: RootState) =>
  state.paymentPack.compatibleWithActivity.loading;
