import { useCallback, useEffect } from 'react';

import {
  fetchActivityOffers,
  resetMetaActivityOfferList,
} from '../../core/coachInterface/coachInterfaceActions';
import {
  getMetaActivityOfferList,
  isMetaActivityOfferListLoading,
} from '../../core/coachInterface/coachOfferSelectors';
import { fetchMetaActivityBulk } from '../../core/metaActivity/metaActivityActions';
import { getMetaActivity } from '../../core/metaActivity/metaActivitySelectors';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useAppNavigation } from '../../navigation/navigate';
import { withRouteParams } from '../../navigation/withRouteParams';
import { ActivityDetail } from './components/ActivityDetail';

const hasId = (id: number | undefined): id is number =>
  typeof id === 'number' && Number.isFinite(id) && id > 0;

function CoachActivityDetail({ id }: { id?: number }) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const metaActivity = useAppSelector((state) =>
    hasId(id) ? getMetaActivity(state, id) : undefined,
  );
  const offers = useAppSelector(getMetaActivityOfferList);
  const offersLoading = useAppSelector(isMetaActivityOfferListLoading);

  // The offer list is shared by every activity: it starts empty for this one. Only its first
  // page is shown.
  useEffect(() => {
    if (!hasId(id)) return;
    dispatch(resetMetaActivityOfferList());
    void dispatch(fetchActivityOffers(id, 1));
    void dispatch(fetchMetaActivityBulk([id]));
  }, [dispatch, id]);

  // The class detail lives in the agenda's stack: the agenda tab comes to the front with it.
  const onOfferSelected = useCallback(
    (offerId: number) => navigation.navigate('CoachOffer', { offerId }),
    [navigation],
  );
  const fetchMoreOffers = useCallback(() => {}, []);

  return (
    <ActivityDetail
      navigator={navigation}
      metaActivity={metaActivity}
      offers={offers}
      offersLoading={offersLoading}
      onOfferSelected={onOfferSelected}
      fetchMoreOffers={fetchMoreOffers}
    />
  );
}

/** The route `CoachActivity` of the activities stack: one activity the coach teaches. */
export const ActivityDetailScreen = withRouteParams<{ id?: number }>({ id: 'id:number' })(
  CoachActivityDetail,
);
