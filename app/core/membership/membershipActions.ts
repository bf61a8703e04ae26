import { createAction } from '@reduxjs/toolkit';

import { logWarning } from '../log';
import type { AppThunk } from '../store/configureStore';
import { toFailure } from '../store/failure';
import { roadOperation } from '../store/operation';
import * as membershipApi from './membershipApi';
import type { MembershipSummary } from './types';

// An older group: its ERROR carries a flag, not a failure.
export const membershipListing = {
  IS_LOADING: createAction<boolean>('MEMBERSHIP/LIST/IS_LOADING'),
  ERROR: createAction<boolean>('MEMBERSHIP/LIST/ERROR'),
  SUCCESS: createAction<MembershipSummary[]>('MEMBERSHIP/LIST/SUCCESS'),
} as const;

class NoList extends Error {}

/**
 * Loads the membership summaries. Only a list counts as an answer: anything else (an error
 * document, no token, no answer, a body that is not JSON) sets the error flag and keeps the rows.
 * An answer landing after the session it was asked in has ended is dropped.
 */
export function fetchAll(): AppThunk {
  return roadOperation(() => ({
    before: [membershipListing.IS_LOADING(true), membershipListing.ERROR(false)],
    request: async () => {
      const answer: unknown = await membershipApi.fetchAll();
      if (!Array.isArray(answer)) throw new NoList();
      return answer as MembershipSummary[];
    },
    onAnswer: (answer) => [membershipListing.SUCCESS(answer)],
    onFailure: (error) => {
      if (error instanceof NoList) logWarning('memberships: the answer holds no list');
      else logWarning('memberships: load failed', toFailure(error).message);
      return [membershipListing.ERROR(true)];
    },
    after: [membershipListing.IS_LOADING(false)],
  }));
}
