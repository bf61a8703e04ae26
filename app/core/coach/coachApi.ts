// Coach requests (client B: the whole response, throws on a failed status or when no answer
// comes). Coaches are public catalogue records: the list goes out anonymous.
import { API_V1_URI } from '../config/appConfig';
import { get } from '../http/apiClient';
import { buildUrlParams, type QueryParams } from '../http/buildUrlParams';
import type { CoachRecord } from './types';

/** With `page_size` "null", a plain list (no `results` wrapper). */
export const fetchCoachList = (query: QueryParams) =>
  get<CoachRecord[]>(`${API_V1_URI}/coach/${buildUrlParams(query)}`);
