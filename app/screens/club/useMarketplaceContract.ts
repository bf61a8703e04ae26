/*
 * Loads a company's contracts and theme into the store, pairs the contracts with their payment
 * packs, and keeps the one contract the user has chosen. Loading takes two steps: the contract
 * answer supplies the pack ids for a bulk request, and the contract selector brings both results
 * together. A choice needs the company's membership in the store, since its id is kept with the
 * contract. After a purchase that membership and the contracts are fetched again and the choice is
 * cleared.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import { fetchMembership } from '../../core/company/companyActions';
import { getMembershipByCompanyId } from '../../core/company/companySelectors';
import { fetchBulkList } from '../../core/paymentPack/paymentPackActions';
import { snackbarSuccess } from '../../core/snackbar/snackbarActions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { fetchContractByCompany } from '../../core/subscription/subscriptionActions';
import {
  getCompanyContractList,
  withPaymentPack,
  isCompanyContractListLoading,
} from '../../core/subscription/subscriptionSelectors';
import type { SubscriptionContractWithPack } from '../../core/subscription/types';
import { fetchCompanyTheme } from '../../core/theme/themeActions';
import { getCompanyTheme } from '../../core/theme/themeSelectors';
import { useAppNavigation } from '../../navigation/navigate';
import { DEFAULT_CURRENCY } from '../booking/useBasketDetail';

/** A company id a route may carry: a positive whole number (not NaN from a missing parameter). */
export const isCompanyId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

export const SUBSCRIPTION_PURCHASED = 'subscription:messages.successfullPayment';

/**
 * Built once, outside the hook: a selector made during render would be a new one each time and
 * could keep no memoised result between renders.
 */
const getContracts = withPaymentPack(getCompanyContractList);

/**
 * The member id is stored at the moment of choosing, so a purchase refetches the membership the
 * choice was made with, even if the selected one has changed since.
 */
interface SelectedContract {
  contract: SubscriptionContractWithPack;
  member: number;
}

/** A company's contracts for sale, the one chosen, and what a purchase in its page reloads. */
export function useMarketplaceContract(companyId: number) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const membership = useAppSelector((state) => getMembershipByCompanyId(state, companyId));
  const contracts = useAppSelector(getContracts);
  const loading = useAppSelector(isCompanyContractListLoading);
  const theme = useAppSelector((state) => getCompanyTheme(state, companyId));
  const [selectedContract, setSelectedContract] = useState<SelectedContract | null>(null);

  const loadContracts = useCallback(() => {
    void dispatch(
      fetchContractByCompany(companyId, {
        // Pack ids go out as they come, repeats included: contracts with packs 4, 4 and 9 ask for
        // [4, 4, 9].
        onSuccess: (answer) =>
          void dispatch(fetchBulkList(answer.map((contract) => contract.payment_pack))),
      }),
    );
  }, [dispatch, companyId]);

  useEffect(() => {
    // A route without a company asks the server nothing.
    if (!isCompanyId(companyId)) return;
    loadContracts();
    void dispatch(fetchCompanyTheme(companyId));
  }, [dispatch, companyId, loadContracts]);

  const memberId = membership?.id;
  // The page's address names the membership: without it, a choice is not possible.
  const choose = useCallback(
    (id: number) => {
      // An id that is not in the list leaves the earlier choice as it was.
      const contract = contracts.find((candidate) => candidate.id === id);
      if (contract && memberId !== undefined) setSelectedContract({ contract, member: memberId });
    },
    [contracts, memberId],
  );
  const close = useCallback(() => setSelectedContract(null), []);
  // Nothing here is awaited: the choice closes at once, while the reloads are still on their way.
  // Without a choice the message and the contract reload still happen, and only the membership
  // fetch is skipped.
  const purchased = useCallback(() => {
    void dispatch(snackbarSuccess(SUBSCRIPTION_PURCHASED));
    if (selectedContract) void dispatch(fetchMembership(selectedContract.member));
    loadContracts();
    setSelectedContract(null);
  }, [dispatch, selectedContract, loadContracts]);

  return useMemo(
    () => ({
      title: membership?.company_name,
      contracts,
      loading,
      currencyDisplay: theme?.currency_display || DEFAULT_CURRENCY,
      selectedContract,
      choose,
      close,
      purchased,
      goBack: navigation.goBack,
    }),
    [membership, contracts, loading, theme, selectedContract, choose, close, purchased, navigation],
  );
}
