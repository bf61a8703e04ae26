import { createAction } from '@reduxjs/toolkit';

import { logWarning } from '../log';
import type { AppThunk } from '../store/configureStore';
import { toFailure } from '../store/failure';
import * as membershipApi from './membershipApi';
import type { MembershipSummary } from './types';

// An older group: its ERROR carries a flag, not a failure.
export const membershipListing = {
  IS_LOADING: createAction<boolean>('MEMBERSHIP/LIST/IS_LOADING'),
  ERROR: createAction<boolean>('MEMBERSHIP/LIST/ERROR'),
  SUCCESS: createAction<MembershipSummary[]>('MEMBERSHIP/LIST/SUCCESS'),
} as const;

/**
 * Loads the membership summaries. Only a list counts as an answer: anything else (an error
 * document, no token, no answer, a body that is not JSON) sets the error flag and keeps the rows.
 */
export function fetchAll(): AppThunk {
  return async (dispatch) => {
    dispatch(membershipListing.IS_LOADING(true));
    dispatch(membershipListing.ERROR(false));
    try {
      const answer = await membershipApi.fetchAll();
      if (Array.isArray(answer)) dispatch(membershipListing.SUCCESS(answer));
      else {
        logWarning('memberships: the answer holds no list');
        dispatch(membershipListing.ERROR(true));
      }
    } catch (error) {
      logWarning('memberships: load failed', toFailure(error).message);
      dispatch(membershipListing.ERROR(true));
    }
    dispatch(membershipListing.IS_LOADING(false));
  };
}
