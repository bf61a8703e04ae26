import { useFocusEffect } from '@react-navigation/native';
import { createSelector } from '@reduxjs/toolkit';
import { useCallback, useEffect, useRef } from 'react';

import { fetchCurrentBasket } from '../../core/basket/basketActions';
import { fetchMembershipList, resetMembershipList } from '../../core/company/companyActions';
import { getMembershipList, isMembershipListLoading } from '../../core/company/companySelectors';
import type { MembershipRecord } from '../../core/company/types';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { getBasketsByCompany } from '../../core/basket/basketSelectors';
import { useAppNavigation } from '../../navigation/navigate';
import { MEMBERSHIP_CARD_ROUTES, type MembershipTileKey } from './marketplaceKeys';

/** Scroll events further apart than this belong to two movements of the user. */
const SCROLL_PAUSE_MS = 300;

/** The listed memberships, each company once (a membership may come again on a later page). */
export const selectShownMemberships = createSelector([getMembershipList], (listed) => {
  const seen = new Set<number>();
  return listed.filter((membership) => {
    if (seen.has(membership.company)) return false;
    seen.add(membership.company);
    return true;
  });
});

/**
 * The marketplace home: the memberships, page after page, and each company's basket as its page
 * arrives. A page that failed is not asked for again by the list alone (that would ask in a loop
 * while the server fails): only the user's next scroll or pull asks again, or the tab shown
 * again, which also asks again for the baskets that failed (the web build has no pull-to-refresh,
 * and an empty list cannot be scrolled).
 */
export function useMarketplaceHome() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const memberships = useAppSelector(selectShownMemberships);
  const loading = useAppSelector(isMembershipListLoading);
  const baskets = useAppSelector(getBasketsByCompany);
  const pausedAfterFailure = useRef(false);
  const lastScrollAt = useRef(0);
  // The companies whose basket failed to load, asked again when the tab is shown next.
  const failedBaskets = useRef(new Set<number>());

  const loadBasket = useCallback(
    (company: number) => {
      failedBaskets.current.delete(company);
      void dispatch(
        fetchCurrentBasket(company, { onError: () => failedBaskets.current.add(company) }),
      );
    },
    [dispatch],
  );

  const loadNextPage = useCallback(() => {
    void dispatch(
      fetchMembershipList(
        {},
        {
          onSuccess: (page) => {
            for (const membership of page) loadBasket(membership.company);
          },
          onError: () => {
            pausedAfterFailure.current = true;
          },
        },
      ),
    );
  }, [dispatch, loadBasket]);

  const refresh = useCallback(() => {
    void dispatch(
      resetMembershipList({
        onSuccess: () => {
          pausedAfterFailure.current = false;
          loadNextPage();
        },
      }),
    );
  }, [dispatch, loadNextPage]);

  useEffect(() => {
    refresh();
  }, [refresh]);

  useFocusEffect(
    useCallback(() => {
      for (const company of [...failedBaskets.current]) loadBasket(company);
      if (!pausedAfterFailure.current) return;
      pausedAfterFailure.current = false;
      loadNextPage();
    }, [loadBasket, loadNextPage]),
  );

  /** The list's end came within reach (after a layout or a scroll). */
  const onEndReached = useCallback(() => {
    if (!pausedAfterFailure.current) loadNextPage();
  }, [loadNextPage]);

  /**
   * The user scrolled: after a failure, a new scroll that brings the end within reach asks again.
   * Scroll events of the movement that was going on when the page failed do not count: a new
   * movement starts after a pause in the scroll events.
   */
  const onUserScroll = useCallback(
    (endWithinReach: boolean) => {
      const now = Date.now();
      const newMovement = now - lastScrollAt.current >= SCROLL_PAUSE_MS;
      lastScrollAt.current = now;
      if (!pausedAfterFailure.current || !endWithinReach || !newMovement) return;
      pausedAfterFailure.current = false;
      loadNextPage();
    },
    [loadNextPage],
  );

  const openTile = useCallback(
    (membership: MembershipRecord, key: MembershipTileKey) =>
      navigation.navigate(MEMBERSHIP_CARD_ROUTES[key], { companyId: membership.company }),
    [navigation],
  );
  const openBasket = useCallback(
    (membership: MembershipRecord) =>
      navigation.navigate('MarketplaceBasketDetail', { companyId: membership.company }),
    [navigation],
  );

  return {
    memberships,
    loading,
    baskets,
    refresh,
    onEndReached,
    onUserScroll,
    openTile,
    openBasket,
  };
}
