// The signed-in home is the visitor's home told it is signed in, with the part only a member has:
// the loves, loaded once, and the hearts that toggle them.
import { useCallback, useEffect } from 'react';

import {
  fetchMetaActivityLoveIdList,
  toogleAndRefreshLove,
} from '../../core/metaActivity/metaActivityActions';
import { useAppDispatch } from '../../core/store/hooks';
import { homeScreenFor } from './HomePreviewScreen';

function useMemberPart() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    void dispatch(fetchMetaActivityLoveIdList());
  }, [dispatch]);
  const toogleLove = useCallback(
    (id: number) => void dispatch(toogleAndRefreshLove(id)),
    [dispatch],
  );
  return { toogleLove };
}

/** The consumer's home (reached through its own module by the Home stack). */
export const ConsumerHomeScreen = homeScreenFor('member', useMemberPart);
