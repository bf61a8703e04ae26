/** One company the consumer belongs to (the older list, not the company store's memberships). */
export interface MembershipSummary {
  company_id: number;
  company_name: string;
  /** Address of the company's cover picture. */
  cover: string;
}

export interface MembershipState {
  loading: boolean;
  /** True after a failed load, false again when the next load starts. */
  error: boolean;
  items: MembershipSummary[];
}
