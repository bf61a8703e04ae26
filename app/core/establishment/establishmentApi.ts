// Venue requests (client B: resolves with the whole response, throws on a failed status or when no
// answer comes). The catalogue is public: lists and single venues go out anonymous; the markers go
// signed in when a usable token is held, so the server can order and filter them for the user.
import { API_V1_URI } from '../config/appConfig';
import { get, getAuth, hasUsableToken } from '../http/apiClient';
import { buildUrlParams, type QueryParams } from '../http/buildUrlParams';
import { pathId } from '../http/pathId';
import type { PagedResponse } from '../store/lists';
import type { Id } from '../store/records';
import type { Establishment, EstablishmentMarker } from './types';

/** "/establishment/" answers a paged body, also with `page_size` "null" (every venue on one page). */
export const fetchEstablishmentList = (query: QueryParams) =>
  get<PagedResponse<Establishment>>(`${API_V1_URI}/establishment/${buildUrlParams(query)}`);

export const fetchEstablishment = (id: Id) =>
  get<Establishment>(`${API_V1_URI}/establishment/${pathId(id)}/`);

/** A plain list of markers. */
export const fetchEstablishmentMarkerList = (query: QueryParams) => {
  const url = `${API_V1_URI}/establishment/marker/${buildUrlParams(query)}`;
  return hasUsableToken() ? getAuth<EstablishmentMarker[]>(url) : get<EstablishmentMarker[]>(url);
};
