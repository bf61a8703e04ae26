import { createActionGroup } from '../store/actionGroup';
import type { AppThunk } from '../store/configureStore';
import { toFailure } from '../store/failure';
import { runRoad, type OperationCallbacks } from '../store/operation';
import type { Id } from '../store/records';
import { expectRecordPage } from '../store/recordListShapes';
import * as subscriptionApi from './subscriptionApi';
import type { SubscriptionContract } from './types';

export const byCompanyActions = createActionGroup<SubscriptionContract[]>(
  'SUBSCRIPTION_CONTRACT/BY_COMPANY',
  ['ERROR', 'IS_LOADING', 'SUCCESS'],
);

/**
 * A company's subscription contracts. Callers load the passes they give next (`fetchBulkList` on
 * their `payment_pack` ids) and show them through `withPaymentPack`.
 */
export function fetchContractByCompany(
  companyId: Id,
  callbacks: OperationCallbacks<SubscriptionContract[]> = {},
): AppThunk {
  return (dispatch, getState) =>
    runRoad(dispatch, getState, {
      // This store clears its error before raising the flag.
      before: [byCompanyActions.ERROR(null), byCompanyActions.IS_LOADING(true)],
      request: async () =>
        expectRecordPage<SubscriptionContract>(
          (
            await subscriptionApi.fetchContractList({
              company: companyId,
              manager_only: false,
              page_size: 300,
            })
          ).data,
          'subscription contracts',
        ),
      onAnswer: (answer) => [byCompanyActions.SUCCESS(answer.results)],
      onFailure: (error) => [byCompanyActions.ERROR(toFailure(error))],
      after: [byCompanyActions.IS_LOADING(false)],
      callbacks,
      successValue: (answer) => answer.results,
    });
}
