import { logWarning } from '../log';
import { createActionGroup } from '../store/actionGroup';
import { checkedBody, expectList, expectRecord } from '../store/answerShapes';
import type { AppThunk } from '../store/configureStore';
import { failureSummary } from '../store/failure';
import {
  notingFailure,
  roadOperation,
  standardRoad,
  type OperationCallbacks,
  type Road,
} from '../store/operation';
import type { BookingOption } from './types';
import * as waitingListApi from './waitingListApi';

export const asConsumerActions = createActionGroup<BookingOption[]>(
  'WAITING_LIST/OPTION/AS_CONSUMER',
  ['IS_LOADING', 'ERROR', 'SUCCESS'],
);
export const registerActions = createActionGroup<BookingOption>('WAITING_LIST/OPTION/REGISTER', [
  'IS_LOADING',
  'ERROR',
  'SUCCESS',
]);
export const discardActions = createActionGroup<number>('WAITING_LIST/OPTION/DISCARD', [
  'IS_LOADING',
  'ERROR',
  'SUCCESS',
]);

function warned<A, V, S>(road: Road<A, V, S>, context: string): Road<A, V, S> {
  return notingFailure(road, (error) =>
    logWarning(`waiting list: ${context}`, failureSummary(error)),
  );
}

/** The user's options, of one company when given; `onSuccess` gets the list. */
export function fetchBookingOptionAsConsumer(
  company?: number | null,
  callbacks?: OperationCallbacks<BookingOption[]>,
): AppThunk {
  const filters = company ? { company, mine: true } : { mine: true };
  return roadOperation(() => {
    const road = standardRoad(
      asConsumerActions,
      checkedBody(
        () => waitingListApi.fetchFilteredBookingOptions(filters),
        expectList<BookingOption>,
        'the options',
      ),
      callbacks,
    );
    // This list clears its error before it raises its loading flag.
    return warned(
      { ...road, before: [asConsumerActions.ERROR(null), asConsumerActions.IS_LOADING(true)] },
      'options not loaded',
    );
  });
}

/** Puts the user (`member` null) on the offer's waiting list; `onSuccess` gets the new option. */
export function registerToWaitingList(
  offerId: number,
  member: number | null,
  callbacks?: OperationCallbacks<BookingOption>,
): AppThunk {
  return roadOperation(() =>
    warned(
      standardRoad(
        registerActions,
        checkedBody(
          () => waitingListApi.registerOptionToWaitingList(offerId, member),
          expectRecord<BookingOption>,
          'the waiting-list option',
        ),
        callbacks,
      ),
      'registration failed',
    ),
  );
}

/** Leaves the waiting list; `onSuccess` gets the option's id. The list changes at its next load. */
export function discardBookingOption(
  optionId: number,
  callbacks?: OperationCallbacks<number>,
): AppThunk {
  return roadOperation(() =>
    warned(
      standardRoad(
        discardActions,
        async () => {
          await waitingListApi.discardBookingOption(optionId);
          return optionId;
        },
        callbacks,
      ),
      'option not discarded',
    ),
  );
}
