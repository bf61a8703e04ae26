// Requests of the private-service store (client B). The catalogue reads are anonymous: they send
// the base headers only, signed in or not, so the service page also works before sign-in.
import { API_V1_URI } from '../config/appConfig';
import { get } from '../http/apiClient';
import { buildUrlParams, type QueryParams } from '../http/buildUrlParams';
import type { PrivateServiceRecord, PrivateSlot } from './types';

const ROOT = () => `${API_V1_URI}/private_service`;

export const fetchPrivateServiceList = (params?: QueryParams) =>
  get<PrivateServiceRecord[]>(`${ROOT()}/private_service/${buildUrlParams(params)}`);

export const retrievePrivateService = (id: number, params?: QueryParams) =>
  get<PrivateServiceRecord>(`${ROOT()}/private_service/${id}/${buildUrlParams(params)}`);

export const fetchPrivateSlotList = (params?: QueryParams) =>
  get<PrivateSlot[]>(`${ROOT()}/private_slot/${buildUrlParams(params)}`);
