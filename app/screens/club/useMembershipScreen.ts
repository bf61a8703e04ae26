import { useCallback, useEffect, useState } from 'react';

import { fetchAll } from '../../core/membership/membershipActions';
import type { MembershipSummary } from '../../core/membership/types';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import {
  getMembershipSummaries,
  isMembershipSummaryListLoading,
} from '../../core/membership/membershipSelectors';
import { useAppNavigation } from '../../navigation/navigate';

/** The club list: the memberships, loaded on first display and on a pull, and a card's tap. */
export function useMembershipScreen() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const memberships = useAppSelector(getMembershipSummaries);
  const storeLoading = useAppSelector(isMembershipSummaryListLoading);
  // Until the first load of this display has ended, the list counts as busy: the empty text must
  // not flash before the request has even left.
  const [firstLoad, setFirstLoad] = useState(true);

  const refresh = useCallback(() => {
    void dispatch(fetchAll());
  }, [dispatch]);

  useEffect(() => {
    void Promise.resolve(dispatch(fetchAll())).finally(() => setFirstLoad(false));
  }, [dispatch]);

  const openCompany = useCallback(
    (membership: MembershipSummary) =>
      navigation.navigate('Company', { company: membership.company_id }),
    [navigation],
  );

  return { memberships, loading: storeLoading || firstLoad, refresh, openCompany };
}
