import { createSelector } from '@reduxjs/toolkit';

import { getPaymentPackData } from '../paymentPack/paymentPackSelectors';
import { createJoiner, joinField } from '../store/joiners';
import { recordsOf } from '../store/records';
import type { RootState } from '../store/rootReducer';
import type { SubscriptionContract, SubscriptionContractWithPack } from './types';

/** The contracts of the company loaded last, in answer order. */
export const getCompanyContractList = createSelector(
  [
    (state: RootState) => state.subscription.byId,
    (state: RootState) => state.subscription.byCompany.allIds,
  ],
  recordsOf,
);

/**
 * Contracts with their pass for sale in place of its id (absent while not loaded: the contract is
 * still listed). Returns the same selector for the same input selector, so screens may call it on
 * every redraw.
 */
export const withPaymentPack = createJoiner(
  getPaymentPackData,
  (contract: SubscriptionContract, packs): SubscriptionContractWithPack =>
    joinField(contract, 'payment_pack', packs) as unknown as SubscriptionContractWithPack,
) as (
  contracts: (state: RootState) => readonly SubscriptionContract[],
) => (state: RootState) => SubscriptionContractWithPack[];

export const isCompanyContractListLoading = (state: RootState) =>
  state.subscription.byCompany.loading;
