// The coach-side member requests (client B, signed in). Their answers hold members' phone
// numbers, e-mails and notes, medical ones included: no body of theirs reaches a debug channel.
import { API_V1_URI } from '../config/appConfig';
import { httpCall } from '../http/apiClient';
import { authorizationHeader } from '../http/baseHeaders';
import { buildUrlParams, type QueryParams } from '../http/buildUrlParams';
import { getAuthToken } from '../http/tokenHolder';
import type { PagedResponse } from '../store/lists';
import type { Member, MemberNote } from './types';

// One page of 300 holds every member (or note) of a class; only that first page is read.
const ONE_PAGE = '&page_size=300';

const getQuiet = <T>(url: string) =>
  httpCall<T>(url, undefined, authorizationHeader(getAuthToken()), 'get', { quiet: true });

/** Callers pass {id__in: member ids}: "/member/?id__in=5,9&page_size=300". */
export const fetchFilteredMembers = (filters: QueryParams) =>
  getQuiet<PagedResponse<Member>>(`${API_V1_URI}/member/${buildUrlParams(filters)}${ONE_PAGE}`);

/** Callers pass {member__in: member ids}: "/member_note/?member__in=5,9&page_size=300". */
export const fetchMemberNoteBulk = (filters: QueryParams) =>
  getQuiet<PagedResponse<MemberNote>>(
    `${API_V1_URI}/member_note/${buildUrlParams(filters)}${ONE_PAGE}`,
  );
