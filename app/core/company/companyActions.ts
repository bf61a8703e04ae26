import type { QueryParams } from '../http/buildUrlParams';
import { createActionGroup } from '../store/actionGroup';
import { checkedBody, expectRecord } from '../store/answerShapes';
import type { AppThunk } from '../store/configureStore';
import { type PageAnswer, pageOptions, pageToLoad } from '../store/lists';
import { roadOperation, standardRoad, type OperationCallbacks } from '../store/operation';
import type { Id } from '../store/records';
import { expectRecordPage } from '../store/recordListShapes';
import * as companyApi from './companyApi';
import { expectTheme } from './themeShape';
import type { CompanyTheme, MembershipRecord } from './types';

const PHASES = ['IS_LOADING', 'ERROR', 'SUCCESS'] as const;

export const retrieveThemeActions = createActionGroup<CompanyTheme>('THEME/RETRIEVE', PHASES);
// "MEMBERSHIP_" keeps its underscore: "MEMBERSHIP/LIST/…" are the older membership summaries.
export const membershipListActions = createActionGroup<PageAnswer<MembershipRecord>>(
  'MEMBERSHIP_/LIST',
  [...PHASES, 'RESET'],
);
export const membershipRetrieveActions = createActionGroup<MembershipRecord>(
  'MEMBERSHIP_/RETRIEVE',
  PHASES,
);

export const MEMBERSHIP_PAGE_SIZE = 3;

/** A company's theme into the `company` copy (basket, checkout, private services...). */
export function fetchCompanyTheme(companyId: Id): AppThunk {
  return roadOperation(() =>
    standardRoad(
      retrieveThemeActions,
      checkedBody(() => companyApi.fetchCompanyTheme(companyId), expectTheme, 'theme'),
    ),
  );
}

/**
 * The next page of the user's memberships, three at a time. Does nothing (and calls nothing) while
 * a page is loading or after the last one.
 */
export function fetchMembershipList(
  extraQuery: QueryParams = {},
  callbacks: OperationCallbacks<MembershipRecord[]> = {},
): AppThunk {
  return roadOperation((getState) => {
    const page = pageToLoad(getState().company.membership);
    if (page === null) return null;
    return standardRoad(
      membershipListActions,
      checkedBody(
        () =>
          companyApi.fetchMembershipList({ page_size: MEMBERSHIP_PAGE_SIZE, page, ...extraQuery }),
        expectRecordPage<MembershipRecord>,
        'memberships',
      ),
      callbacks,
      {
        ...pageOptions<MembershipRecord>(page),
        generation: (state) => state.company.membership.generation,
      },
    );
  });
}

/** Back to the first page, unless a page is loading; then `onSuccess()` at once. */
export function resetMembershipList(callbacks: OperationCallbacks<void> = {}): AppThunk<void> {
  return (dispatch, getState) => {
    if (getState().company.membership.loading) return;
    dispatch(membershipListActions.RESET());
    callbacks.onSuccess?.();
  };
}

/** One membership again (its counts after a purchase); listed at the end when it was not. */
export function fetchMembership(
  id: Id,
  callbacks: OperationCallbacks<MembershipRecord> = {},
): AppThunk {
  return roadOperation(() =>
    standardRoad(
      membershipRetrieveActions,
      checkedBody(
        () => companyApi.fetchMembership(id),
        expectRecord<MembershipRecord>,
        'membership',
      ),
      callbacks,
    ),
  );
}
