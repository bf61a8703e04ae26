import { Platform } from 'react-native';

import { logWarning } from '../log';
import { links } from '../platform/links';

export interface GeoPoint {
  latitude: number;
  longitude: number;
}

const EARTH_RADIUS_KM = 6371;
const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in km between two points (haversine). */
export function calcCrow(a: GeoPoint, b: GeoPoint): number {
  const dLat = toRadians(b.latitude - a.latitude);
  const dLng = toRadians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.sin(dLng / 2) ** 2 * Math.cos(toRadians(a.latitude)) * Math.cos(toRadians(b.latitude));
  return EARTH_RADIUS_KM * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

// The label is a venue or class name from the server: "&", "#", "?" or parentheses in it would
// change the maps query (or end it), so everything but RFC 3986's unreserved characters is
// percent-encoded.
function encodeLabel(label: string): string {
  return encodeURIComponent(label).replace(
    /[!'()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** The maps address of a point marked with a label, on iOS or on Android. */
export function mapAddress(label: string, point: GeoPoint, os: string = Platform.OS): string {
  const text = encodeLabel(label);
  return os === 'ios'
    ? `maps:0,0?q=${text}@${point.latitude},${point.longitude}`
    : `geo:0,0?q=${point.latitude},${point.longitude}(${text})`;
}

/** Opens the phone's maps application on the point; the result is not awaited. */
export function openMapApp(label: string, point: GeoPoint): void {
  links.openURL(mapAddress(label, point)).catch((error: unknown) => {
    logWarning('geolocation: maps not opened', error instanceof Error ? error.message : error);
  });
}
