// Company themes and the user's memberships (client B `getAuth`). The theme is also asked for
// signed out, with "Token null", which the server answers too. Every request throws an
// `ApiError` on a failed status or no answer.
import { API_V1_URI } from '../config/appConfig';
import { getAuth } from '../http/apiClient';
import { buildUrlParams, type QueryParams } from '../http/buildUrlParams';
import { pathId } from '../http/pathId';
import type { PagedResponse } from '../store/lists';
import type { Id } from '../store/records';
import type { CompanyTheme, MembershipRecord } from './types';

export const fetchCompanyTheme = (companyId: Id) =>
  getAuth<CompanyTheme>(`${API_V1_URI}/company/theme/${pathId(companyId)}/`);

export const fetchMembershipList = (query: QueryParams) =>
  getAuth<PagedResponse<MembershipRecord>>(`${API_V1_URI}/membership/${buildUrlParams(query)}`);

export const fetchMembership = (id: Id) =>
  getAuth<MembershipRecord>(`${API_V1_URI}/membership/${pathId(id)}/`);
