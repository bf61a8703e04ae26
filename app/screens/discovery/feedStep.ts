import {
  fetchAssociatedEstablishmentBulk,
  fetchEstablishmentBulk,
} from '../../core/establishment/establishmentActions';
import { fetchMetaActivityBulk } from '../../core/metaActivity/metaActivityBulk';
import { requestRelevant } from '../../core/mobileApp/abstractActivityActions';
import { getFeedItemsLeftWithoutRecord } from '../../core/mobileApp/abstractActivitySelectors';
import type { AbstractActivity } from '../../core/mobileApp/types';
import { fetchPrivateServiceBulk } from '../../core/privateService/privateServiceBulk';
import type { AppDispatch } from '../../core/store/configureStore';

const idsOfKind = (items: readonly AbstractActivity[], kind: string) =>
  items.filter((item) => item.object_type === kind).map((item) => item.id);

type VenueRef = { id: number } | number | null | undefined;

const venueIdsOf = (records: readonly { establishments?: readonly VenueRef[] | null }[]) =>
  records.flatMap((record) =>
    (record.establishments ?? []).map((entry) =>
      entry !== null && typeof entry === 'object' ? entry.id : entry,
    ),
  );

/**
 * Loads the records a feed page names, in two chains side by side: its meta-activities then their
 * venues, and its private services then their associated venues. The bulk loads skip what they
 * need not ask (fresh or repeated ids) and a chain with nothing to load goes no further.
 */
export function loadPageRecords(dispatch: AppDispatch, items: readonly AbstractActivity[]) {
  void dispatch(
    fetchMetaActivityBulk(idsOfKind(items, 'meta_activity'), {
      onSuccess: (activities) => void dispatch(fetchEstablishmentBulk(venueIdsOf(activities))),
    }),
  );
  void dispatch(
    fetchPrivateServiceBulk(idsOfKind(items, 'private_service'), {
      onSuccess: (services) =>
        void dispatch(fetchAssociatedEstablishmentBulk(venueIdsOf(services))),
    }),
  );
}

/**
 * One step of the home feed: the page at the cursor, then the records it names, with those of
 * earlier pages that a failed load left out.
 */
export function fetchFeedStep(dispatch: AppDispatch) {
  return dispatch((_, getState) => {
    // Items a failed load left as skeletons are asked for again; while such a load is out or
    // after it worked, nothing is asked twice.
    const left = getFeedItemsLeftWithoutRecord(getState());
    if (left.length > 0) loadPageRecords(dispatch, left);
    return dispatch(requestRelevant({ onSuccess: (items) => loadPageRecords(dispatch, items) }));
  });
}
