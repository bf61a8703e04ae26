// The road of the private-service operations, which keep no failure in their slice.
import type { UnknownAction } from '@reduxjs/toolkit';

import type { OperationCallbacks, Road } from '../store/operation';
import type { RootState } from '../store/rootReducer';

interface LoadingPhases {
  IS_LOADING: (loading: boolean) => UnknownAction;
  ERROR: (failure: null) => UnknownAction;
}

/**
 * The road every operation of this store takes: IS_LOADING true and ERROR null, the request, the
 * result action and `onSuccess`; on a failure a console warning, ERROR null (this store keeps no
 * failure) and `onError`; IS_LOADING false last, after the callbacks. An answer
 * that lands after the session it was asked in, or after its list's reset, is dropped.
 */
export function privateServiceRoad<Answer, Value = Answer>(
  group: LoadingPhases,
  request: () => Promise<Answer>,
  result: (answer: Answer) => UnknownAction,
  callbacks?: OperationCallbacks<Value>,
  options: {
    successValue?: (answer: Answer) => Value;
    failure?: (error: unknown) => UnknownAction;
    generation?: (state: RootState) => number | undefined;
  } = {},
): Road<Answer, Value, RootState> {
  return {
    before: [group.IS_LOADING(true), group.ERROR(null)],
    request,
    onAnswer: (answer) => [result(answer)],
    onFailure: (error) => [options.failure ? options.failure(error) : group.ERROR(null)],
    after: [group.IS_LOADING(false)],
    callbacks,
    successValue: options.successValue,
    warning: 'private services: request failed',
    generation: options.generation,
    // The searches run side by side and share one flag, which a reset leaves as it is: a
    // dropped answer still ends its loading, since nothing else would.
    closesWhenDropped: true,
  };
}

/** The callbacks of the operations that call them without an argument. */
export interface PlainCallbacks {
  onSuccess?: () => void;
  onError?: () => void;
}

export function withoutArgument(callbacks?: PlainCallbacks): OperationCallbacks<unknown> {
  return {
    onSuccess: callbacks?.onSuccess ? () => callbacks.onSuccess?.() : undefined,
    onError: callbacks?.onError ? () => callbacks.onError?.() : undefined,
  };
}
