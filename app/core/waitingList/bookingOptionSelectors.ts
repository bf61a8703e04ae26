import { createSelector } from '@reduxjs/toolkit';

import { createRecordJoiner } from '../booking/bookingJoiners';
import { getCoachData } from '../coach/coachSelectors';
import { getEstablishmentData } from '../establishment/establishmentSelectors';
import { getMetaActivityData } from '../metaActivity/metaActivitySelectors';
import { recordsOf } from '../store/records';
import type { RootState } from '../store/rootReducer';

/** The user's options in the order of the last list answer. */
export const getBookingOptionList = createSelector(
  [
    (state: RootState) => state.waitingList.option.byId,
    (state: RootState) => state.waitingList.option.allIds,
  ],
  (byId, ids) => recordsOf(byId, ids),
);

// The same joins as the booking joiners, each with its own memory of its inputs.
/** Joins coaches into `coach` and `coach_override`. */
export const withCoach = createRecordJoiner(['coach', 'coach_override'], getCoachData);
/** Joins venues into `establishment`. */
export const withEstablishment = createRecordJoiner(['establishment'], getEstablishmentData);
/** Joins meta-activities into `meta_activity`. */
export const withMetaActivity = createRecordJoiner(['meta_activity'], getMetaActivityData);

/** Whether the user's waiting-list places are loading. */
export const getBookingOptionLoading = (state: RootState) => state.waitingList.option.loading;
