/*
 * Holds the point the app goes by and whether a position is being asked for. An action that would
 * change nothing gives back the same object, so subscribers see no change. The requestLocation
 * thunk calls movedEnough itself before dispatching the fix, since afterwards the distance to the
 * stored point would be 0.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { DEFAULT_LATITUDE, DEFAULT_LONGITUDE } from '../config/appConfig';
import { calcCrow } from './geoUtils';
import {
  LOCATION_ABORTED,
  LOCATION_LOADING,
  NEW_LOCATION,
  type NewLocationAction,
} from './geolocationActionTypes';
import type { Location } from './types';

export const initialGeolocationState: Location = {
  latitude: DEFAULT_LATITUDE,
  longitude: DEFAULT_LONGITUDE,
  locationLoading: false,
};

/** A fix must be farther than this from the stored point to replace it. */
export const MIN_MOVE_KM = 0.2;

/** Whether a new fix replaces the stored point (strictly more than 0.2 km away). */
export const movedEnough = (stored: Location, fix: { latitude: number; longitude: number }) =>
  calcCrow(stored, fix) > MIN_MOVE_KM;

const idle = (state: Location): Location =>
  state.locationLoading ? { ...state, locationLoading: false } : state;

export function geolocationReducer(
  state: Location = initialGeolocationState,
  action: UnknownAction,
): Location {
  switch (action.type) {
    case LOCATION_LOADING:
      return state.locationLoading ? state : { ...state, locationLoading: true };
    case LOCATION_ABORTED:
      return idle(state);
    case NEW_LOCATION: {
      const { latitude, longitude } = action as unknown as NewLocationAction;
      // The distance runs from the stored point, not from the previous fix, so small steps in one
      // direction add up until they pass 0.2 km.
      if (!movedEnough(state, { latitude, longitude })) return idle(state);
      return { latitude, longitude, locationLoading: false };
    }
    default:
      return state;
  }
}
