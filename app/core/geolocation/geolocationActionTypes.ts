// The geolocation slice keeps the plain action types of its first version: fields stand beside
// the type, with no payload.
import type { Coordinates } from '../platform/geolocation';

export const LOCATION_LOADING = 'LOCATION_LOADING';
export const LOCATION_ABORTED = 'LOCATION_ABORTED';
export const NEW_LOCATION = 'NEW_LOCATION';

export const geolocationActionTypes = { LOCATION_LOADING, LOCATION_ABORTED, NEW_LOCATION } as const;

export type LocationLoadingAction = { type: typeof LOCATION_LOADING };
export type LocationAbortedAction = { type: typeof LOCATION_ABORTED };
export type NewLocationAction = { type: typeof NEW_LOCATION; latitude: number; longitude: number };

export type GeolocationAction = LocationLoadingAction | LocationAbortedAction | NewLocationAction;

export const locationLoading = (): LocationLoadingAction => ({ type: LOCATION_LOADING });
export const locationAborted = (): LocationAbortedAction => ({ type: LOCATION_ABORTED });
export const newLocation = ({ latitude, longitude }: Coordinates): NewLocationAction => ({
  type: NEW_LOCATION,
  latitude,
  longitude,
});
