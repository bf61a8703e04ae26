// The payment-method codes shared with the server: a basket's `available_payment_methods` lists
// some of them, and an attached payment names one. Only card payment online (0) and payment on
// site (9, also sent when there is nothing to pay) change what the app does; the others are here
// for the codes the server may list.

export interface PaymentMethodRecord {
  id: number;
  text: string;
  is_method_editable: boolean;
}

const method = (id: number, text: string, editable: boolean): PaymentMethodRecord => ({
  id,
  text,
  is_method_editable: editable,
});

export const PaymentMethod = {
  CB: method(0, 'CB', false),
  CASH: method(1, 'CASH', true),
  CHECK: method(2, 'CHECK', true),
  PAYMENT_PACK: method(3, 'PAYMENT_PACK', false),
  CB_MANUAL: method(4, 'CB_MANUAL', true),
  HOLIDAY_CHECK: method(5, 'HOLIDAY_CHECK', true),
  AMEX: method(6, 'AMEX', true),
  BANK_TRANSFER: method(7, 'BANK_TRANSFER', true),
  EVENT_BRITE: method(8, 'EVENT_BRITE', true),
  CREDIT_ACCOUNT: method(9, 'CREDIT_ACCOUNT', false),
  SUBSCRIPTION_CB: method(10, 'SUBSCRIPTION_CB', false),
  OTHER: method(11, 'OTHER', true),
  DISPUTE: method(12, 'DISPUTE', false),
  SEPA: method(13, 'SEPA', false),
} as const;

export type PaymentMethodName = keyof typeof PaymentMethod;
