import { formatISO } from 'date-fns';

import { createDebug } from '../log';
import * as offerApi from '../offer/offerApi';
import { retrieveOfferActions } from '../offer/offerActions';
import type { Offer } from '../offer/types';
import { createActionGroup } from '../store/actionGroup';
import type { AppThunk } from '../store/configureStore';
import { toFailure } from '../store/failure';
import { createGeneration } from '../store/latestWins';
import type { PagedResponse, PageAnswer } from '../store/lists';
import { runRoad, type OperationCallbacks, type Road } from '../store/operation';

export { retrieveOfferActions };

const debug = createDebug('kelvra:coach:offers');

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
const mainListGeneration = createGeneration();

export function resetOfferList() {
  mainListGeneration.invalidate();
  return offerListActions.RESET();
}

export const resetMetaActivityOfferList = () => byMetaActivityActions.RESET();

/** The device's date in its own zone, "YYYY-MM-DD": the lists start with today's classes. */
export function today(now: Date = new Date()): string {
  return formatISO(now, { representation: 'date' });
}

function coachRoad<Answer>(
  group: typeof offerListActions | typeof byMetaActivityActions | typeof retrieveOfferActions,
  request: () => Promise<Answer>,
  onAnswer: Road<Answer, unknown>['onAnswer'],
  callbacks: OperationCallbacks<never> | undefined,
  successValue: (answer: Answer) => unknown,
  isCurrent?: () => boolean,
): Road<Answer, unknown> {
  return {
    before: [group.IS_LOADING(true), group.ERROR(null)],
    request,
    onAnswer,
    onFailure: (error) => {
      debug('load failed', toFailure(error).message);
      return [group.ERROR(toFailure(error))];
    },
    after: [group.IS_LOADING(false)],
    callbacks: callbacks as OperationCallbacks<unknown>,
    successValue,
    isCurrent,
  };
}

/** The coach's next page of offers from today on; the stored `next_page` is always the one asked. */
export function fetchOfferList(
  _page?: number | null,
  callbacks?: OperationCallbacks<Offer[]>,
): AppThunk {
  return async (dispatch, getState) => {
    const list = getState().coachInterface.offer.mainList;
    if (list.loading || !list.next_page) return;
    const ticket = mainListGeneration.start();
    const page = list.next_page;
    await runRoad(
      dispatch,
      coachRoad(
        offerListActions,
        async () =>
          (await offerApi.fetchOfferList({ page, page_size: 15, coach: 0, min_date: today() }))
            .data,
        (answer) => [offerListActions.SUCCESS(answer)],
        callbacks as OperationCallbacks<never>,
        (answer) => answer.results,
        ticket.isCurrent,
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
  return (dispatch) =>
    runRoad(
      dispatch,
      coachRoad(
        byMetaActivityActions,
        async () =>
          (
            await offerApi.fetchOfferList({
              page,
              page_size: 15,
              meta_activity: metaActivity,
              coach: 0,
              min_date: today(),
            })
          ).data,
        (answer) => [byMetaActivityActions.SUCCESS({ ...answer, page })],
        callbacks as OperationCallbacks<never>,
        (answer) => answer.results,
      ),
    );
}

/** One offer, stored by the offer store (this slice has no handler for it). */
export function retrieveOffer(id: number, callbacks?: OperationCallbacks<Offer>): AppThunk {
  return (dispatch) =>
    runRoad(
      dispatch,
      coachRoad(
        retrieveOfferActions,
        async () => (await offerApi.retrieveOffer(id)).data,
        (offer) => [retrieveOfferActions.SUCCESS(offer)],
        callbacks as OperationCallbacks<never>,
        (offer) => offer,
      ),
    );
}
