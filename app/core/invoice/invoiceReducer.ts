/*
 * Keeps two views of the invoices: the records in `byId`, keyed by `uuid`, and in `byCompany` the
 * order in which the list pages named them. A page feeds both, a reset empties only the list, and
 * a finalised invoice changes only its record. Actions it does not know leave the state as it is.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { nextGeneration } from '../store/lists';
import { mergeRecord } from '../store/records';
import { initialRequestState, withError, withLoading, withPart } from '../store/unpagedList';
import { finalizeActions, invoiceListActions } from './invoiceActions';
import type { Invoice, InvoiceState } from './types';

export const initialInvoiceState: InvoiceState = {
  byId: {},
  byCompany: { allIds: [], loading: false, error: null, next_page: 1 },
  finalize: initialRequestState,
};

/**
 * An empty page hands back the same `byId` object, so selectors reading it see no change. Merging
 * reads from `out`, not from `byId`, so a `uuid` that comes twice in one page builds on its first
 * occurrence.
 */
function mergeByUuid(byId: InvoiceState['byId'], invoices: readonly Invoice[]) {
  if (invoices.length === 0) return byId;
  const out: Record<string, Invoice> = { ...byId };
  for (const invoice of invoices) out[invoice.uuid] = mergeRecord(out[invoice.uuid], invoice);
  return out;
}

export function invoiceReducer(
  state: InvoiceState = initialInvoiceState,
  action: UnknownAction,
): InvoiceState {
  const list = state.byCompany;
  if (invoiceListActions.IS_LOADING.match(action))
    return withPart(state, 'byCompany', withLoading(list, action.payload));
  if (invoiceListActions.ERROR.match(action))
    return withPart(state, 'byCompany', withError(list, action.payload));
  // Pages are appended as they come, repeats included.
  if (invoiceListActions.SUCCESS.match(action)) {
    const { results, next_page } = action.payload;
    return {
      ...state,
      byId: mergeByUuid(state.byId, results),
      byCompany: {
        ...list,
        allIds: [...list.allIds, ...results.map((invoice) => invoice.uuid)],
        next_page: next_page ?? null,
      },
    };
  }
  // The invoices stay in `byId`. A page still in flight is abandoned: it no longer loads.
  if (invoiceListActions.RESET.match(action))
    return withPart(state, 'byCompany', {
      ...list,
      allIds: [],
      next_page: 1,
      loading: false,
      generation: nextGeneration(list),
    });

  if (finalizeActions.IS_LOADING.match(action))
    return withPart(state, 'finalize', withLoading(state.finalize, action.payload));
  if (finalizeActions.ERROR.match(action))
    return withPart(state, 'finalize', withError(state.finalize, action.payload));
  // The answer replaces the record whole, without `mergeRecord`; `allIds` is left alone, so a
  // listed invoice changes in place.
  if (finalizeActions.SUCCESS.match(action))
    return withPart(state, 'byId', { ...state.byId, [action.payload.uuid]: action.payload });
  return state;
}
