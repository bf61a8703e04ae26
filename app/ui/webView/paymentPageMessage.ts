// What a back-office payment page posts to the web view holding it: a JSON text of which only
// `status` is read. Pages of the basket checkout and of subscriptions post the same messages.

/** The messages the app acts on; anything else a page posts is no message at all. */
export type PaymentPageMessage = { status: 'succeeded' } | { status: 'cancel' };

export type PaymentPageStatus = PaymentPageMessage['status'];

const STATUSES: readonly PaymentPageStatus[] = ['succeeded', 'cancel'];

/**
 * The message a page's text holds, or null for a text that is not JSON, not an object, without
 * `status`, or with any other `status` (compared exactly: no trimming, no change of case).
 */
export function readPaymentPageMessage(text: string): PaymentPageMessage | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const status = (parsed as { status?: unknown }).status;
  return STATUSES.find((known) => known === status)
    ? { status: status as PaymentPageStatus }
    : null;
}
