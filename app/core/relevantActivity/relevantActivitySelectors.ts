import type { RootState } from '../store/rootReducer';

/** The activities the user loves, as the favourites list answered them. */
export const getLovedActivities = (state: RootState) => state.relevantActivity.loved;

export const isLovedActivityListLoading = (state: RootState) => state.relevantActivity.loveLoading;
