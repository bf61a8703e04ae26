/*
 * Keeps the profile with separate flags for reading and saving, so one can end without touching
 * the other. Actions that would change nothing return the same state object, which spares
 * subscribers a needless update.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  PROFILE_ERROR,
  PROFILE_FETCHED,
  PROFILE_FETCHING,
  PROFILE_FETCHING_FINISHED,
  PROFILE_UPDATED,
  PROFILE_UPDATING,
  type ProfileAction,
} from './profileActionTypes';
import type { ProfileState } from './types';

export const initialProfileState: ProfileState = {
  isFetching: false,
  isUpdating: false,
  profile: null,
  dateFetched: null,
};

export function profileReducer(
  state: ProfileState = initialProfileState,
  incoming: UnknownAction,
): ProfileState {
  const action = incoming as unknown as ProfileAction;
  switch (action.type) {
    case PROFILE_FETCHING:
      return state.isFetching ? state : { ...state, isFetching: true };
    case PROFILE_FETCHED:
      // Lowers the flag along with storing the profile, so the finishing action that follows finds
      // nothing to change. Of these cases, this one alone sets dateFetched; a save leaves it as it
      // was.
      return { ...state, profile: action.profile, dateFetched: Date.now(), isFetching: false };
    case PROFILE_FETCHING_FINISHED:
      return state.isFetching ? { ...state, isFetching: false } : state;
    case PROFILE_UPDATING:
      return state.isUpdating ? state : { ...state, isUpdating: true };
    case PROFILE_UPDATED:
      return { ...state, profile: action.profile, isUpdating: false };
    case PROFILE_ERROR:
      return state.isUpdating ? { ...state, isUpdating: false } : state;
    default:
      return state;
  }
}

export { profileReducer as profile };
