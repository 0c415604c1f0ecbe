/*
 * Reads series, as the tenant's paged list or singly by id.
 */
import type { APIService } from '../api/APIService';
import type { QueryParams } from '../api/sendRequest';
import { getAppId } from '../settings/appId';
import type { PaginatedList } from '../settings/constants';
import { API_ENDPOINTS } from '../settings/endpoints';
import type { ListQuery } from './listQuery';
import { appIdQuery, pathSegment } from './pathSegment';

export class SeriesService {
  constructor(private readonly _apiService: APIService) {}

  /** The server serves the current series format only when asked with `new`. */
  fetch<T = unknown>(params: ListQuery): Promise<PaginatedList<T>> {
    // `new` stands after the spread, so 1 wins over a caller's own `new`, and the caller's object
    // stays unchanged. Page 2 with 10 items gives `app_id=…&page=2&limit=10&new=1`.
    return this._apiService.get(`${API_ENDPOINTS.series}?${appIdQuery(getAppId())}`, { ...params, new: 1 });
  }

  fetchById<T = unknown>(id: string | number, params?: QueryParams): Promise<T> {
    return this._apiService.get(`${API_ENDPOINTS.series}/${pathSegment(id)}`, params);
  }
}
