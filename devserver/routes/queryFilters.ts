// Query filters shared by the catalogue routes.
import { pageOf, type PagedAnswer, type RouteRequest } from '../http';

/** A list filter of numbers ("4,7" → [4, 7]) under any key; null when the filter is absent. */
export function numbersFilter(query: Record<string, string>, key: string): number[] | null {
  const text = query[key];
  if (text === undefined) return null;
  return text
    .split(',')
    .filter(Boolean)
    .map(Number)
    .filter((id) => Number.isFinite(id));
}

/** A numeric filter; null when absent or not a number (the text "null" included). */
export function numberFilter(query: Record<string, string>, key: string): number | null {
  const text = query[key];
  if (text === undefined || text === '' || text === 'null') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/**
 * The company a white-label app is built for, from the header every app request carries ("default"
 * in the general app); null for the general app. Its catalogue reads list that company's only.
 */
export function customAppCompany(request: Pick<RouteRequest, 'headers'>): number | null {
  const header = request.headers['x-kelvra-custom-app-identifier'];
  const text = Array.isArray(header) ? header[0] : header;
  return /^\d{1,9}$/.test(text ?? '') ? Number(text) : null;
}

export const isTrue = (query: Record<string, string>, key: string) => query[key] === 'true';

/** A `PagedResponse` whose pages hold `size` records unless the request names a page size. */
export function pageWithDefaultSize<T>(
  request: RouteRequest,
  records: T[],
  size: number,
): PagedAnswer<T> {
  const query = request.query.page_size
    ? request.query
    : { ...request.query, page_size: String(size) };
  return pageOf({ ...request, query }, records);
}

/** The device position the app sends in `X-kelvra-geolocation` ("lat,lng"), if any. */
export function positionOf(request: RouteRequest): { latitude: number; longitude: number } | null {
  const header = request.headers['x-kelvra-geolocation'];
  const text = Array.isArray(header) ? header[0] : header;
  const [latitude, longitude] = (text ?? '').split(',').map(Number);
  return Number.isFinite(latitude) && Number.isFinite(longitude) && text
    ? { latitude, longitude }
    : null;
}

/** Great-circle distance in km. */
export function distanceKm(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}
