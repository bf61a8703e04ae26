import { useEffect, useState } from 'react';

import {
  EMPTY_COACH_PAGE,
  loadCoachPage,
  type CoachPage,
} from '../../../core/coach/coachPageActions';
import { useAppDispatch } from '../../../core/store/hooks';

/**
 * The coach page's own data: loaded at first display and for every other coach id, shown only
 * for the coach it was asked for. It starts empty and loading, and its loading always ends.
 */
export function useCoachProfile(coachId: number) {
  const dispatch = useAppDispatch();
  const [loaded, setLoaded] = useState<{ coachId: number; page: CoachPage } | null>(null);

  useEffect(() => {
    // A page that closes or moves to another coach drops the answer still coming.
    let wanted = true;
    dispatch(
      loadCoachPage(coachId, {
        onSuccess: (page) => {
          if (wanted) setLoaded({ coachId, page });
        },
      }),
    );
    return () => {
      wanted = false;
    };
  }, [dispatch, coachId]);

  const current = loaded !== null && Object.is(loaded.coachId, coachId);
  return { ...(current ? loaded.page : EMPTY_COACH_PAGE), loading: !current };
}
