import { createSelector } from '@reduxjs/toolkit';

import { recordsOf } from '../store/records';
import type { RootState } from '../store/rootReducer';

/** The combos of the company loaded last, in answer order: one company at a time. */
export const getByCompanyList = createSelector(
  [
    (state: RootState) => state.paymentCombo.byId,
    (state: RootState) => state.paymentCombo.byCompany.allIds,
  ],
  recordsOf,
);

export const isByCompanyLoading = (state: RootState) => state.paymentCombo.byCompany.loading;
