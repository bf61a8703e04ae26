// The road every asynchronous operation takes: its actions before the request, the request, its
// actions on an answer or a failure, the caller's callbacks, and its closing actions. Operations
// never fail towards their caller: a failure ends in the store and in `onError`.
//
// An operation module writes each operation the same way: the thunk from `roadOperation`, whose
// builder reads the state it needs, returns null where a guard says no, and otherwise returns a
// road (`standardRoad`, or an area's own preset such as the private services'); the request as
// `checkedBody(call, expectList<…>, 'what')`, so that a body of another shape fails the road.
import type { UnknownAction } from '@reduxjs/toolkit';

import { createDebug, logWarning } from '../log';
import { errorReporting } from '../platform/errorReporting';
import type { ActionGroup, Phase } from './actionGroup';
import { toFailure } from './failure';
import type { RootState } from './rootReducer';
import type { AppThunk } from './storeSetup';

export interface OperationCallbacks<Value = unknown, Err = unknown> {
  onSuccess?: (value: Value) => void;
  onError?: (error: Err) => void;
}

type Dispatch = (action: UnknownAction) => unknown;
type Actions = readonly UnknownAction[];

export interface Road<Answer, Value = Answer, S = unknown> {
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
  /** Console warning written with the failure's summary, e.g. "members: request failed". */
  warning?: string;
  /**
   * The generation of the part the answer folds into, which its reset and configure reducers
   * bump. An answer that lands once it has moved on (or once the session it was asked in has
   * ended) is dropped: no answer or failure action and no callback.
   */
  generation?: (state: S) => number | undefined;
  /**
   * The closing actions still go out for a dropped answer: for flags shared by loads that run
   * side by side, which their reset leaves as they are.
   */
  closesWhenDropped?: boolean;
  /** A further condition of the caller, checked with the guard (the roster of the class last opened). */
  isCurrent?: () => boolean;
}

const debugCallbacks = createDebug('kelvra:operation');

/** The session an operation is asked in: a new one begins at every sign-in and sign-out. */
function sessionOf(state: unknown): readonly [number, string | null] | null {
  const session = (state as Partial<RootState> | undefined)?.authentication;
  return session ? [session.session ?? 0, session.internalToken] : null;
}

function sameSessionMark(
  a: readonly [number, string | null] | null,
  b: readonly [number, string | null] | null,
) {
  return a === b || (a !== null && b !== null && a[0] === b[0] && a[1] === b[1]);
}

export interface AnswerGuard {
  /** Whether an answer landing now is still wanted: same session, part not reset since. */
  isCurrent(): boolean;
  /**
   * Whether the part's flags still belong to this load although its answer is dropped: nothing
   * reset the part, and the only change of session was a sign-in (a sign-out resets every slice).
   */
  ownsFlags(): boolean;
}

/**
 * The one guard against late answers. Remembers the session and the part's generation now; the
 * runner asks it when the answer lands. Operations written without a road use it the same way.
 */
export function guardAnswers<S>(
  getState: () => S,
  generation?: (state: S) => number | undefined,
): AnswerGuard {
  const askedSession = sessionOf(getState());
  const askedGeneration = generation?.(getState()) ?? 0;
  const sameGeneration = () => (generation?.(getState()) ?? 0) === askedGeneration;
  return {
    isCurrent: () => sameSessionMark(askedSession, sessionOf(getState())) && sameGeneration(),
    ownsFlags: () =>
      sameGeneration() &&
      (sameSessionMark(askedSession, sessionOf(getState())) || askedSession?.[1] === null),
  };
}

/**
 * For operations written without a road: true when the answer landing now is to be dropped, after
 * dispatching the closing actions if the flags are still this load's.
 */
export function droppedLate(guard: AnswerGuard, dispatch: Dispatch, closing: Actions): boolean {
  if (guard.isCurrent()) return false;
  if (guard.ownsFlags()) closing.forEach((action) => dispatch(action));
  return true;
}

/**
 * Runs a caller's callback: one that throws is logged and reported, never passed on, so the
 * operation still ends its flags and its promise never rejects.
 */
export function callSafely<A extends unknown[]>(
  callback: ((...args: A) => void) | undefined,
  ...args: A
): void {
  if (!callback) return;
  try {
    callback(...args);
  } catch (error) {
    debugCallbacks('a callback threw', toFailure(error).message);
    errorReporting.captureException(error, 'callback');
  }
}

