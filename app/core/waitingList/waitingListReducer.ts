/*
 * Keeps the user's waiting-list options: the list with its loading flag and error, plus separate
 * flags for registering and for discarding. Each case returns a new state built through
 * `withOption` instead of changing the draft. Only a successful list load touches `byId` and
 * `allIds`; the SUCCESS actions of the other two groups have no case here.
 */
import { createReducer } from '@reduxjs/toolkit';

import { mergeRecords } from '../store/records';
import { withError, withLoading, withPart } from '../store/unpagedList';
import { asConsumerActions, discardActions, registerActions } from './waitingListActions';
import type { WaitingListState } from './types';

export const initialWaitingListState: WaitingListState = {
  option: {
    byId: {},
    allIds: [],
    loading: false,
    error: null,
    register: { loading: false, error: null },
    discard: { loading: false, error: null },
  },
};

type Option = WaitingListState['option'];

const withOption = (state: WaitingListState, option: Option): WaitingListState =>
  withPart(state, 'option', option);

// Registering and discarding change only the server: the list follows at its next load, and
// the records of options that left it stay in `byId`.
export const waitingListReducer = createReducer(initialWaitingListState, (builder) => {
  builder
    .addCase(asConsumerActions.IS_LOADING, (state, { payload }) =>
      withOption(state, withLoading(state.option, payload)),
    )
    .addCase(asConsumerActions.ERROR, (state, { payload }) =>
      withOption(state, withError(state.option, payload)),
    )
    .addCase(asConsumerActions.SUCCESS, (state, { payload }) =>
      withOption(state, {
        ...state.option,
        byId: mergeRecords(state.option.byId, payload),
        allIds: payload.map((option) => option.id),
      }),
    );
  // Both groups keep the same two flags, so one loop adds their cases. `as const` keeps each key a
  // literal, so `state.option[key]` is typed as `RequestFlags`. The list's own `loading` and
  // `error` stay untouched by them.
  for (const [key, group] of [
    ['register', registerActions],
    ['discard', discardActions],
  ] as const) {
    builder
      .addCase(group.IS_LOADING, (state, { payload }) =>
        withOption(state, withPart(state.option, key, withLoading(state.option[key], payload))),
      )
      .addCase(group.ERROR, (state, { payload }) =>
        withOption(state, withPart(state.option, key, withError(state.option[key], payload))),
      );
  }
});
