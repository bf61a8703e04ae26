// What the basket and checkout screen tests share: the demo consumer signed in on the local
// server before each test, and baskets filled past the app, as other screens would fill them.
import type { BasketRecord } from '@app/core/basket/types';

import { signedInServerForFile } from './testServer';
import { signedInState } from './testStore';

export const BASKET = '/api/v1/checkout/basket/';

export function basketScreenServer() {
  const { server, token } = signedInServerForFile();

  /** The slices of a consumer signed in with the test's token. */
  const signedIn = () => signedInState(token());

  /** The JSON bodies the server received on a path. */
  const bodies = (path: string) =>
    server.requestsTo(path).map((request) => JSON.parse(request.body) as unknown);

  /** Puts items (and a coupon) into the consumer's basket at a company; the log starts empty. */
  async function fill(company: number, items: object[], coupon?: string) {
    const call = async (method: string, path: string, body: unknown) =>
      (await (
        await fetch(`${server.url}${BASKET}${path}`, {
          method,
          headers: { Authorization: `Token ${token()}`, 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        })
      ).json()) as BasketRecord;
    let basket = await call('POST', 'current/', { company });
    for (const item of items) basket = await call('PUT', `${basket.id}/add_item/`, item);
    if (coupon) basket = await call('POST', `${basket.id}/attach_coupon/`, { code: coupon });
    server.requests.length = 0;
    return basket;
  }

  return { server, token, signedIn, bodies, fill };
}

/** The snackbar messages the operations raised. */
export const snackbarTexts = (store: {
  getState(): { snackbar: { messages: readonly { message: string }[] } };
}) => store.getState().snackbar.messages.map((message) => message.message);
