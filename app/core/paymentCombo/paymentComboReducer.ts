import type { UnknownAction } from '@reduxjs/toolkit';

import { mergeRecords } from '../store/records';
import {
  initialUnpagedList,
  withError,
  withIds,
  withLoading,
  withPart,
} from '../store/unpagedList';
import { byCompanyActions } from './paymentComboActions';
import type { PaymentComboState } from './types';

export const initialPaymentComboState: PaymentComboState = {
  byId: {},
  byCompany: initialUnpagedList,
};

export function paymentComboReducer(
  state: PaymentComboState = initialPaymentComboState,
  action: UnknownAction,
): PaymentComboState {
  if (byCompanyActions.IS_LOADING.match(action))
    return withPart(state, 'byCompany', withLoading(state.byCompany, action.payload));
  if (byCompanyActions.ERROR.match(action))
    return withPart(state, 'byCompany', withError(state.byCompany, action.payload));
  if (byCompanyActions.SUCCESS.match(action)) {
    return {
      byId: mergeRecords(state.byId, action.payload),
      byCompany: withIds(
        state.byCompany,
        action.payload.map((combo) => combo.id),
      ),
    };
  }
  return state;
}
