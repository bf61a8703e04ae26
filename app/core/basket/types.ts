import type { Failure } from '../store/failure';
import type { BuyableItemKind } from './buyableItemKinds';

/** One line of a basket. */
export interface BasketItem {
  /** The `checkout_item` of a removal. */
  id: number;
  name: string;
  /** Decimal text: the price of one unit. */
  unit_price: string;
  quantity: number;
  /** The quantity may be raised and lowered. */
  editable: boolean;
  /** The quantity may be lowered. */
  clearable: boolean;
  /** Rows shown under the line. */
  sub_items?: string[];
}

/** The billing fields; each is changed on its own. */
export interface BillingAddress {
  first_name: string;
  last_name: string;
  address_line_1: string;
  address_line_2: string;
  zipcode: string;
  city: string;
  country: string;
}

export type BillingField = keyof BillingAddress;

/** Exactly one billing field, e.g. `{ city: 'Lyon' }`. */
export type BillingChange = { [K in BillingField]: { [P in K]: string } }[BillingField];

/** The user's current basket at one company; every basket request answers the whole record. */
export interface BasketRecord extends BillingAddress {
  id: number;
  /** The key the slice stores the basket under. */
  company: number;
  /** The user's member identifier at the company. */
  member: number;
  /** Decimal text, tax included; a value that parses to 0 means nothing to pay. */
  total_price: string;
  /** Payment-method codes accepted for this basket. */
  available_payment_methods: number[];
  checkout_items: BasketItem[];
  /** Paid and closed. */
  is_finalized: boolean;
}

/** The appointment to book with an appointment pass once the basket is paid. */
export interface NextPrivateBooking {
  private_slot: number;
  /** ISO-8601 local date and time with the device's UTC offset ("2024-05-02T18:30:00+02:00"). */
  date: string;
  associated_coach: number | null;
  /** Spelt so on the wire. */
  associated_establishent: number | null;
  /** The confirmed address of a home service; empty for any other service. */
  address: string;
}

/** What the server does once the basket is paid. */
export type AddItemExtraData =
  Record<string, never> | { offer_next: number } | { next_private_booking: NextPrivateBooking };

/** The body of an addition. The featured products under the basket leave `extra_data` out. */
export interface AddItemRequest {
  buyable_item_identifier: BuyableItemKind;
  buyable_item_id: number;
  quantity: 1;
  extra_data?: AddItemExtraData;
}

/** The body of a removal: one unit of one line. */
export interface RemoveItemRequest {
  checkout_item: number;
  quantity: 1;
}

/** The payment attached at checkout. */
export interface AttachPaymentRequest {
  payment_method: number;
}

export interface BasketState {
  /** Company identifier to its current basket. */
  byCompany: Readonly<Record<string, BasketRecord>>;
  /** A current-basket request is in flight (one flag for the whole slice). */
  loading: boolean;
  /** A change request is in flight (one flag for the whole slice). */
  updating: boolean;
  /** How many change requests are in flight: `updating` ends when the last is answered. */
  changesInFlight: number;
  error: Failure | null;
}
