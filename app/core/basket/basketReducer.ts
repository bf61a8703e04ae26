import type { UnknownAction } from '@reduxjs/toolkit';

import { withError, withPart } from '../store/unpagedList';
import { currentBasket } from './basketActions';
import type { BasketState } from './types';

export const initialBasketState: BasketState = {
  byCompany: {},
  loading: false,
  updating: false,
  error: null,
};

export function basketReducer(
  state: BasketState = initialBasketState,
  action: UnknownAction,
): BasketState {
  if (currentBasket.IS_LOADING.match(action)) return withPart(state, 'loading', action.payload);
  if (currentBasket.IS_UPDATING.match(action)) return withPart(state, 'updating', action.payload);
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
