import { DEFAULT_LATITUDE_DELTA, DEFAULT_LONGITUDE_DELTA } from '../../../core/config/appConfig';
import type { MapCoordinate, MapRegion } from '../../../ui/map/types';

/** The region the map moves to: centred on the coordinate, with the app's spans. */
export const regionAround = ({ latitude, longitude }: MapCoordinate): MapRegion => ({
  latitude,
  longitude,
  latitudeDelta: DEFAULT_LATITUDE_DELTA,
  longitudeDelta: DEFAULT_LONGITUDE_DELTA,
});

/** A marker's position: its coordinates may come as numbers or as decimal texts. */
export function markerCoordinate(location: {
  latitude: number | string;
  longitude: number | string;
}): MapCoordinate | null {
  const latitude = parseFloat(String(location.latitude));
  const longitude = parseFloat(String(location.longitude));
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}

export interface MapWatch {
  mapReady: boolean;
  locationLoading: boolean;
}

/**
 * Whether the map goes back to the user's position after a change: once it is ready, when it
 * has just become ready or a position request has just ended, whatever the request's outcome.
 */
export function recentresAfter(previous: MapWatch, next: MapWatch): boolean {
  if (!next.mapReady) return false;
  return !previous.mapReady || (previous.locationLoading && !next.locationLoading);
}
