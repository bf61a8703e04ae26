import type { UnknownAction } from '@reduxjs/toolkit';

import { DEFAULT_LATITUDE, DEFAULT_LONGITUDE } from '../config/appConfig';
import type { Location } from './types';

export const initialGeolocationState: Location = {
  latitude: DEFAULT_LATITUDE,
  longitude: DEFAULT_LONGITUDE,
  locationLoading: false,
};

export function geolocationReducer(
  state: Location = initialGeolocationState,
  _action: UnknownAction,
): Location {
  return state;
}
