/*
 * Reads sermons as a paged list, singly by id, or as the tenant's feed. The two list requests name
 * the tenant in the URL.
 */
import type { APIService } from '../api/APIService';
import type { QueryParams } from '../api/sendRequest';
import { getAppId } from '../settings/appId';
import type { PaginatedList } from '../settings/constants';
import { API_ENDPOINTS } from '../settings/endpoints';
import type { ListQuery } from './listQuery';
import { appIdQuery, pathSegment } from './pathSegment';

export class SermonsService {
  constructor(private readonly _apiService: APIService) {}

  /**
   * `series` narrows the list and travels as an ordinary query field:
   * `…&page=1&limit=10&series=4`.
   */
  fetch<T = unknown>(params: ListQuery & { series?: string | number }): Promise<PaginatedList<T>> {
    return this._apiService.get(`${API_ENDPOINTS.sermons}?${appIdQuery(getAppId())}`, params);
  }

  fetchById<T = unknown>(id: string | number, params?: QueryParams): Promise<T> {
    return this._apiService.get(`${API_ENDPOINTS.sermons}/${pathSegment(id)}`, params);
  }

  /**
   * The reply has `data` but none of the paging fields, so `limit` is the one control over its
   * length.
   */
  fetchRss<T = unknown>(params: { limit?: number }): Promise<{ data: T[] }> {
    return this._apiService.get(`${API_ENDPOINTS.sermons}/feed?${appIdQuery(getAppId())}`, params);
  }
}
