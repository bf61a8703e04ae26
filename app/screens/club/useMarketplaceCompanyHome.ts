import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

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
import type { AppThunk } from '../../core/store/configureStore';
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
 * is down; the user's pull asks again. The screen shown again (back from one of its pages, or its
 * tab chosen again) asks again for the membership and for each load of the first display that
 * failed, as the web build has no pull-to-refresh.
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

  // The loads of the first display that have not worked, by name.
  const failedLoads = useRef(new Set<string>());
  const load = useCallback(
    (name: string, operation: (onSuccess: () => void) => AppThunk) => {
      failedLoads.current.delete(name);
      let worked = false;
      const run = dispatch(operation(() => (worked = true)));
      void Promise.resolve(run).then(() => {
        if (!worked) failedLoads.current.add(name);
      });
    },
    [dispatch],
  );
  const firstLoads = useMemo(
    (): Record<string, (onSuccess: () => void) => AppThunk> => ({
      shopItems: (onSuccess) => fetchShopItemByCompany(company, { onSuccess }),
      subshops: (onSuccess) => fetchSubshopByCompany(company, { onSuccess }),
      paymentPacks: (onSuccess) => fetchPaymentPackByCompany(company, { onSuccess }),
      paymentCombos: (onSuccess) => fetchPaymentComboByCompany(company, { onSuccess }),
      basket: (onSuccess) => fetchCurrentBasket(company, { onSuccess }),
      ...(hasBuildCompany
        ? {
            contracts: (onSuccess: () => void) =>
              fetchContractByCompany(buildCompany, {
                onSuccess: (list) => {
                  onSuccess();
                  void dispatch(fetchBulkList(list.map((item) => item.payment_pack)));
                },
              }),
          }
        : {}),
    }),
    [dispatch, company, buildCompany, hasBuildCompany],
  );

  // First display only: nothing reloads when the parameter changes.
  useEffect(() => {
    loadMembershipPage();
    for (const [name, operation] of Object.entries(firstLoads)) load(name, operation);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(
    useCallback(() => {
      setMembershipFailed(false);
      for (const name of [...failedLoads.current]) load(name, firstLoads[name]);
    }, [load, firstLoads, setMembershipFailed]),
  );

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
