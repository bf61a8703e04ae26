// Requests on offers (client B). They always carry "Token " and the token holder's value, which
// is the text "null" when signed out; the server then answers as for an anonymous visitor.
import { API_V1_URI } from '../config/appConfig';
import { getAuth } from '../http/apiClient';
import { buildUrlParams, type QueryParams } from '../http/buildUrlParams';
import { pathId } from '../http/pathId';
import type { PagedResponse } from '../store/lists';
import type { Offer } from './types';

export const fetchOfferList = (query: QueryParams) =>
  getAuth<PagedResponse<Offer>>(`${API_V1_URI}/offer/${buildUrlParams(query)}`);

export const retrieveOffer = (id: number) => getAuth<Offer>(`${API_V1_URI}/offer/${pathId(id)}/`);

export const fetchOfferRegisteredIds = () => getAuth<number[]>(`${API_V1_URI}/offer/registered/`);
