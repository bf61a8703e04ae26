import { formatISO } from 'date-fns/formatISO';

import type { QueryParams } from '../http/buildUrlParams';
import * as offerApi from '../offer/offerApi';
import { retrieveOfferActions, retrieveOfferRoad } from '../offer/offerActions';
import type { Offer } from '../offer/types';
import { createActionGroup } from '../store/actionGroup';
import { checkedBody, expectPage } from '../store/answerShapes';
import type { AppThunk } from '../store/configureStore';
import { type PageAnswer, type PagedResponse, pageOptions, pageToLoad } from '../store/lists';
import { roadOperation, standardRoad, type OperationCallbacks } from '../store/operation';

export { retrieveOfferActions };

const LOG = 'kelvra:coach:offers';

export const offerListActions = createActionGroup<PagedResponse<Offer>>('OFFER/COACH_LIST', [
  'IS_LOADING',
  'ERROR',
  'SUCCESS',
  'RESET',
]);

export const byMetaActivityActions = createActionGroup<PageAnswer<Offer>>('OFFER/BY_METAACTIVITY', [
  'IS_LOADING',
  'ERROR',
  'SUCCESS',
  'RESET',
]);

// A pull-to-refresh while a page is loading makes that page stale: dropping it keeps the fresh
// list from getting pages 2..N of the old one.
export const resetOfferList = () => offerListActions.RESET();

export const resetMetaActivityOfferList = () => byMetaActivityActions.RESET();

/** The device's date in its own zone, "YYYY-MM-DD": the lists start with today's classes. */
export function today(now: Date = new Date()): string {
  return formatISO(now, { representation: 'date' });
}

/** A page of the coach's offers from today on, 15 at a time; `filter` narrows them. */
const offerPage = (page: number, filter: QueryParams = {}) =>
  checkedBody(
    () => offerApi.fetchOfferList({ page, page_size: 15, ...filter, coach: 0, min_date: today() }),
    expectPage<Offer>,
    'offer page',
  );

/** The coach's next page of offers from today on; the stored `next_page` is always the one asked. */
export function fetchOfferList(
  _page?: number | null,
  callbacks?: OperationCallbacks<Offer[]>,
): AppThunk {
  return roadOperation((getState) => {
    const page = pageToLoad(getState().coachInterface.offer.mainList);
    if (page === null) return null;
    return standardRoad(offerListActions, offerPage(page), callbacks, {
      successValue: (answer) => answer.results,
      logChannel: LOG,
      generation: (state) => state.coachInterface.offer.mainList.generation,
    });
  });
}

/** One page of the coach's offers of one meta-activity from today on. */
export function fetchActivityOffers(
  metaActivity: number,
  page: number,
  callbacks?: OperationCallbacks<Offer[]>,
): AppThunk {
  return roadOperation(() =>
    standardRoad(
      byMetaActivityActions,
      offerPage(page, { meta_activity: metaActivity }),
      callbacks,
      {
        ...pageOptions<Offer>(page),
        logChannel: LOG,
        generation: (state) => state.coachInterface.offer.byMetaActivity.generation,
      },
    ),
  );
}

/** One offer, stored by the offer store (this slice has no handler for it). */
export function retrieveOffer(id: number, callbacks?: OperationCallbacks<Offer>): AppThunk {
  return roadOperation(() => retrieveOfferRoad(id, callbacks, LOG));
}
