import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fetchEstablishment } from '../../core/establishment/establishmentActions';
import { getEstablishment } from '../../core/establishment/establishmentSelectors';
import {
  fetchMetaActivityByEstablishment,
  resetMetaActivityByEstablishment,
} from '../../core/metaActivity/metaActivityActions';
import {
  getMetaActivityByEstablishment,
  withEstablishment,
  isMetaActivityByEstablishmentLoading,
  getMetaActivityByEstablishmentGeneration,
} from '../../core/metaActivity/metaActivitySelectors';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useAppNavigation } from '../../navigation/navigate';
import { withRouteParams } from '../../navigation/withRouteParams';
import { colors } from '../../ui/theme/appTheme';
import type { CardActivity } from '../../ui/activity/card/ActivitySummaryCard';
import { EstablishmentDetail } from './components/EstablishmentDetail';
import { openDestination, type Audience } from './destinations';

interface EstablishmentPageProps {
  id: number;
}

const NO_ACTIVITIES: readonly CardActivity[] = Object.freeze([]);
// The venue's activities with their venues joined, built once: the list is one for the store.
const getJoinedActivities = withEstablishment(getMetaActivityByEstablishment);

/**
 * What a venue page reads and loads. The store holds one venue list for every page; it is shown
 * only once this page has emptied it for its own venue, so another venue's list never shows.
 */
export function useEstablishmentPage(id: number) {
  const dispatch = useAppDispatch();
  const establishment = useAppSelector((state) => getEstablishment(state, id));
  const list = useAppSelector(getJoinedActivities) as unknown as CardActivity[];
  const loading = useAppSelector(isMetaActivityByEstablishmentLoading);
  const generation = useAppSelector(getMetaActivityByEstablishmentGeneration);
  // The list's generation when this venue was opened: the list is this venue's once the reset
  // below has moved it on (kept per venue id, adjusted while drawing when the id changes).
  const [openedAt, setOpenedAt] = useState({ id, generation });
  if (openedAt.id !== id) setOpenedAt({ id, generation });
  const ownList = openedAt.id === id && generation > openedAt.generation;

  useEffect(() => {
    // The reset also makes a load still running for another venue stale.
    dispatch(resetMetaActivityByEstablishment());
    void dispatch(fetchEstablishment(id));
    void dispatch(fetchMetaActivityByEstablishment(id));
  }, [dispatch, id]);

  const fetchMoreMetaActivities = useCallback(
    () => void dispatch(fetchMetaActivityByEstablishment(id)),
    [dispatch, id],
  );
  return {
    establishment,
    metaActivityList: ownList ? list : NO_ACTIVITIES,
    metaActivityLoading: loading,
    fetchMoreMetaActivities,
  };
}

/** A venue's page; a visitor's taps open the activities' previews, and no login banner shows. */
function EstablishmentPage({ id, audience }: EstablishmentPageProps & { audience: Audience }) {
  const navigation = useAppNavigation();
  const page = useEstablishmentPage(id);
  const onActivityPress = useMemo(
    () => (activity: CardActivity) => {
      openDestination(navigation, { object_type: 'meta_activity', id: activity.id }, audience);
    },
    [navigation, audience],
  );
  return (
    <View style={styles.page} testID="establishment_screen">
      <EstablishmentDetail {...page} onActivityPress={onActivityPress} />
    </View>
  );
}

const establishmentScreenFor = (audience: Audience) =>
  withRouteParams<EstablishmentPageProps>({ id: 'id:number' })(({ id }: EstablishmentPageProps) => (
    <EstablishmentPage id={id} audience={audience} />
  ));

/** A venue's page, from a callout of the home map. */
export const EstablishmentScreen = establishmentScreenFor('member');

/** The same page before sign-in. */
export const EstablishmentPreviewScreen = establishmentScreenFor('visitor');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
