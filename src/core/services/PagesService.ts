/*
 * Fetches pages, either as a paged list of one type or singly by id. Just the list request names
 * the tenant.
 */
import type { APIService } from '../api/APIService';
import type { QueryParams } from '../api/sendRequest';
import { getAppId } from '../settings/appId';
import type { PaginatedList } from '../settings/constants';
import { API_ENDPOINTS } from '../settings/endpoints';
import type { ListQuery } from './listQuery';
import { appIdQuery, pathSegment } from './pathSegment';

export type PageType = 'location' | 'ministries';

export class PagesService {
  constructor(private readonly _apiService: APIService) {}

  fetch<T = unknown>(type: PageType, params: ListQuery): Promise<PaginatedList<T>> {
    // `type` and `app_id` are written into the URL, so they come before the paging fields:
    // `type=ministries&app_id=…&page=1&limit=10`.
    return this._apiService.get(
      `${API_ENDPOINTS.pages}?type=${encodeURIComponent(type)}&${appIdQuery(getAppId())}`,
      params,
    );
  }

  fetchById<T = unknown>(id: string | number, params?: QueryParams): Promise<T> {
    return this._apiService.get(`${API_ENDPOINTS.pages}/${pathSegment(id)}`, params);
  }
}
