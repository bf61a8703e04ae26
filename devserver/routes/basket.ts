// The user's current basket per company: opened on the first request, changed line by line,
// closed by payment on site (the next current-basket request then opens a new, empty one).
import {
  BUYABLE_ITEM_COMBO_ITEM,
  BUYABLE_ITEM_COUPON,
  BUYABLE_ITEM_PASS,
  BUYABLE_ITEM_PRIVATE_PASS,
  BUYABLE_ITEM_SHOP_ITEM,
} from '../../app/core/basket/buyableItemKinds';
import type { BasketRecord } from '../../app/core/basket/types';
import {
  daysFrom,
  emptyBilling,
  makeInvoice,
  makeOwnedPass,
  PAYMENT_METHOD_CARD,
  PAYMENT_METHOD_ON_SITE,
  type BasketFixture,
  type BasketLineFixture,
  type BillingFixture,
  type CommerceData,
} from '../fixtures/commerce';
import { badRequest, notFound, ok, type Route, type RouteAnswer, type RouteRequest } from '../http';

/**
 * Taken from the keys of an empty billing, so a field added to emptyBilling is accepted by the
 * PATCH route with no change here.
 */
const BILLING_FIELDS = Object.keys(emptyBilling()) as (keyof BillingFixture)[];

/** Money as whole cents, so totals add up exactly. */
const cents = (text: string) => Math.round(Number.parseFloat(text) * 100);
/**
 * Cents back to text with two decimals: 1999 gives "19.99" and -500 gives "-5.00", and cents reads
 * both back to the same amounts.
 */
const money = (amount: number) => (amount / 100).toFixed(2);

function total(basket: BasketFixture): number {
  // Each price is rounded to cents before it is multiplied, as 19.99 * 100 falls just under 1999
  // in floating point. A coupon is a line with a negative price, so it needs no case of its own.
  const sum = basket.lines.reduce((acc, line) => acc + cents(line.unit_price) * line.quantity, 0);
  // A coupon worth more than the goods brings the total to zero, not below: 2 x 12.50 with a 30.00
  // coupon is 2500 - 3000 = -500, answered as "0.00".
  return Math.max(0, sum);
}

/**
 * Builds the answer afresh from the stored basket, with the total worked out each time so it
 * cannot lag behind the lines. A line's `id` is what add_item and remove_item expect back, while
 * `buyable_item_id` names the thing sold. Optional fields are left out when unset, and the billing
 * fields sit at the top level.
 */
function basketRecord(commerce: CommerceData, basket: BasketFixture): BasketRecord {
  const company = commerce.companies.find((candidate) => candidate.id === basket.company);
  return {
    id: basket.id,
    company: basket.company,
    member: basket.member,
    total_price: money(total(basket)),
    available_payment_methods: company?.payment_methods ?? [],
    checkout_items: basket.lines.map((line) => ({
      id: line.id,
      name: line.name,
      unit_price: line.unit_price,
      quantity: line.quantity,
      editable: line.editable,
      clearable: line.clearable,
      ...(line.sub_items ? { sub_items: line.sub_items } : {}),
      buyable_item_identifier: line.kind,
      buyable_item_id: line.item_id,
      ...(line.extra_data ? { extra_data: line.extra_data } : {}),
    })),
    is_finalized: basket.is_finalized,
    ...basket.billing,
  };
}

