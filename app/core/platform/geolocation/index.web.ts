// Geolocation in the browser: the page's own geolocation, which asks the user itself on the first
// position request and takes the time limit and the cached age as they are.
import {
  POSITION_ERROR,
  type Coordinates,
  type GeolocationService,
  type PositionErrorCode,
} from './types';

export * from './types';

export const geolocation: GeolocationService = {
  hasPermission: async () => true,
  requestPermission: async () => true,
  requestAuthorization() {},
  getCurrentPosition(onPosition, onError, options) {
    const browser = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!browser) {
      setTimeout(() =>
        onError({
          code: POSITION_ERROR.POSITION_UNAVAILABLE,
          message: 'This browser gives no position',
        }),
      );
      return;
    }
    browser.getCurrentPosition(
      ({ coords }) => {
        const coordinates: Coordinates = {
          latitude: coords.latitude,
          longitude: coords.longitude,
          accuracy: coords.accuracy,
          altitude: coords.altitude,
          altitudeAccuracy: coords.altitudeAccuracy,
          heading: coords.heading,
          speed: coords.speed,
        };
        onPosition(coordinates);
      },
      (error) => onError({ code: error.code as PositionErrorCode, message: error.message }),
      options,
    );
  },
};
