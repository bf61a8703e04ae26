// Geolocation on phones: expo-location for the position and the iOS authorization, React
// Native's own permission dialog on Android (it shows our rationale). expo-location takes no time
// limit, so the request is wrapped with one.
import * as Location from 'expo-location';
import { PermissionsAndroid } from 'react-native';

import { logWarning } from '../../log';
import { withTimeLimit } from './timeLimit';
import {
  POSITION_ERROR,
  type Coordinates,
  type GeolocationService,
  type PositionError,
} from './types';

export * from './types';

/**
 * An error that already carries code 1, 2 or 3, such as the TIMEOUT object withTimeLimit rejects
 * with, passes through unchanged; the rest are sorted by their string code.
 */
function toPositionError(error: unknown): PositionError {
  if (isPositionError(error)) return error;
  // A rejected null or an error without a code gives '', which matches neither word below and so
  // ends as POSITION_UNAVAILABLE.
  const code = String((error as { code?: unknown } | null)?.code ?? '');
  const message = error instanceof Error ? error.message : String(error);
  return {
    code: /UNAUTHORIZED|PERMISSION/i.test(code)
      ? POSITION_ERROR.PERMISSION_DENIED
      : POSITION_ERROR.POSITION_UNAVAILABLE,
    message,
  };
}

function isPositionError(error: unknown): error is PositionError {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 1 || code === 2 || code === 3;
}

function toCoordinates(coords: Location.LocationObjectCoords): Coordinates {
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy,
    altitude: coords.altitude,
    altitudeAccuracy: coords.altitudeAccuracy,
    heading: coords.heading,
    speed: coords.speed,
  };
}

export const geolocation: GeolocationService = {
  hasPermission: () =>
    PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION),
  async requestPermission(rationale) {
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
      // Android's rationale dialog needs a button to close it.
      { ...rationale, buttonPositive: 'Ok' },
    );
    // RESULTS has more than one negative answer; each of them, "never ask again" included, becomes
    // false here.
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },
  requestAuthorization() {
    // The method returns nothing to its caller, so a rejection has to be caught here or it would
    // go unhandled.
    Location.requestForegroundPermissionsAsync().catch((error: unknown) => {
      logWarning('geolocation: authorization not asked', toPositionError(error).message);
    });
  },
  getCurrentPosition(onPosition, onError, options) {
    const fix = async () => {
      // A last known position within maximumAge is answered without a new fix, whatever
      // enableHighAccuracy says.
      const cached = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAge });
      if (cached) return cached;
      return Location.getCurrentPositionAsync({
        accuracy: options.enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
      });
    };
    // One limit covers both lookups together; when it wins, the lookup still runs on but its
    // result is ignored. The two-argument form of then keeps an exception thrown by onPosition
    // from also calling onError.
    withTimeLimit(fix(), options.timeout).then(
      (position) => onPosition(toCoordinates(position.coords)),
      (error: unknown) => onError(toPositionError(error)),
    );
  },
};
