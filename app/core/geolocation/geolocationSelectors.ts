import type { RootState } from '../store/rootReducer';

/** The position the app goes by: the device's last fix, or the default centre before one. */
export const getLatitude = (state: RootState) => state.geolocation.latitude;

export const getLongitude = (state: RootState) => state.geolocation.longitude;

/** A position is being asked for. */
export const getLocationLoading = (state: RootState) => state.geolocation.locationLoading;
