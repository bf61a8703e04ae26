/*
 * Keeps the loading flag, the failure flag and the items of the older membership list, each
 * changed by its own action, so a restarted or failed load leaves the items of the last success in
 * place.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { withField } from '../store/fields';
import { membershipListing } from './membershipActions';
import type { MembershipState } from './types';

export const initialMembershipState: MembershipState = { loading: false, error: false, items: [] };

export function membershipReducer(
  state: MembershipState = initialMembershipState,
  action: UnknownAction,
): MembershipState {
  if (membershipListing.IS_LOADING.match(action))
    return withField(state, 'loading', action.payload);
  if (membershipListing.ERROR.match(action)) return withField(state, 'error', action.payload);
  if (membershipListing.SUCCESS.match(action)) return { ...state, items: action.payload };
  return state;
}
