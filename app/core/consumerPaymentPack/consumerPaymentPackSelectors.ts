import { createSelector } from '@reduxjs/toolkit';

import { getPaymentPackData } from '../paymentPack/paymentPackSelectors';
import type { PaymentPack } from '../paymentPack/types';
import { createJoiner, joinField } from '../store/joiners';
import type { ById } from '../store/records';
import { recordsOf } from '../store/records';
import type { RootState } from '../store/rootReducer';
import type { ConsumerPaymentPack, ConsumerPaymentPackWithPack } from './types';

const getConsumerPaymentPackData = (state: RootState) => state.consumerPaymentPack.byId;

function joinPack(
  owned: ConsumerPaymentPack,
  packs: ById<PaymentPack>,
): ConsumerPaymentPackWithPack {
  return joinField(owned, 'payment_pack', packs) as unknown as ConsumerPaymentPackWithPack;
}

/**
 * Owned passes with their pass for sale in place of its id (absent while that pass is not loaded).
 * Needs the passes for sale loaded first (`fetchBulkList` on the `payment_pack` ids).
 */
export const withPaymentPack = createJoiner(getPaymentPackData, joinPack) as (
  owned: (state: RootState) => readonly ConsumerPaymentPack[],
) => (state: RootState) => ConsumerPaymentPackWithPack[];

const getOfferCompatibleConsumerPackList = createSelector(
  [
    getConsumerPaymentPackData,
    (state: RootState) => state.consumerPaymentPack.compatibleWithOffer.allIds,
  ],
  recordsOf,
);

/** The pass modal's owned passes for the offer of the last load, joined with their passes. */
export const getOfferCompatibleConsumerPackListWithPack = withPaymentPack(
  getOfferCompatibleConsumerPackList,
);

/** The owned passes at the company of the last load, without ids that have no stored record. */
export const getByCompanyList = createSelector(
  [getConsumerPaymentPackData, (state: RootState) => state.consumerPaymentPack.byCompany.allIds],
  recordsOf,
);

export const isByCompanyLoading = (state: RootState) => state.consumerPaymentPack.byCompany.loading;

/** Whether the owned passes that fit an offer are loading. */
export const getOfferCompatibleConsumerPackLoading = (state: RootState) =>
  state.consumerPaymentPack.compatibleWithOffer.loading;
