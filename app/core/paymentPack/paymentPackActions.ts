import { createActionGroup } from '../store/actionGroup';
import { distinctIds } from '../store/bulk';
import { checkedBody } from '../store/answerShapes';
import type { AppThunk } from '../store/configureStore';
import { logged } from '../store/failureLog';
import { roadOperation, standardRoad, type OperationCallbacks } from '../store/operation';
import type { Id } from '../store/records';
import { expectRecordPage } from '../store/recordListShapes';
import * as paymentPackApi from './paymentPackApi';
import type { PaymentPack } from './types';

const PHASES = ['IS_LOADING', 'ERROR', 'SUCCESS'] as const;

export const listBulkActions = createActionGroup<PaymentPack[]>(
  'PAYMENT_PACK/BULK_RETRIEVE',
  PHASES,
);
export const listPackCompatibleActivityActions = createActionGroup<PaymentPack[]>(
  'PAYMENT_PACK/COMPATIBLE_ACTIVITY',
  PHASES,
);
export const listPackCompatibleOfferActions = createActionGroup<PaymentPack[]>(
  'PAYMENT_PACK/COMPATIBLE_OFFER',
  PHASES,
);
export const byCompanyActions = createActionGroup<PaymentPack[]>('PAYMENT_PACK/BY_COMPANY', PHASES);

/** The lists whose loads tell their callers only of a success; a failure goes to the error log. */
export type SuccessOnly = Pick<OperationCallbacks<PaymentPack[]>, 'onSuccess'>;

const PAGE_SIZE = 300;
const results = (page: { results: PaymentPack[] }) => page.results;

/** The page of passes the query asks for, once it is known to be one. */
const passesFor = (query: Parameters<typeof paymentPackApi.fetchPaymentPackList>[0]) =>
  checkedBody(
    () => paymentPackApi.fetchPaymentPackList(query),
    expectRecordPage<PaymentPack>,
    'passes for sale',
  );

/**
 * The passes of these ids, each asked for once. Unlike other bulk loads the request goes out even
 * when no id is left (with `id__in` empty), and no id is skipped as fresh: passes keep no stamp.
 */
export function fetchBulkList(
  ids: readonly (Id | null | undefined)[],
  callbacks: OperationCallbacks<PaymentPack[]> = {},
): AppThunk {
  return roadOperation(() =>
    standardRoad(
      listBulkActions,
      passesFor({ id__in: distinctIds(ids), page_size: PAGE_SIZE }),
      callbacks,
      { successPayload: results, successValue: results },
    ),
  );
}

function loadWithoutOnError(
  group: typeof byCompanyActions,
  query: Parameters<typeof paymentPackApi.fetchPaymentPackList>[0],
  context: string,
  callbacks: SuccessOnly,
): AppThunk {
  return roadOperation(() =>
    logged(
      standardRoad(
        group,
        passesFor(query),
        { onSuccess: callbacks.onSuccess },
        { successPayload: results, successValue: results },
      ),
      context,
    ),
  );
}

/** The passes that can pay for a meta-activity of a company (the detail page's strip). */
export function fetchCompatiblePaymentPacks(
  metaActivityId: Id,
  companyId: Id,
  callbacks: SuccessOnly = {},
): AppThunk {
  return loadWithoutOnError(
    listPackCompatibleActivityActions,
    {
      meta_activity: metaActivityId,
      page_size: PAGE_SIZE,
      manager_only: false,
      disabled: false,
      company: companyId,
      as_consumer: true,
    },
    'passes for sale compatible with a meta-activity',
    callbacks,
  );
}

/** The passes that can pay for an offer (the pass modal). */
export function fetchOfferCompatiblePaymentPacks(
  offerId: Id,
  callbacks: SuccessOnly = {},
): AppThunk {
  return loadWithoutOnError(
    listPackCompatibleOfferActions,
    {
      offer: offerId,
      page_size: PAGE_SIZE,
      as_consumer: true,
      manager_only: false,
      disabled: false,
    },
    'passes for sale compatible with an offer',
    callbacks,
  );
}

/** The passes a company sells to consumers (the marketplace). */
export function fetchPaymentPackByCompany(companyId: Id, callbacks: SuccessOnly = {}): AppThunk {
  return loadWithoutOnError(
    byCompanyActions,
    {
      page_size: PAGE_SIZE,
      as_consumer: true,
      manager_only: false,
      disabled: false,
      company: companyId,
    },
    'passes for sale of a company',
    callbacks,
  );
}