/**
 * Runs one road. A failure raised by `onSuccess` itself is handled like a failure of the request,
 * after the answer's actions have been applied; one raised by `onError` is only logged.
 */
export async function runRoad<Answer, Value = Answer, S = unknown>(
  dispatch: Dispatch,
  getState: () => S,
  road: Road<Answer, Value, NoInfer<S>>,
): Promise<void> {
  const guard = guardAnswers(getState, road.generation);
  road.before?.forEach((action) => dispatch(action));
  let settled = false;
  let dropped = false;
  let ownsFlags = true;
  const dropNow = () => {
    if (!settled) {
      settled = true;
      const wanted = road.isCurrent ? road.isCurrent() : true;
      dropped = !wanted || !guard.isCurrent();
      // A newer load of the caller's own owns the flags; otherwise the guard knows.
      ownsFlags = !dropped || road.closesWhenDropped === true || (wanted && guard.ownsFlags());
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
    const failure = toFailure(error);
    if (road.logChannel) createDebug(road.logChannel)('operation failed', failure.message);
    if (road.warning) logWarning(road.warning, failure.message);
    try {
      road.onFailure?.(error).forEach((action) => dispatch(action));
    } finally {
      callSafely(road.callbacks?.onError, error);
    }
  } finally {
    if (ownsFlags) road.after?.forEach((action) => dispatch(action));
  }
}

/**
 * The thunk of an operation that takes one road, built when the thunk runs from the state of that
 * moment (its callbacks may dispatch through the thunk's own `dispatch`). The builder may return
 * instead the actions to dispatch with no request and no callback (a list with nothing to ask for
 * that still shows its phases), or null to do nothing at all (a page already loading, no page
 * left, no id to ask for).
 */
export function roadOperation<Answer, Value = Answer>(
  build: (
    getState: () => RootState,
    dispatch: Parameters<AppThunk>[0],
  ) => Road<Answer, Value, RootState> | Actions | null,
): AppThunk {
  return (dispatch, getState) => {
    const road = build(getState, dispatch);
    if (road === null) return Promise.resolve();
    if (isActionList(road)) {
      road.forEach((action) => dispatch(action));
      return Promise.resolve();
    }
    return runRoad(dispatch, getState, road);
  };
}

function isActionList<Answer, Value>(
  road: Road<Answer, Value, RootState> | Actions,
): road is Actions {
  return Array.isArray(road);
}

/**
 * What a load with nothing to ask for dispatches when it still shows its phases (for a
 * `roadOperation` builder to return): loading, no error, loaded; no request, no callback.
 */
export function phasesWithoutRequest(group: {
  IS_LOADING: (loading: boolean) => UnknownAction;
  ERROR: (failure: null) => UnknownAction;
}): UnknownAction[] {
  return [group.IS_LOADING(true), group.ERROR(null), group.IS_LOADING(false)];
}

/** The road with `note` told of its failure (a log line) before the road's own failure actions. */
export function notingFailure<Answer, Value, S>(
  road: Road<Answer, Value, S>,
  note: (error: unknown) => void,
): Road<Answer, Value, S> {
  return {
    ...road,
    onFailure: (error) => {
      note(error);
      return road.onFailure ? road.onFailure(error) : [];
    },
  };
}

type LoadingGroup<S> = ActionGroup<S, Extract<Phase, 'IS_LOADING' | 'ERROR' | 'SUCCESS'>>;

/**
 * The standard road of a group: IS_LOADING true, ERROR null, the request, SUCCESS with the answer
 * (or what `successPayload` makes of it), `onSuccess`; on a failure ERROR and `onError`;
 * IS_LOADING false last.
 */
export function standardRoad<S, Answer = S, Value = Answer, St = RootState>(
  group: LoadingGroup<S>,
  request: () => Promise<Answer>,
  callbacks?: OperationCallbacks<Value>,
  options: {
    successPayload?: (answer: Answer) => S;
    successValue?: (answer: Answer) => Value;
    logChannel?: string;
    warning?: string;
    generation?: (state: St) => number | undefined;
    isCurrent?: () => boolean;
  } = {},
): Road<Answer, Value, St> {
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
    warning: options.warning,
    generation: options.generation,
    isCurrent: options.isCurrent,
  };
}
