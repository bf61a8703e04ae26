// The shop (client B, with the session token). Each request throws an `ApiError` on a failed
// status or no answer. With `page_size` the answer is paged; without, a plain array.
import { API_V1_URI } from '../config/appConfig';
import { getAuth } from '../http/apiClient';
import { buildUrlParams, type QueryParams } from '../http/buildUrlParams';
import type { PagedResponse } from '../store/lists';
import type { ShopItem, Subshop } from './types';

export const fetchShopItemList = <Answer = PagedResponse<ShopItem>>(query: QueryParams) =>
  getAuth<Answer>(`${API_V1_URI}/shop/item/${buildUrlParams(query)}`);

export const fetchSubshopList = (query: QueryParams) =>
  getAuth<PagedResponse<Subshop>>(`${API_V1_URI}/shop/subshop/${buildUrlParams(query)}`);
