import { createSelector } from '@reduxjs/toolkit';

import { recordsOf } from '../store/records';
import type { RootState } from '../store/rootReducer';

/** The listed invoices of the company loaded last, page after page. */
export const getInvoiceByCompanyList = createSelector(
  [(state: RootState) => state.invoice.byId, (state: RootState) => state.invoice.byCompany.allIds],
  recordsOf,
);
