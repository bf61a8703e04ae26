import { useCallback, useEffect, useMemo, useState } from 'react';

import { fetchCurrentBasket } from '../../core/basket/basketActions';
import { getBasket, isBasketLoading } from '../../core/basket/basketSelectors';
import { fetchMembershipList } from '../../core/company/companyActions';
import {
  makeGetMembershipCustomApp,
  isMembershipListLoading,
} from '../../core/company/companySelectors';
import { fetchPaymentComboByCompany } from '../../core/paymentCombo/paymentComboActions';
import * as paymentComboSelectors from '../../core/paymentCombo/paymentComboSelectors';
import {
  fetchBulkList,
  fetchPaymentPackByCompany,
} from '../../core/paymentPack/paymentPackActions';
import * as paymentPackSelectors from '../../core/paymentPack/paymentPackSelectors';
import { fetchShopItemByCompany, fetchSubshopByCompany } from '../../core/shop/shopActions';
import { getSubshopList } from '../../core/shop/shopSelectors';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { isCompanyContractListLoading } from '../../core/subscription/subscriptionSelectors';
import { isByCompanyLoading as isPaymentComboByCompanyLoading } from '../../core/paymentCombo/paymentComboSelectors';
import { isByCompanyLoading as isPaymentPackByCompanyLoading } from '../../core/paymentPack/paymentPackSelectors';
import { fetchContractByCompany } from '../../core/subscription/subscriptionActions';
import * as subscriptionSelectors from '../../core/subscription/subscriptionSelectors';
import { useAppNavigation } from '../../navigation/navigate';
import { categoryTarget, type CategoryKey } from './marketplaceKeys';

const selectContracts = subscriptionSelectors.withPaymentPack(
  subscriptionSelectors.getCompanyContractList,
);

/**
 * One company's shop front. `company` is the company sold from; the membership and the
 * subscriptions are always those of the build's company (`buildIdentifier`).
 *
 * While the build company's membership is not in the store, the next membership page is asked for
 * each time the list stops loading, until the server reports no further page. A failed page stops
 * that: asking again at once would repeat the failure in a loop while the server or the network
 * is down; the user's pull asks again.
 */
export function useMarketplaceCompanyHome(company: number, buildIdentifier: string) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const buildCompany = Number.parseInt(buildIdentifier, 10);
  const selectMembership = useMemo(
    () => makeGetMembershipCustomApp(buildIdentifier),
    [buildIdentifier],
  );
  const membership = useAppSelector(selectMembership);
  const membershipLoading = useAppSelector(isMembershipListLoading);
  const paymentPacks = useAppSelector(paymentPackSelectors.getByCompanyList);
  const paymentPackLoading = useAppSelector(isPaymentPackByCompanyLoading);
  const paymentCombos = useAppSelector(paymentComboSelectors.getByCompanyList);
  const paymentComboLoading = useAppSelector(isPaymentComboByCompanyLoading);
  const subshops = useAppSelector(getSubshopList);
  const contracts = useAppSelector(selectContracts);
  const contractLoading = useAppSelector(isCompanyContractListLoading);
  const basket = useAppSelector((state) => getBasket(state, company));
  const basketLoading = useAppSelector(isBasketLoading);
  const [membershipFailed, setMembershipFailed] = useState(false);

  // The general app has no build company: nothing of it to ask for (a "NaN" company would
  // page the shared membership list by a filter that finds nothing).
  const hasBuildCompany = Number.isSafeInteger(buildCompany);

  const loadMembershipPage = useCallback(() => {
    if (!hasBuildCompany) return;
    void dispatch(
      fetchMembershipList({ company: buildCompany }, { onError: () => setMembershipFailed(true) }),
    );
  }, [dispatch, buildCompany, hasBuildCompany, setMembershipFailed]);

  // First display only: nothing reloads on focus or when the parameter changes.
  useEffect(() => {
    loadMembershipPage();
    void dispatch(fetchShopItemByCompany(company));
    void dispatch(fetchSubshopByCompany(company));
    void dispatch(fetchPaymentPackByCompany(company));
    void dispatch(fetchPaymentComboByCompany(company));
    void dispatch(fetchCurrentBasket(company));
    if (hasBuildCompany)
      void dispatch(
        fetchContractByCompany(buildCompany, {
          onSuccess: (list) => void dispatch(fetchBulkList(list.map((item) => item.payment_pack))),
        }),
      );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The membership not found yet: the next page, once the last one has landed.
  useEffect(() => {
    if (!membership && !membershipLoading && !membershipFailed) loadMembershipPage();
  }, [membership, membershipLoading, membershipFailed, loadMembershipPage]);

  const retryMembership = useCallback(() => setMembershipFailed(false), [setMembershipFailed]);

  const navigate = useCallback(
    (key: CategoryKey) => {
      const target = categoryTarget(key, company);
      if (target) navigation.navigate(target.name, target.params as never);
    },
    [navigation, company],
  );
  const openBasket = useCallback(
    () => navigation.navigate('MarketplaceBasketDetail', { companyId: company }),
    [navigation, company],
  );

  return {
    membership,
    membershipLoading,
    paymentPacks,
    paymentPackLoading,
    paymentCombos,
    paymentComboLoading,
    subshops,
    contracts,
    contractLoading,
    basket,
    basketLoading,
    retryMembership,
    navigate,
    openBasket,
  };
}
