import { formatISO } from 'date-fns/formatISO';

import * as offerApi from '../offer/offerApi';
import { retrieveOfferActions } from '../offer/offerActions';
import type { Offer } from '../offer/types';
import { createActionGroup } from '../store/actionGroup';
import { expectPage, expectRecord } from '../store/answerShapes';
import type { AppThunk } from '../store/configureStore';
import type { PagedResponse, PageAnswer } from '../store/lists';
import { runRoad, standardRoad, type OperationCallbacks } from '../store/operation';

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

/** The coach's next page of offers from today on; the stored `next_page` is always the one asked. */
export function fetchOfferList(
  _page?: number | null,
  callbacks?: OperationCallbacks<Offer[]>,
): AppThunk {
  return async (dispatch, getState) => {
    const list = getState().coachInterface.offer.mainList;
    if (list.loading || !list.next_page) return;
    const page = list.next_page;
    await runRoad(
      dispatch,
      getState,
      standardRoad(
        offerListActions,
        async () =>
          expectPage<Offer>(
            (await offerApi.fetchOfferList({ page, page_size: 15, coach: 0, min_date: today() }))
              .data,
            'offer page',
          ),
        callbacks,
        {
          successValue: (answer) => answer.results,
          logChannel: LOG,
          generation: (state) => state.coachInterface.offer.mainList.generation,
        },
      ),
    );
  };
}

/** One page of the coach's offers of one meta-activity from today on. */
export function fetchActivityOffers(
  metaActivity: number,
  page: number,
  callbacks?: OperationCallbacks<Offer[]>,
): AppThunk {
  return (dispatch, getState) =>
    runRoad(
      dispatch,
      getState,
      standardRoad(
        byMetaActivityActions,
        async () =>
          expectPage<Offer>(
            (
              await offerApi.fetchOfferList({
                page,
                page_size: 15,
                meta_activity: metaActivity,
                coach: 0,
                min_date: today(),
              })
            ).data,
            'offer page',
          ),
        callbacks,
        {
          successPayload: (answer) => ({ ...answer, page }),
          successValue: (answer) => answer.results,
          logChannel: LOG,
          generation: (state) => state.coachInterface.offer.byMetaActivity.generation,
        },
      ),
    );
}

/** One offer, stored by the offer store (this slice has no handler for it). */
export function retrieveOffer(id: number, callbacks?: OperationCallbacks<Offer>): AppThunk {
  return (dispatch, getState) =>
    runRoad(
      dispatch,
      getState,
      standardRoad(
        retrieveOfferActions,
        async () => expectRecord<Offer>((await offerApi.retrieveOffer(id)).data, 'the offer'),
        callbacks,
        { logChannel: LOG },
      ),
    );
}
