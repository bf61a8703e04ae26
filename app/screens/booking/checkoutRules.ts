// The rules of the basket and checkout screens that are more than drawing: which company a
// screen shows, which payment buttons a basket offers, how a typed coupon code is kept.
import { customAppIdentifier, isCustomApp } from '../../core/config/customAppConfig';
import { hasNothingToPay } from '../../core/basket/basketSelectors';
import { PaymentMethod } from '../../core/basket/paymentMethods';
import type { BasketRecord } from '../../core/basket/types';

/** The company a basket screen shows: the build's own in a white-label app, else the route's. */
export function basketCompany(
  companyId: number | undefined,
  customApp: { active: boolean; identifier: string } = {
    active: isCustomApp,
    identifier: customAppIdentifier,
  },
): number | undefined {
  const company = customApp.active ? Number.parseInt(customApp.identifier, 10) : companyId;
  return typeof company === 'number' && Number.isFinite(company) ? company : undefined;
}

export type PaymentChoice = 'payNothing' | 'online' | 'onsite';

/**
 * The payment buttons, in display order. A zero total (whatever its decimals) is settled on site
 * by one "Submit", whatever the basket lists; otherwise card online, then on site, as listed.
 */
export function paymentChoices(
  basket: Pick<BasketRecord, 'total_price' | 'available_payment_methods'>,
): PaymentChoice[] {
  if (hasNothingToPay(basket)) return ['payNothing'];
  const listed = basket.available_payment_methods ?? [];
  const choices: PaymentChoice[] = [];
  if (listed.includes(PaymentMethod.CB.id)) choices.push('online');
  if (listed.includes(PaymentMethod.CREDIT_ACCOUNT.id)) choices.push('onsite');
  return choices;
}

/**
 * A coupon code as typed. iOS keyboards capitalise and space words as they please, so there the
 * code is kept upper-cased with every blank removed; elsewhere it is kept as typed.
 */
export function couponInput(text: string, os: string): string {
  return os === 'ios' ? text.toUpperCase().replace(/\s+/g, '') : text;
}
