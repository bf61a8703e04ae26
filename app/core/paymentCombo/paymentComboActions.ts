/*
 * Loads one company's combos through the shared request road, counting an answer as a success only
 * once its body has passed as a list of records.
 */
import { createActionGroup } from '../store/actionGroup';
import { checkedBody } from '../store/answerShapes';
import type { AppThunk } from '../store/configureStore';
import { logged } from '../store/failureLog';
import { roadOperation, standardRoad, type OperationCallbacks } from '../store/operation';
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
  // Read from the inside out: `checkedBody` makes a wrong body fail, `standardRoad` turns the
  // outcome into actions, and `logged` reports a failure under the label. `onSuccess` is picked
  // out by name, so an `onError` carried by a wider callbacks object is not passed on.
  return roadOperation(() =>
    logged(
      standardRoad(
        byCompanyActions,
        checkedBody(
          () => paymentComboApi.fetchPaymentComboList({ manager_only: false, company: companyId }),
          expectRecordList<PaymentCombo>,
          'combos',
        ),
        { onSuccess: callbacks.onSuccess },
      ),
      'combos of a company',
    ),
  );
}
