import type { UnknownAction } from '@reduxjs/toolkit';

import { mergeRecords } from '../store/records';
import {
  initialUnpagedList,
  withError,
  withIds,
  withLoading,
  withPart,
} from '../store/unpagedList';
import { byCompanyActions } from './subscriptionActions';
import type { SubscriptionState } from './types';

export const initialSubscriptionState: SubscriptionState = {
  byId: {},
  byCompany: initialUnpagedList,
};

export function subscriptionReducer(
  state: SubscriptionState = initialSubscriptionState,
  action: UnknownAction,
): SubscriptionState {
  if (byCompanyActions.IS_LOADING.match(action))
    return withPart(state, 'byCompany', withLoading(state.byCompany, action.payload));
  if (byCompanyActions.ERROR.match(action))
    return withPart(state, 'byCompany', withError(state.byCompany, action.payload));
  if (byCompanyActions.SUCCESS.match(action)) {
    return {
      byId: mergeRecords(state.byId, action.payload),
      byCompany: withIds(
        state.byCompany,
        action.payload.map((contract) => contract.id),
      ),
    };
  }
  return state;
}
