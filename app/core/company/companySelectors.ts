import { createSelector } from '@reduxjs/toolkit';

import { customAppIdentifier } from '../config/customAppConfig';
import { recordsOf, storedRecords } from '../store/records';
import type { RootState } from '../store/rootReducer';
import type { CompanyTheme, MembershipRecord } from './types';

/** The company's theme in the `company` copy, or undefined (screens use the fallbacks). */
export const getTheme = (state: RootState, companyId: number | string): CompanyTheme | undefined =>
  state.company.theme.byId[String(companyId)];

const getMembershipData = (state: RootState) => state.company.membership.byId;

/** The listed memberships, page after page, repeats included. */
export const getMembershipList = createSelector(
  [getMembershipData, (state: RootState) => state.company.membership.allIds],
  recordsOf,
);

const byIncreasingId = createSelector([getMembershipData], (byId) =>
  storedRecords(byId).sort((a, b) => a.id - b.id),
);

/**
 * The stored membership (listed or not) with the lowest id at this company. Ids are compared
 * exactly: a company id given as text finds nothing.
 */
export function getMembershipByCompanyId(
  state: RootState,
  companyId: unknown,
): MembershipRecord | undefined {
  return byIncreasingId(state).find((record) => record.company === companyId);
}

/** The membership at the custom app's company; none in the general app ("default" is no number). */
export function makeGetMembershipCustomApp(identifier: string) {
  const companyId = Number.parseInt(identifier, 10);
  return (state: RootState) => getMembershipByCompanyId(state, companyId);
}

export const getMembershipCustomApp = makeGetMembershipCustomApp(customAppIdentifier);

export const isCompanyThemeLoading = (state: RootState) => state.company.theme.loading;

export const isMembershipListLoading = (state: RootState) => state.company.membership.loading;
