// The signed-in home is the visitor's home told it is signed in, with the part only a member has:
// the loves, loaded once, and the hearts that toggle them.
import { useCallback, useEffect, type ComponentProps } from 'react';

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

let MemberHome: ReturnType<typeof homeScreenFor> | null = null;

/**
 * The consumer's home (reached through its own module by the Home stack). Built at its first
 * draw: this module can be loaded while the first screen's module is still being set up.
 */
export function ConsumerHomeScreen(props: ComponentProps<ReturnType<typeof homeScreenFor>>) {
  MemberHome ??= homeScreenFor('member', useMemberPart);
  return <MemberHome {...props} />;
}
