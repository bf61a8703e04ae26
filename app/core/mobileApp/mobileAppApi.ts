// The server's /mobile_app/ family: the home feed, the search and the version check (client B).
import { API_V1_URI } from '../config/appConfig';
import { get, getAuth, hasUsableToken } from '../http/apiClient';
import { buildUrlParams } from '../http/buildUrlParams';
import type { PagedResponse } from '../store/lists';
import type { AbstractActivity, VersionCheckAnswer } from './types';

// The feed and the search work signed in and signed out.
const read = <T>(url: string) => (hasUsableToken() ? getAuth<T>(url) : get<T>(url));

export const fetchRelevantAbstractActivityList = ({ page }: { page: number }) =>
  read<PagedResponse<AbstractActivity>>(
    `${API_V1_URI}/mobile_app/abstract_activity/${buildUrlParams({ page })}`,
  );

/** `date` is one text of days joined by commas, so its commas travel encoded. */
export const fetchSearchAbstractActivityList = ({ text, date }: { text: string; date: string }) =>
  read<AbstractActivity[]>(
    `${API_V1_URI}/mobile_app/abstract_activity/search/${buildUrlParams({ text, date })}`,
  );

/** The server judges the version and platform headers; always sent with the token holder's value. */
export const checkVersion = () =>
  getAuth<VersionCheckAnswer>(`${API_V1_URI}/mobile_app/check_app_version/`);
