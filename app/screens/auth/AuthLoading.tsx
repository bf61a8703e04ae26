import { useCallback, useEffect, useRef } from 'react';

import { fetchProfile } from '../../core/profile/profileActions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { getProfileIsFetching } from '../../core/profile/profileSelectors';
import { getAuthenticated, getSpace } from '../../core/session/authenticationSelectors';
import type { AppRouteName } from '../../navigation/routes';
import { useAppNavigation } from '../../navigation/navigate';
import { LoadingView } from '../../ui/chrome/LoadingView';

/** Where a stored session leads: the coach's tabs, the consumer's, or the signed-out stack. */
export function authLoadingTarget(authenticated: boolean, space: string | null): AppRouteName {
  if (!authenticated) return 'Auth';
  return space === 'coach' ? 'Coach' : 'Consumer';
}

/**
 * A root route that no screen opens: it loads the profile and routes by the session once the
 * load ends, and again each time a profile load ends.
 */
export function AuthLoading() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const authenticated = useAppSelector(getAuthenticated);
  const space = useAppSelector(getSpace);
  const isFetching = useAppSelector(getProfileIsFetching);
  const session = useRef({ authenticated, space });
  useEffect(() => {
    session.current = { authenticated, space };
  });

  const route = useCallback(() => {
    const { authenticated: signedIn, space: chosen } = session.current;
    navigation.navigate(authLoadingTarget(signedIn, chosen));
  }, [navigation]);

  useEffect(() => {
    void dispatch(fetchProfile({ onSuccess: route, onError: route }));
  }, [dispatch, route]);

  const wasFetching = useRef(isFetching);
  useEffect(() => {
    if (wasFetching.current && !isFetching) route();
    wasFetching.current = isFetching;
  }, [isFetching, route]);

  return <LoadingView />;
}
