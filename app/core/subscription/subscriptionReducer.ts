/*
 * Keeps contracts by id and the ids of the last company answered, leaving the folding to the
 * shared by-company reducer.
 */
import { createByCompanyReducer, initialUnpagedList } from '../store/unpagedList';
import { byCompanyActions } from './subscriptionActions';
import type { SubscriptionState } from './types';

export const initialSubscriptionState: SubscriptionState = {
  byId: {},
  byCompany: initialUnpagedList,
};

export const subscriptionReducer = createByCompanyReducer(
  byCompanyActions,
  initialSubscriptionState,
);
