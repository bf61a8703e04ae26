// Meta-activity requests (client B: the whole response, throws on a failed status or when no
// answer comes). Lists go signed in when a usable token is held (the server then knows the user,
// e.g. for `as_coach`) and anonymous otherwise, so a signed-out read never sends "Token null".
import { API_V1_URI } from '../config/appConfig';
import { get, getAuth, hasUsableToken, postAuth } from '../http/apiClient';
import { buildUrlParams, type QueryParams } from '../http/buildUrlParams';
import { pathId } from '../http/pathId';
import type { PagedResponse } from '../store/lists';
import type { Id } from '../store/records';
import type { MetaActivity, RecurrenceWeekAvailable } from './types';

const ROOT = () => `${API_V1_URI}/meta-activity/`;

/** With `page_size` "null" a plain list; without `page_size` a paged body. */
export const fetchMetaActivityList = (query: QueryParams) => {
  const url = `${ROOT()}${buildUrlParams(query)}`;
  return hasUsableToken()
    ? getAuth<MetaActivity[] | PagedResponse<MetaActivity>>(url)
    : get<MetaActivity[] | PagedResponse<MetaActivity>>(url);
};

export const fetchMetaActivity = (id: Id) => get<MetaActivity>(`${ROOT()}${pathId(id)}/`);

/** Read by the booking validation screen directly, not stored. */
export const fetchRecurrenceWeekAvailable = (metaActivityId: Id) =>
  getAuth<RecurrenceWeekAvailable>(`${ROOT()}${pathId(metaActivityId)}/recurrence_week_available/`);

/** The ids of the meta-activities the user loves (a plain list). */
export const fetchMetaActivityLoveIdList = (query?: QueryParams) =>
  getAuth<Id[]>(`${ROOT()}list_love/${buildUrlParams(query)}`);

/** Flips the user's love of a meta-activity; the answer is not read. */
export const toogleMetaActivityLove = (metaActivityId: Id) =>
  postAuth<unknown>(`${ROOT()}${pathId(metaActivityId)}/toogle_love/`);
