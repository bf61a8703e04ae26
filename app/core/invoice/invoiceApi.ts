// The user's invoices (client B, with the session token). Every request throws an `ApiError` on a
// failed status or no answer.
import { API_V1_URI } from '../config/appConfig';
import { getAuth, patchAuth, postAuth } from '../http/apiClient';
import { buildUrlParams, type QueryParams } from '../http/buildUrlParams';
import { pathId } from '../http/pathId';
import type { PagedResponse } from '../store/lists';
import type { Invoice } from './types';

const invoiceUrl = (uuid: string) => `${API_V1_URI}/payment/invoices/${pathId(uuid)}/`;

export const fetchInvoiceList = (query: QueryParams) =>
  getAuth<PagedResponse<Invoice>>(`${API_V1_URI}/payment/invoices/${buildUrlParams(query)}`);

/** Answers the finalised invoice. */
export const finalizeInvoice = (uuid: string) =>
  patchAuth<Invoice>(`${invoiceUrl(uuid)}finalize/`, { is_finalized: true });

/** The server mails the PDF to the user; the answer is not read. */
export const sendInvoice = (uuid: string) => postAuth<unknown>(`${invoiceUrl(uuid)}send-pdf/`);
