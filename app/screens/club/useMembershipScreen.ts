import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { fetchAll } from '../../core/membership/membershipActions';
import type { MembershipSummary } from '../../core/membership/types';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import {
  getMembershipSummaries,
  isMembershipSummaryListLoading,
} from '../../core/membership/membershipSelectors';
import type { RootState } from '../../core/store/rootReducer';
import { useAppNavigation } from '../../navigation/navigate';

/**
 * The club list: the memberships, loaded on first display and on a pull, and a card's tap. A
 * load that failed is tried again when the tab is shown next, as the web build has no
 * pull-to-refresh.
 */
export function useMembershipScreen() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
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

  // Read when the tab is shown, not drawn from: a failure while it is shown must not ask again.
  useFocusEffect(
    useCallback(() => {
      if (store.getState().membership.error) refresh();
    }, [store, refresh]),
  );

  const openCompany = useCallback(
    (membership: MembershipSummary) =>
      navigation.navigate('Company', { company: membership.company_id }),
    [navigation],
  );

  return { memberships, loading: storeLoading || firstLoad, refresh, openCompany };
}
