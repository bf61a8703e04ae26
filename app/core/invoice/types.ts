import type { Failure } from '../store/failure';
import type { RequestState } from '../store/unpagedList';

/** An invoice of the user at a company, keyed by its `uuid`. */
export interface Invoice {
  uuid: string;
  /** Date-time text. */
  date: string;
  /** Decimal text, in the company's currency. */
  price_due: string;
  /** Final; only then is there a PDF. */
  is_finalized: boolean;
  stripe_invoice_pdf: string;
}

export interface InvoiceState {
  byId: Readonly<Record<string, Invoice>>;
  /** The invoices of the company loaded last, page after page. */
  byCompany: {
    allIds: string[];
    loading: boolean;
    error: Failure | null;
    next_page: number | null;
    /** Bumped by a reset: a page still in flight is dropped when it lands. */
    generation?: number;
  };
  finalize: RequestState;
}
