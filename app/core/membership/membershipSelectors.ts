import type { RootState } from '../store/rootReducer';

/** The older list of the user's memberships (company id, name, cover). */
export const getMembershipSummaries = (state: RootState) => state.membership.items;

export const isMembershipSummaryListLoading = (state: RootState) => state.membership.loading;
