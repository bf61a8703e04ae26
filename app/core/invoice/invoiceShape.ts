// Invoices are keyed by their `uuid` (they have no `id`), so an answer is believed only when it
// holds one. The mailing answers nothing, but a page in its place (a captive portal's) is no
// confirmation that the mail went out.
import { BrokenAnswerError } from '../store/answerShapes';
import { isPlainObject } from '../store/storedForm';
import type { Invoice } from './types';

export function hasInvoiceShape(data: unknown): data is Invoice {
  return isPlainObject(data) && typeof data.uuid === 'string' && data.uuid !== '';
}

export function expectInvoice(data: unknown, what: string): Invoice {
  if (!hasInvoiceShape(data)) throw new BrokenAnswerError(`${what} is not an invoice`);
  return data;
}

/** An empty answer or a JSON document; a text body is a page, not the server's answer. */
export function expectAcknowledgement(data: unknown, what: string): void {
  if (data !== null && !isPlainObject(data))
    throw new BrokenAnswerError(`${what} is not an answer`);
}
