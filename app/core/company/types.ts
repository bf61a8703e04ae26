import type { Failure } from '../store/failure';
import type { ById, Id } from '../store/records';
import type { RequestState } from '../store/unpagedList';

/** A company's display and sales settings. */
export interface CompanyTheme {
  /** The key of both store copies. */
  company: number;
  /** Currency sign beside prices; screens fall back to "€". */
  currency_display: string;
  /** Screens fall back to "Europe/Paris". */
  timezone_name: string;
  /** Terms of sale; when set, checkout asks the user to accept them. */
  general_terms_and_conditions: string | null;
  /** Offer cards leave the coach out (camelCase on the wire). */
  hideCoach: boolean;
  /** Offer cards show the booked count against the capacity. */
  show_offers_filling: boolean;
  contact_email: string;
}

/** The user's membership of one company. */
export interface MembershipRecord {
  id: number;
  company: number;
  company_id: number;
  company_name: string;
  company_cover: string;
  company_primary_color: string;
  consumer_payment_pack_count: number;
  invoice_count: number;
  payment_pack_count: number;
  contract_count: number;
  vod: boolean;
  /** Client time in milliseconds when it was stored; never sent. */
  lastFetched?: number;
}

export interface CompanyState {
  theme: RequestState & { byId: Readonly<Record<string, CompanyTheme>> };
  membership: {
    byId: ById<MembershipRecord>;
    allIds: Id[];
    loading: boolean;
    error: Failure | null;
    next_page: number | null;
    /** Bumped by a reset: a page still in flight is dropped when it lands. */
    generation?: number;
    retrieve: RequestState;
  };
}
