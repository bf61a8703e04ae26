import { createActionGroup } from '../store/actionGroup';
import type { AppThunk } from '../store/configureStore';
import { logged } from '../store/failureLog';
import { runRoad, standardRoad, type OperationCallbacks } from '../store/operation';
import type { Id } from '../store/records';
import { expectRecordList } from '../store/recordListShapes';
import * as paymentComboApi from './paymentComboApi';
import type { PaymentCombo } from './types';

export const byCompanyActions = createActionGroup<PaymentCombo[]>('PAYMENT_COMBO/BY_COMPANY', [
  'IS_LOADING',
  'ERROR',
  'SUCCESS',
]);

/** A company's combos. Callers hear only of a success; a failure goes to the error log. */
export function fetchPaymentComboByCompany(
  companyId: Id,
  callbacks: Pick<OperationCallbacks<PaymentCombo[]>, 'onSuccess'> = {},
): AppThunk {
  return (dispatch, getState) =>
    runRoad(
      dispatch,
      getState,
      logged(
        standardRoad(
          byCompanyActions,
          async () =>
            expectRecordList<PaymentCombo>(
              (
                await paymentComboApi.fetchPaymentComboList({
                  manager_only: false,
                  company: companyId,
                })
              ).data,
              'combos',
            ),
          { onSuccess: callbacks.onSuccess },
        ),
        'combos of a company',
      ),
    );
}