/** What a kind and id buy at this company: the line's name, price and rows, or null. */
function buyable(commerce: CommerceData, company: number, kind: number, id: number) {
  // The company must match as well as the id, so a record of another company counts as not found.
  const at = <T extends { id: number; company: number }>(records: T[]) =>
    records.find((record) => record.id === id && record.company === company);
  switch (kind) {
    case BUYABLE_ITEM_PASS: {
      const pass = at(commerce.passes);
      return pass && !pass.disabled && !pass.manager_only
        ? { name: pass.name, price: pass.price }
        : null;
    }
    case BUYABLE_ITEM_SHOP_ITEM: {
      const item = at(commerce.shopItems);
      return item && !item.disabled ? { name: item.name, price: item.price } : null;
    }
    case BUYABLE_ITEM_PRIVATE_PASS: {
      const pass = at(commerce.privatePasses);
      return pass ? { name: pass.name, price: pass.price } : null;
    }
    case BUYABLE_ITEM_COMBO_ITEM: {
      const combo = at(commerce.combos);
      if (!combo || combo.manager_only) return null;
      // One text per part of the combo, such as "2x Towel": shop items first, then passes, then
      // private passes.
      const rows = [...combo.shop_items, ...combo.payment_packs, ...combo.private_passes].map(
        (entry) => `${entry.quantity}x ${entry.name}`,
      );
      return { name: combo.name, price: combo.price, sub_items: rows };
    }
    // Coupons have no case above, so add_item cannot put one in the basket; they come in through
    // attach_coupon.
    default:
      return null;
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Refuses zero, negatives, fractions and numbers sent as text, so a quantity can neither empty a
 * line on adding nor grow it on removing.
 */
const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0;

/** The user's open basket at the company, opened on first request. */
function currentBasketOf(commerce: CommerceData, user: number, company: number): BasketFixture {
  // Closed baskets stay in the list, so they must be skipped here; that is what makes a new basket
  // open after a payment.
  const open = commerce.baskets.find(
    (basket) => basket.user === user && basket.company === company && !basket.is_finalized,
  );
  if (open) return open;
  const membership = commerce.memberships.find(
    (candidate) => candidate.user === user && candidate.company === company,
  );
  // Stored at once, since the other routes find the basket by its id in this same list. A user
  // without a membership at the company gets member 0.
  const basket: BasketFixture = {
    id: commerce.nextIds.basket++,
    user,
    company,
    member: membership?.id ?? 0,
    lines: [],
    coupon: null,
    payment_method: null,
    is_finalized: false,
    billing: emptyBilling(),
  };
  commerce.baskets.push(basket);
  return basket;
}

/** Runs a change on one of the user's open baskets and answers the whole basket. */
function onOpenBasket(
  request: RouteRequest,
  change: (basket: BasketFixture, commerce: CommerceData) => RouteAnswer | void,
): RouteAnswer {
  const commerce = request.state.data.commerce;
  // The address holds the id as text, hence the comparison as strings. Another user's basket is
  // answered like an unknown one, with a 404.
  const basket = commerce.baskets.find(
    (candidate) => String(candidate.id) === request.params.id && candidate.user === request.userId,
  );
  if (!basket) return notFound();
  if (basket.is_finalized) return badRequest({ detail: 'This basket is closed.' });
  // A change returns an answer to refuse, or nothing once done. It works on the stored basket
  // itself and nothing is rolled back, so it must make all its checks before its first write.
  const refusal = change(basket, commerce);
  return refusal ?? ok(basketRecord(commerce, basket));
}

/**
 * Adds to a line that matches or makes a new one, returning an answer only when it refuses. Name
 * and price come from the company's records, never from the body.
 */
function addLine(basket: BasketFixture, commerce: CommerceData, body: Record<string, unknown>) {
  const kind = body.buyable_item_identifier;
  const id = body.buyable_item_id;
  const quantity = body.quantity ?? 1;
  if (typeof kind !== 'number' || typeof id !== 'number' || !isCount(quantity)) {
    return badRequest({ detail: 'A kind, an identifier and a quantity are required.' });
  }
  const item = buyable(commerce, basket.company, kind, id);
  if (!item) return badRequest({ buyable_item_id: ['Nothing of this kind is sold here.'] });
  if (body.extra_data !== undefined && !isRecord(body.extra_data)) {
    return badRequest({ extra_data: ['Must be an object.'] });
  }
  const extra = body.extra_data as Record<string, unknown> | undefined;
  // A line that books something once paid is bought once; its booking cannot be doubled.
  const books = !!extra && ('offer_next' in extra || 'next_private_booking' in extra);
  // Lines merge when kind, id and extra data agree; absent extra data equals an empty object. The
  // comparison is on JSON text, so the same keys in another order make a separate line. A merged
  // line keeps the price it was first added at.
  const same = basket.lines.find(
    (line) =>
      line.kind === kind &&
      line.item_id === id &&
      !books &&
      JSON.stringify(line.extra_data ?? {}) === JSON.stringify(extra ?? {}),
  );
  if (same) {
    same.quantity += quantity;
    return;
  }
  // Name and price are copied, so the line does not follow later changes to the item. A booking
  // line is held to one unit whatever quantity was asked, and being not editable it refuses the
  // plus control, as a combo does.
  const line: BasketLineFixture = {
    id: commerce.nextIds.line++,
    kind,
    item_id: id,
    name: item.name,
    unit_price: item.price,
    quantity: books ? 1 : quantity,
    editable: !books && kind !== BUYABLE_ITEM_COMBO_ITEM,
    clearable: true,
    ...('sub_items' in item ? { sub_items: item.sub_items } : {}),
    ...(extra ? { extra_data: extra } : {}),
  };
  // With lines [pass, coupon] the index is 1, so the new line goes in between and gives [pass,
  // new, coupon].
  const couponAt = basket.lines.findIndex((candidate) => candidate.kind === BUYABLE_ITEM_COUPON);
  // The coupon stays the last line.
  if (couponAt >= 0) basket.lines.splice(couponAt, 0, line);
  else basket.lines.push(line);
}

/** Payment on site closes the basket: the passes become the user's and an invoice is drawn up. */
function close(basket: BasketFixture, commerce: CommerceData) {
  const now = Date.now();
  basket.is_finalized = true;
  for (const line of basket.lines) {
    // Other kinds leave nothing in the user's passes; they count in the invoice total alone.
    if (line.kind !== BUYABLE_ITEM_PASS) continue;
    const pass = commerce.passes.find((candidate) => candidate.id === line.item_id);
    if (!pass) continue;
    // Months count as 30 days and years as 365: 10 days and 3 months make 100. A pass with no
    // duration at all falls back to 365 days.
    const days = pass.duration_days + pass.duration_months * 30 + pass.duration_years * 365;
    // One owned pass per unit, each with its own id and the full credits, so a quantity of 3 gives
    // three passes.
    for (let unit = 0; unit < line.quantity; unit += 1) {
      commerce.ownedPasses.push(
        makeOwnedPass(commerce.nextIds.ownedPass++, pass, basket.user, daysFrom(now, days || 365), {
          available_credits: pass.credits,
        }),
      );
    }
  }
  // The amount due is the basket's total, with any coupon already taken off.
  commerce.invoices.push(
    makeInvoice(commerce.nextIds.invoice++, basket.user, basket.company, daysFrom(now, 0), {
      price_due: money(total(basket)),
      is_finalized: false,
      stripe_invoice_pdf: '',
    }),
  );
}

/**
 * The back office's card page took the payment of a basket: it closes as payment on site closes
 * it. Refused for a basket that is unknown, closed already, empty, or at a company that takes no
 * card payment.
 */
export function settleByCard(commerce: CommerceData, basketId: number): 'paid' | 'refused' {
  const basket = commerce.baskets.find((candidate) => candidate.id === basketId);
  // A closed basket is refused, so a payment sent twice does not hand out the passes twice.
  if (!basket || basket.is_finalized) return 'refused';
  const company = commerce.companies.find((candidate) => candidate.id === basket.company);
  if (!company?.payment_methods.includes(PAYMENT_METHOD_CARD)) return 'refused';
  // A coupon is not something bought, so a basket holding nothing else counts as empty.
  if (!basket.lines.some((line) => line.kind !== BUYABLE_ITEM_COUPON)) return 'refused';
  basket.payment_method = PAYMENT_METHOD_CARD;
  close(basket, commerce);
  return 'paid';
}

export const basketRoutes: Route[] = [
  {
    method: 'POST',
    pattern: '/api/v1/checkout/basket/current/',
    access: 'user',
    handle({ state, userId, body }) {
      const company = (body as { company?: unknown } | undefined)?.company;
      const commerce = state.data.commerce;
      // Checked before the basket is looked up, so an unknown company never gets one opened. The
      // strict comparison also refuses an id sent as text, which is what makes the cast to number
      // below hold.
      if (!commerce.companies.some((candidate) => candidate.id === company)) {
        return badRequest({ company: ['Unknown company.'] });
      }
      return ok(basketRecord(commerce, currentBasketOf(commerce, userId!, company as number)));
    },
  },
  {
    method: 'PUT',
    pattern: '/api/v1/checkout/basket/:id/add_item/',
    access: 'user',
    handle(request) {
      return onOpenBasket(request, (basket, commerce) => {
        const body = request.body;
        if (!isRecord(body)) return badRequest({ detail: 'A body is required.' });
        // The plus control sends a line back as it was received (its `id` among its fields):
        // one more unit of that line.
        const line = basket.lines.find((candidate) => candidate.id === body.id);
        // A body without an `id`, or with one that is not in this basket, is taken as a new
        // purchase.
        if (!line) return addLine(basket, commerce, body);
        if (!line.editable) return badRequest({ detail: 'This line cannot be changed.' });
        line.quantity += 1;
      });
    },
  },
  {
    method: 'POST',
    pattern: '/api/v1/checkout/basket/:id/remove_item/',
    access: 'user',
    handle(request) {
      return onOpenBasket(request, (basket) => {
        // Without a usable body, checkout_item is undefined and matches no line, so the answer is
        // a 404.
        const body = isRecord(request.body) ? request.body : {};
        const quantity = body.quantity ?? 1;
        if (!isCount(quantity)) return badRequest({ quantity: ['A positive number is required.'] });
        const line = basket.lines.find((candidate) => candidate.id === body.checkout_item);
        if (!line) return notFound();
        // A combo or booking line is not editable but is clearable, so it can still be removed; a
        // coupon line is neither.
        if (!line.clearable && !line.editable) {
          return badRequest({ detail: 'This line cannot be removed.' });
        }
        line.quantity -= quantity;
        // Asking for more than the line holds removes it: 2 less 5 is -3, and the line goes.
        if (line.quantity <= 0) basket.lines = basket.lines.filter((other) => other !== line);
      });
    },
  },
  {
    method: 'PATCH',
    pattern: '/api/v1/checkout/basket/:id/',
    access: 'user',
    handle(request) {
      return onOpenBasket(request, (basket) => {
        const body = isRecord(request.body) ? request.body : {};
        const keys = Object.keys(body);
        // All keys are checked before any is written, so one bad field leaves the billing as it
        // was. Empty text is accepted, which lets a field be blanked.
        const valid =
          keys.length > 0 &&
          keys.every(
            (key) => (BILLING_FIELDS as string[]).includes(key) && typeof body[key] === 'string',
          );
        if (!valid) return badRequest({ detail: 'Only billing fields, as text, may change.' });
        for (const key of keys) basket.billing[key as keyof BillingFixture] = body[key] as string;
      });
    },
  },
  {
    method: 'POST',
    pattern: '/api/v1/checkout/basket/:id/attach_coupon/',
    access: 'user',
    handle(request) {
      return onOpenBasket(request, (basket, commerce) => {
        const code = isRecord(request.body) ? request.body.code : undefined;
        // The typed code is trimmed and put in capitals, so " welcome " finds "WELCOME"; stored
        // codes must be in capitals to be found.
        const coupon = commerce.coupons.find(
          (candidate) => typeof code === 'string' && candidate.code === code.trim().toUpperCase(),
        );
        if (!coupon || coupon.expired) {
          return badRequest({ code: ['Invalid or expired promotional code'] });
        }
        // One code per basket: a new one replaces the last.
        basket.lines = basket.lines.filter((line) => line.kind !== BUYABLE_ITEM_COUPON);
        basket.coupon = coupon.code;
        // The discount is stored as a negative price: an amount of "5.00" becomes "-5.00". Pushing
        // it at the end keeps the coupon last, the place addLine relies on.
        basket.lines.push({
          id: commerce.nextIds.line++,
          kind: BUYABLE_ITEM_COUPON,
          item_id: 0,
          name: `Code ${coupon.code}`,
          unit_price: money(-cents(coupon.amount)),
          quantity: 1,
          editable: false,
          clearable: false,
        });
      });
    },
  },
  {
    method: 'POST',
    pattern: '/api/v1/checkout/basket/:id/attach_payment/',
    access: 'user',
    handle(request) {
      return onOpenBasket(request, (basket, commerce) => {
        const method = isRecord(request.body) ? request.body.payment_method : undefined;
        const company = commerce.companies.find((candidate) => candidate.id === basket.company);
        // Nothing to pay is settled on site, whatever the company accepts otherwise.
        const free = total(basket) === 0 && method === PAYMENT_METHOD_ON_SITE;
        // An empty basket also totals zero and passes here when paid on site, so the check for
        // lines below is still needed.
        if (typeof method !== 'number' || !(free || company?.payment_methods.includes(method))) {
          return badRequest({ payment_method: ['This company does not accept this method.'] });
        }
        if (!basket.lines.some((line) => line.kind !== BUYABLE_ITEM_COUPON)) {
          return badRequest({ detail: 'The basket is empty.' });
        }
        basket.payment_method = method;
        // Card payment is completed in the back-office page; the basket stays open until then.
        if (method === PAYMENT_METHOD_ON_SITE) close(basket, commerce);
      });
    },
  },
];
