/*
 * Builds the combo slice from the shared by-company reducer: records by id, beside the ids of the
 * last list loaded.
 */
import { createByCompanyReducer, initialUnpagedList } from '../store/unpagedList';
import { byCompanyActions } from './paymentComboActions';
import type { PaymentComboState } from './types';

export const initialPaymentComboState: PaymentComboState = {
  byId: {},
  byCompany: initialUnpagedList,
};

export const paymentComboReducer = createByCompanyReducer(
  byCompanyActions,
  initialPaymentComboState,
);
