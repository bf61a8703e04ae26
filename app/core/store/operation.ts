// The road every asynchronous operation takes: its actions before the request, the request, its
// actions on an answer or a failure, the caller's callbacks, and its closing actions. Operations
// never fail towards their caller: a failure ends in the store and in `onError`.
import type { UnknownAction } from '@reduxjs/toolkit';

import { createDebug } from '../log';
import type { ActionGroup, Phase } from './actionGroup';
import { toFailure } from './failure';

export interface OperationCallbacks<Value = unknown, Err = unknown> {
  onSuccess?: (value: Value) => void;
  onError?: (error: Err) => void;
}

type Dispatch = (action: UnknownAction) => unknown;
type Actions = readonly UnknownAction[];

export interface Road<Answer, Value = Answer> {
  /** Dispatched in order before the request. */
  before?: Actions;
  request: () => Promise<Answer>;
  /** Dispatched in order once the answer is in, before `onSuccess`. */
  onAnswer?: (answer: Answer) => Actions;
  /** Dispatched in order on a failure, before `onError`. */
  onFailure?: (error: unknown) => Actions;
  /** Dispatched last, on both roads. */
  after?: Actions;
  callbacks?: OperationCallbacks<Value>;
  /** What `onSuccess` receives (the answer itself by default). */
  successValue?: (answer: Answer) => Value;
  /** Debug channel the failure is written to (none by default). */
  logChannel?: string;
  /**
   * Checked once the request has settled: when it says no (the list was reset meanwhile), the
   * answer or failure is dropped with no action and no callback, closing actions included.
   */
  isCurrent?: () => boolean;
}

/**
 * Runs one road. A failure raised by `onSuccess` itself is handled like a failure of the request,
 * after the answer's actions have been applied.
 */
export async function runRoad<Answer, Value = Answer>(
  dispatch: Dispatch,
  road: Road<Answer, Value>,
): Promise<void> {
  road.before?.forEach((action) => dispatch(action));
  let settled = false;
  let dropped = false;
  const dropNow = () => {
    if (!settled) {
      settled = true;
      dropped = road.isCurrent ? !road.isCurrent() : false;
    }
    return dropped;
  };
  try {
    const answer = await road.request();
    if (dropNow()) return;
    road.onAnswer?.(answer).forEach((action) => dispatch(action));
    const value = road.successValue ? road.successValue(answer) : (answer as unknown as Value);
    road.callbacks?.onSuccess?.(value);
  } catch (error) {
    if (dropNow()) return;
    if (road.logChannel) createDebug(road.logChannel)('operation failed', toFailure(error).message);
    road.onFailure?.(error).forEach((action) => dispatch(action));
    road.callbacks?.onError?.(error);
  } finally {
    if (!dropped) road.after?.forEach((action) => dispatch(action));
  }
}

type LoadingGroup<S> = ActionGroup<S, Extract<Phase, 'IS_LOADING' | 'ERROR' | 'SUCCESS'>>;

/**
 * The standard road of a group: IS_LOADING true, ERROR null, the request, SUCCESS with the answer
 * (or what `successPayload` makes of it), `onSuccess`; on a failure ERROR and `onError`;
 * IS_LOADING false last.
 */
export function standardRoad<S, Answer = S, Value = Answer>(
  group: LoadingGroup<S>,
  request: () => Promise<Answer>,
  callbacks?: OperationCallbacks<Value>,
  options: {
    successPayload?: (answer: Answer) => S;
    successValue?: (answer: Answer) => Value;
    logChannel?: string;
    isCurrent?: () => boolean;
  } = {},
): Road<Answer, Value> {
  return {
    before: [group.IS_LOADING(true), group.ERROR(null)],
    request,
    onAnswer: (answer) => [
      group.SUCCESS(
        options.successPayload ? options.successPayload(answer) : (answer as unknown as S),
      ),
    ],
    onFailure: (error) => [group.ERROR(toFailure(error))],
    after: [group.IS_LOADING(false)],
    callbacks,
    successValue: options.successValue,
    logChannel: options.logChannel,
    isCurrent: options.isCurrent,
  };
}
