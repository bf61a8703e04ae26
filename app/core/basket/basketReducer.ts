import type { UnknownAction } from '@reduxjs/toolkit';

import { withError, withPart } from '../store/unpagedList';
import { currentBasket } from './basketActions';
import type { BasketState } from './types';

export const initialBasketState: BasketState = {
  byCompany: {},
  loading: false,
  updating: false,
  changesInFlight: 0,
  error: null,
};

/**
 * Each change sends IS_UPDATING true when it starts and false when it has been answered: changes
 * overlap, so `updating` holds while any of them is still in flight.
 */
function withChangeCounted(state: BasketState, started: boolean): BasketState {
  const changesInFlight = Math.max(0, state.changesInFlight + (started ? 1 : -1));
  if (changesInFlight === state.changesInFlight) return state;
  return { ...state, changesInFlight, updating: changesInFlight > 0 };
}

export function basketReducer(
  state: BasketState = initialBasketState,
  action: UnknownAction,
): BasketState {
  if (currentBasket.IS_LOADING.match(action)) return withPart(state, 'loading', action.payload);
  if (currentBasket.IS_UPDATING.match(action)) return withChangeCounted(state, action.payload);
  if (currentBasket.ERROR.match(action)) return withError(state, action.payload);
  // Stored under the answer's own company, whatever company the request named.
  if (currentBasket.SUCCESS.match(action)) {
    return {
      ...state,
      byCompany: { ...state.byCompany, [String(action.payload.company)]: action.payload },
    };
  }
  return state;
}
