import { createAction } from '@reduxjs/toolkit';

import { createActionGroup, type ActionGroup } from '../store/actionGroup';
import { checkedBody } from '../store/answerShapes';
import type { AppThunk } from '../store/configureStore';
import type { Failure } from '../store/failure';
import { logged } from '../store/failureLog';
import type { PagedResponse } from '../store/lists';
import { roadOperation, standardRoad, type OperationCallbacks } from '../store/operation';
import type { Id } from '../store/records';
import { expectRecordList, expectRecordPage } from '../store/recordListShapes';
import * as shopApi from './shopApi';
import type { ShopItem, Subshop } from './types';

type LoadGroup<S> = ActionGroup<S, 'IS_LOADING' | 'ERROR' | 'SUCCESS'>;

/** A group whose type strings do not all share one base: the server-era names are kept as is. */
function groupOf<S>(types: { IS_LOADING: string; ERROR: string; SUCCESS: string }): LoadGroup<S> {
  return {
    IS_LOADING: createAction<boolean>(types.IS_LOADING),
    ERROR: createAction<Failure | null>(types.ERROR),
    SUCCESS: createAction<S>(types.SUCCESS),
  };
}

export const shopitemByCompanyActions = createActionGroup<ShopItem[]>('SHOPITEM/BY_COMPANY', [
  'IS_LOADING',
  'ERROR',
  'SUCCESS',
]);
export const subshopByCompanyActions = groupOf<Subshop[]>({
  IS_LOADING: 'SUBSHOP/BY_COMPANY/IS_LOADING',
  ERROR: 'SUPSHOP/BY_COMPANY/ERROR',
  SUCCESS: 'SUBSHOP/BY_COMPANY/SUCCESS',
});
export const shopItemFeaturedActions = groupOf<ShopItem[]>({
  IS_LOADING: 'SHOPITEM/FEATURED/LOADING',
  ERROR: 'SHOPITEM/FEATURED/ERROR',
  SUCCESS: 'SHOPITEM/FEATURED/SUCCESS',
});

const PAGE_SIZE = 300;

/** The whole page body goes to `onSuccess`; callers hear nothing of a failure (it is logged). */
type PageCallbacks<R> = Pick<OperationCallbacks<PagedResponse<R>>, 'onSuccess'>;

/** A company's page of records: stored, handed whole to `onSuccess`, a failure to the error log. */
function companyPageLoad<R extends { id: Id }>(
  group: LoadGroup<R[]>,
  request: () => Promise<{ data: unknown }>,
  what: string,
  context: string,
  callbacks: PageCallbacks<R>,
): AppThunk {
  return roadOperation(() =>
    logged(
      standardRoad(
        group,
        checkedBody(request, expectRecordPage<R>, what),
        { onSuccess: callbacks.onSuccess },
        { successPayload: (answer) => answer.results, successValue: (answer) => answer },
      ),
      context,
    ),
  );
}

/** A company's products on sale in the marketplace, with their sections. */
export function fetchShopItemByCompany(
  companyId: Id,
  callbacks: PageCallbacks<ShopItem> = {},
): AppThunk {
  const query = {
    company: companyId,
    manager_only: false,
    marketplace_enabled: true,
    disabled: false,
    with_subshop: true,
    as_consumer: true,
    page_size: PAGE_SIZE,
  };
  return companyPageLoad(
    shopitemByCompanyActions,
    () => shopApi.fetchShopItemList(query),
    'shop items',
    'shop items of a company',
    callbacks,
  );
}

/** A company's shop sections. */
export function fetchSubshopByCompany(
  companyId: Id,
  callbacks: PageCallbacks<Subshop> = {},
): AppThunk {
  return companyPageLoad(
    subshopByCompanyActions,
    () => shopApi.fetchSubshopList({ company: companyId, page_size: PAGE_SIZE }),
    'shop sections',
    'shop sections of a company',
    callbacks,
  );
}

/** A company's featured products (under the basket): a plain array, no paging. */
export function fetchShopItemFeatured(
  companyId: Id,
  callbacks: OperationCallbacks<ShopItem[]> = {},
): AppThunk {
  const query = {
    marketplace_enabled: true,
    featured: true,
    disabled: false,
    company: companyId,
    as_consumer: true,
  };
  return roadOperation(() =>
    logged(
      standardRoad(
        shopItemFeaturedActions,
        checkedBody(
          () => shopApi.fetchShopItemList<ShopItem[]>(query),
          expectRecordList<ShopItem>,
          'featured shop items',
        ),
        callbacks,
      ),
      'featured shop items of a company',
    ),
  );
}
