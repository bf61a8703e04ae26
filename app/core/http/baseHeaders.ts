/*
 * Builds the headers that the request clients send. A fixed set is filled in with the app version,
 * the custom app identifier, the platform and the stored position, and the caller's own headers
 * are laid over it. The position is read from the store on each call, so a request carries the one
 * known when it is built.
 */
import { Platform } from 'react-native';

import { appVersion } from '../config/appVersion';
import { customAppIdentifier } from '../config/customAppConfig';
import { getRegisteredState } from '../store/storeRef';

export interface BaseHeaders {
  Accept: 'application/json';
  'Content-Type': 'application/json';
  'X-kelvra-client': 'app';
  'X-kelvra-custom-app-identifier': string;
  'Access-Control-Allow-Origin': '*';
  'X-kelvra-app-version': string;
  'X-kelvra-app-platform': string;
  'X-kelvra-geolocation': string;
}

export type HeaderRecord = Record<string, string>;

/** "lat,lng" in shortest decimal form, or "" when either value is missing or zero. */
export function formatGeolocation(latitude: unknown, longitude: unknown): string {
  // Numeric strings, NaN and infinities are rejected too. One bad value drops the pair: (0, 6.1)
  // gives "", not "0,6.1".
  const valid = (value: unknown): value is number =>
    typeof value === 'number' && Number.isFinite(value) && value !== 0;
  return valid(latitude) && valid(longitude) ? `${String(latitude)},${String(longitude)}` : '';
}

export function getBaseHeaders(): BaseHeaders {
  // With no registered state or no position, both coordinates are undefined and the header is sent
  // empty.
  const position = getRegisteredState()?.geolocation;
  return {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    'X-kelvra-client': 'app',
    'X-kelvra-custom-app-identifier': customAppIdentifier,
    'Access-Control-Allow-Origin': '*',
    'X-kelvra-app-version': appVersion,
    'X-kelvra-app-platform': Platform.OS,
    'X-kelvra-geolocation': formatGeolocation(position?.latitude, position?.longitude),
  };
}

/** Base headers with the caller's extra headers laid over them (same name replaces). */
export function buildHeaders(extra?: HeaderRecord): HeaderRecord {
  // Names are matched as object keys, so case matters: `accept` would be added beside `Accept`
  // instead of replacing it.
  return { ...getBaseHeaders(), ...(extra ?? {}) };
}

export function authorizationHeader(token: string | null): HeaderRecord {
  return { Authorization: `Token ${String(token)}` };
}
