import { Platform } from 'react-native';

import { setUserProperty } from '../analytics/analyticsTracker';
import { createDebug, logWarning } from '../log';
import { showAlert } from '../platform/alerts';
import {
  geolocation,
  POSITION_ERROR,
  type Coordinates,
  type PositionError,
  type PositionOptions,
} from '../platform/geolocation';
import type { AppThunk } from '../store/configureStore';
import type { OperationCallbacks } from '../store/operation';
import { locationAborted, locationLoading, newLocation } from './geolocationActionTypes';
import { movedEnough } from './reducer';

const debugPermission = createDebug('kelvra:permission:geolocation');
const debug = createDebug('kelvra:geolocation:actions');

// French whatever the app's language.
export const PERMISSION_RATIONALE = {
  title: 'kelvra geolocalisation',
  message: 'Activez la géolocalisation pour explorer les activités proches de vous !',
};
export const REFUSAL_ALERT = {
  title: 'Geolocalisation refusée',
  message:
    'Pour une expérience optimale, activez la localisation dans les paramètres de votre téléphone.',
  button: 'Ok',
};

export const POSITION_OPTIONS: PositionOptions = {
  enableHighAccuracy: false,
  timeout: 15_000,
  maximumAge: 120_000,
};

/**
 * Whether the app may ask for the position. Android asks for the fine-location permission when
 * it is not granted yet; iOS (and the browser) ask for the authorization without waiting for the
 * answer, and a refusal shows up as the position request's permission error.
 */
export async function requestGeolocationPermission(os: string = Platform.OS): Promise<boolean> {
  if (os !== 'android') {
    try {
      geolocation.requestAuthorization();
    } catch (error) {
      debugPermission('authorization not asked', error);
    }
    return true;
  }
  try {
    if (await geolocation.hasPermission()) {
      debugPermission('already granted');
      return true;
    }
    const granted = await geolocation.requestPermission(PERMISSION_RATIONALE);
    debugPermission(granted ? 'granted' : 'refused');
    return granted;
  } catch (error) {
    debugPermission('permission not asked', error);
    return false;
  }
}

/**
 * Asks once for the device position. The operation ends once the request is sent; the answer
 * comes later through the callbacks. With `alert`, a refusal raises the French alert.
 */
export function requestLocation(
  callbacks: OperationCallbacks<Coordinates, PositionError> = {},
  alert = false,
): AppThunk {
  return async (dispatch, getState) => {
    dispatch(locationLoading());
    try {
      if (!(await requestGeolocationPermission())) {
        dispatch(locationAborted());
        return;
      }
      geolocation.getCurrentPosition(
        (coordinates) => {
          debug('position received');
          const stored = getState().geolocation;
          const moved = movedEnough(stored, coordinates);
          dispatch(newLocation(coordinates));
          // Sent here rather than from the reducer, which stays free of side effects.
          if (moved) setUserProperty('latlng', `${coordinates.latitude}_${coordinates.longitude}`);
          callbacks.onSuccess?.(coordinates);
        },
        (error) => {
          logWarning('geolocation: no position', error.code, error.message);
          if (alert && error.code === POSITION_ERROR.PERMISSION_DENIED) {
            showAlert(
              REFUSAL_ALERT.title,
              REFUSAL_ALERT.message,
              [{ text: REFUSAL_ALERT.button }],
              {
                cancelable: true,
              },
            );
          }
          dispatch(locationAborted());
          callbacks.onError?.(error);
        },
        POSITION_OPTIONS,
      );
    } catch (error) {
      debug('position not asked', error);
      dispatch(locationAborted());
    }
  };
}
