import type { QueryParams } from '../http/buildUrlParams';
import { createActionGroup } from '../store/actionGroup';
import { checkedBody, expectList, expectPage, expectRecord } from '../store/answerShapes';
import { distinctIds, FIFTEEN_MINUTES, idsToRequest } from '../store/bulk';
import type { AppThunk } from '../store/configureStore';
import { type PageAnswer, type PagedResponse, pageOptions } from '../store/lists';
import { roadOperation, standardRoad, type OperationCallbacks } from '../store/operation';
import type { Id } from '../store/records';
import * as establishmentApi from './establishmentApi';
import type { Establishment, EstablishmentMarker } from './types';

const LOG = 'kelvra:establishment';
const LOADING_PHASES = ['IS_LOADING', 'ERROR', 'SUCCESS'] as const;

type MaybeId = Id | null | undefined;
type EstablishmentPage = PagedResponse<Establishment>;

export const establishmentBulkRetrieveActions = createActionGroup<EstablishmentPage>(
  'ESTABLISHMENT/BULK_RETRIEVE',
  LOADING_PHASES,
);
export const retrieveActions = createActionGroup<Establishment>(
  'ESTABLISHMENT/RETRIEVE',
  LOADING_PHASES,
);
export const byMetaActivityActions = createActionGroup<PageAnswer<Establishment>>(
  'ESTABLISHMENT/BY_METAACTIVITY',
  [...LOADING_PHASES, 'RESET'],
);
export const byCompanyActions = createActionGroup<EstablishmentPage>(
  'ESTABLISHMENT/BY_COMPANY',
  LOADING_PHASES,
);
export const nearestEstablishmentActions = createActionGroup<EstablishmentMarker[]>(
  'ESTABLISHMENT/NEAREST',
  LOADING_PHASES,
);

export const resetEstablishmentByMetaActivity = byMetaActivityActions.RESET;

const listOf = (query: QueryParams) =>
  checkedBody(
    () => establishmentApi.fetchEstablishmentList(query),
    expectPage<Establishment>,
    'establishment list',
  );

/** Venues by id, skipping those stored less than 15 minutes ago. `onSuccess` gets the body. */
export function fetchEstablishmentBulk(
  ids: readonly MaybeId[],
  callbacks?: OperationCallbacks<EstablishmentPage>,
): AppThunk {
  return roadOperation((getState) => {
    const wanted = idsToRequest(ids, getState().establishment.byId, FIFTEEN_MINUTES);
    return wanted.length === 0 ? null : venuesByIds({ id__in: wanted }, callbacks);
  });
}

/** Venues by associated-establishment ids (not record ids, so no freshness skip). */
export function fetchAssociatedEstablishmentBulk(
  associatedIds: readonly MaybeId[],
  callbacks?: OperationCallbacks<EstablishmentPage>,
): AppThunk {
  return roadOperation(() => {
    const wanted = distinctIds(associatedIds);
    return wanted.length === 0
      ? null
      : venuesByIds({ associated_establishment__in: wanted }, callbacks);
  });
}

/** The bulk loads' road: every venue the ids name, unpaged. */
function venuesByIds(ids: QueryParams, callbacks?: OperationCallbacks<EstablishmentPage>) {
  return standardRoad(
    establishmentBulkRetrieveActions,
    listOf({ page_size: null, ...ids }),
    callbacks,
    { logChannel: LOG },
  );
}

/** One venue; its answer replaces the stored record whole. */
export function fetchEstablishment(
  id: Id,
  callbacks?: OperationCallbacks<Establishment>,
): AppThunk {
  return roadOperation(() =>
    standardRoad(
      retrieveActions,
      checkedBody(
        () => establishmentApi.fetchEstablishment(id),
        expectRecord<Establishment>,
        'establishment',
      ),
      callbacks,
      { logChannel: LOG },
    ),
  );
}

/**
 * One page of 5 venues of a meta-activity, nearest first. `extra` parameters come after the
 * usual ones and replace equal keys (the detail limited to one venue passes `id__in`). A page
 * asked for before the list's last reset is dropped when it arrives.
 */
export function fetchEstablishmentByMetaActivity(
  metaActivityId: Id,
  page: number,
  callbacks?: OperationCallbacks<Establishment[]>,
  extra: QueryParams = {},
): AppThunk {
  return roadOperation(() =>
    standardRoad(
      byMetaActivityActions,
      listOf({
        meta_activity: metaActivityId,
        page,
        page_size: 5,
        ordering: 'geolocation',
        ...extra,
      }),
      callbacks,
      {
        ...pageOptions<Establishment>(page),
        logChannel: LOG,
        generation: (state) => state.establishment.byMetaActivity.generation,
      },
    ),
  );
}

/** Up to 300 venues of one company, nearest first. `onSuccess` gets the `results`. */
export function fetchEstablishmentByCompany(
  companyId: Id,
  callbacks?: OperationCallbacks<Establishment[]>,
): AppThunk {
  return roadOperation(() =>
    standardRoad(
      byCompanyActions,
      listOf({ company: companyId, page: 1, page_size: 300, ordering: 'geolocation' }),
      callbacks,
      { successValue: (answer) => answer.results, logChannel: LOG },
    ),
  );
}

/**
 * The map markers. The general app passes no company, sent as the text "null"; a custom app
 * passes its build-time company identifier.
 */
export function fetchNearestEstablishmentList(
  companyId?: Id | null,
  callbacks?: OperationCallbacks<EstablishmentMarker[]>,
): AppThunk {
  const query = { company: companyId ?? null, page: 1, page_size: 300, ordering: 'geolocation' };
  return roadOperation(() =>
    standardRoad(
      nearestEstablishmentActions,
      checkedBody(
        () => establishmentApi.fetchEstablishmentMarkerList(query),
        expectList<EstablishmentMarker>,
        'marker list',
      ),
      callbacks,
      { logChannel: LOG },
    ),
  );
}
