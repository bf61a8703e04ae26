import { createActionGroup } from '../store/actionGroup';
import { checkedBody } from '../store/answerShapes';
import type { AppThunk } from '../store/configureStore';
import { roadOperation, standardRoad, type OperationCallbacks } from '../store/operation';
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
  const query = { company: companyId, manager_only: false, page_size: 300 };
  return roadOperation(() => {
    const road = standardRoad(
      byCompanyActions,
      checkedBody(
        () => subscriptionApi.fetchContractList(query),
        expectRecordPage<SubscriptionContract>,
        'subscription contracts',
      ),
      callbacks,
      { successPayload: (answer) => answer.results, successValue: (answer) => answer.results },
    );
    // This store clears its error before raising the flag.
    return { ...road, before: [byCompanyActions.ERROR(null), byCompanyActions.IS_LOADING(true)] };
  });
}
