import { createSelector } from '@reduxjs/toolkit';

import { recordsOf } from '../store/records';
import type { RootState } from '../store/rootReducer';

/** The listed invoices of the company loaded last, page after page. */
export const getInvoiceByCompanyList = createSelector(
  [(state: RootState) => state.invoice.byId, (state: RootState) => state.invoice.byCompany.allIds],
  recordsOf,
);

export const isInvoiceByCompanyLoading = (state: RootState) => state.invoice.byCompany.loading;

/** The next page of the company's invoices; null once the last one is in. */
export const getInvoiceByCompanyNextPage = (state: RootState) => state.invoice.byCompany.next_page;
