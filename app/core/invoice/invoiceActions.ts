import { snackbarSuccess } from '../snackbar/snackbarActions';
import { createActionGroup } from '../store/actionGroup';
import { checkedBody } from '../store/answerShapes';
import type { AppThunk } from '../store/configureStore';
import { type PageAnswer, pageOptions, pageToLoad } from '../store/lists';
import { roadOperation, standardRoad, type OperationCallbacks } from '../store/operation';
import type { Id } from '../store/records';
import { expectRecordPage } from '../store/recordListShapes';
import * as invoiceApi from './invoiceApi';
import { expectAcknowledgement, expectInvoice, hasInvoiceShape } from './invoiceShape';
import type { Invoice } from './types';

const PHASES = ['IS_LOADING', 'ERROR', 'SUCCESS'] as const;

export const invoiceListActions = createActionGroup<PageAnswer<Invoice>>('INVOICE/LIST', [
  ...PHASES,
  'RESET',
]);
export const finalizeActions = createActionGroup<Invoice>('INVOICE/FINALIZE', PHASES);
export const sendInvoiceAction = createActionGroup<void>('INVOICE/SEND', PHASES);

export const INVOICE_PAGE_SIZE = 6;
export const INVOICE_SENT = 'basket:invoiceSent';

/**
 * The next page of the user's invoices at a company, six at a time. Does nothing (and calls
 * nothing) while a page is loading or after the last one. The list holds one company: reset it
 * before loading another.
 */
export function fetchInvoiceByCompany(
  companyId: Id,
  callbacks: OperationCallbacks<Invoice[]> = {},
): AppThunk {
  return roadOperation((getState) => {
    const page = pageToLoad(getState().invoice.byCompany);
    if (page === null) return null;
    const query = { page_size: INVOICE_PAGE_SIZE, page, company: companyId, reverted: false };
    return standardRoad(
      invoiceListActions,
      checkedBody(
        () => invoiceApi.fetchInvoiceList(query),
        (data, what) => expectRecordPage<Invoice>(data, what, hasInvoiceShape),
        'invoices',
      ),
      callbacks,
      {
        ...pageOptions<Invoice>(page),
        generation: (state) => state.invoice.byCompany.generation,
      },
    );
  });
}

/** Back to the first page. Refused while a page is loading, and `onSuccess` is then not called. */
export function resetInvoiceList(callbacks: OperationCallbacks<void> = {}): AppThunk<void> {
  return (dispatch, getState) => {
    if (getState().invoice.byCompany.loading) return;
    dispatch(invoiceListActions.RESET());
    callbacks.onSuccess?.();
  };
}

/** Makes the invoice final; the answer replaces it and keeps its place in the list. */
export function finalizeInvoice(
  uuid: string,
  callbacks: OperationCallbacks<Invoice> = {},
): AppThunk {
  return roadOperation(() =>
    standardRoad(
      finalizeActions,
      checkedBody(() => invoiceApi.finalizeInvoice(uuid), expectInvoice, 'the invoice'),
      callbacks,
    ),
  );
}

/** Has the invoice's PDF mailed to the user; the confirmation comes before `onSuccess()`. */
export function sendInvoice(uuid: string, callbacks: OperationCallbacks<void> = {}): AppThunk {
  return roadOperation((_getState, dispatch) =>
    standardRoad(
      sendInvoiceAction,
      checkedBody(() => invoiceApi.sendInvoice(uuid), expectAcknowledgement, 'the mailing'),
      {
        onSuccess: () => {
          void dispatch(snackbarSuccess(INVOICE_SENT));
          callbacks.onSuccess?.();
        },
        onError: callbacks.onError,
      },
      { successPayload: () => undefined },
    ),
  );
}
