// The user's invoices, newest first: finalising one gives it a PDF, which can then be mailed.
import type { Invoice } from '../../app/core/invoice/types';
import type { InvoiceFixture } from '../fixtures/commerce';
import { badRequest, notFound, ok, paginate, type Route, type RouteRequest } from '../http';
import { findUser } from '../state';

/**
 * The finalize route stores a path that starts with this prefix and the file route's pattern is
 * built from it, so a stored link leads to the route that serves it.
 */
const PDF_PREFIX = '/media/invoices/';

/**
 * The PDF is stored as a bare path and gets the origin of the current request only here, so the
 * stored value does not depend on the host. An invoice without a PDF answers '' instead of the
 * origin alone.
 */
function invoiceRecord(invoice: InvoiceFixture, origin: string): Invoice {
  return {
    uuid: invoice.uuid,
    date: invoice.date,
    price_due: invoice.price_due,
    is_finalized: invoice.is_finalized,
    stripe_invoice_pdf: invoice.stripe_invoice_pdf ? `${origin}${invoice.stripe_invoice_pdf}` : '',
  };
}

/**
 * Matches uuid and owner together, so another user's invoice is treated like an unknown uuid. The
 * stored object itself is returned, which is how the finalize route's changes persist.
 */
function ownInvoice({ state, params, userId }: RouteRequest) {
  return state.data.commerce.invoices.find(
    (invoice) => invoice.uuid === params.uuid && invoice.user === userId,
  );
}

// The smallest document a PDF viewer opens: one empty page.
const EMPTY_PDF = [
  '%PDF-1.4',
  '1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj',
  '2 0 obj << /Type /Pages /Kids [3 0 R] /Count 1 >> endobj',
  '3 0 obj << /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] >> endobj',
  'trailer << /Root 1 0 R >>',
  '%%EOF',
].join('\n');

export const invoiceRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/v1/payment/invoices/',
    access: 'user',
    handle(request) {
      const { query, userId, origin } = request;
      // `filter` makes a new array, so the sort leaves the stored list in its own order. Only the
      // text "false" hides reverted invoices; without `reverted` they are listed.
      const invoices = request.state.data.commerce.invoices
        .filter(
          (invoice) =>
            invoice.user === userId &&
            (query.company === undefined || String(invoice.company) === query.company) &&
            (query.reverted !== 'false' || !invoice.reverted),
        )
        .sort((a, b) => Date.parse(b.date) - Date.parse(a.date));
      return ok(
        paginate(
          request,
          invoices.map((invoice) => invoiceRecord(invoice, origin)),
        ),
      );
    },
  },
  {
    method: 'PATCH',
    pattern: '/api/v1/payment/invoices/:uuid/finalize/',
    access: 'user',
    handle(request) {
      const invoice = ownInvoice(request);
      if (!invoice) return notFound();
      // Just the boolean true passes: a missing body, 1 or the text "true" gets the error.
      if ((request.body as { is_finalized?: unknown } | undefined)?.is_finalized !== true) {
        return badRequest({ is_finalized: ['Only true is accepted.'] });
      }
      // Both fields derive from the invoice alone, so finalising twice ends in the same state.
      invoice.is_finalized = true;
      invoice.stripe_invoice_pdf = `${PDF_PREFIX}${invoice.uuid}.pdf`;
      return ok(invoiceRecord(invoice, request.origin));
    },
  },
  {
    method: 'POST',
    pattern: '/api/v1/payment/invoices/:uuid/send-pdf/',
    access: 'user',
    handle(request) {
      const invoice = ownInvoice(request);
      if (!invoice) return notFound();
      if (!invoice.is_finalized) return badRequest({ detail: 'This invoice is not final yet.' });
      const email = findUser(request.state, request.userId)?.email ?? '';
      // The mail is only recorded, one entry per request, so sending twice leaves two.
      request.state.data.commerce.mailedInvoices.push({ uuid: invoice.uuid, email });
      return { status: 204 };
    },
  },
  {
    // PDF links are opened in a web view without the session, as the payment provider's are.
    method: 'GET',
    pattern: `${PDF_PREFIX}:file`,
    access: 'anonymous',
    handle({ state, params }) {
      // No user is compared here, so the file name alone picks the invoice. One that is not final
      // yet answers not found.
      const invoice = state.data.commerce.invoices.find(
        (candidate) => candidate.is_finalized && `${candidate.uuid}.pdf` === params.file,
      );
      return invoice
        ? { status: 200, text: EMPTY_PDF, contentType: 'application/pdf' }
        : notFound();
    },
  },
];
