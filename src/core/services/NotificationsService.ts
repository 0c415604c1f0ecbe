/*
 * Reads the tenant's notifications one page at a time. The app id is fixed in the URL and the
 * caller's paging fields follow it, as in `app_id=…&page=2&limit=10`.
 */
import type { APIService } from '../api/APIService';
import { getAppId } from '../settings/appId';
import type { PaginatedList } from '../settings/constants';
import { API_ENDPOINTS } from '../settings/endpoints';
import type { ListQuery } from './listQuery';
import { appIdQuery } from './pathSegment';

export class NotificationsService {
  constructor(private readonly _apiService: APIService) {}

  fetch<T = unknown>(params: ListQuery): Promise<PaginatedList<T>> {
    return this._apiService.get(`${API_ENDPOINTS.notifications}?${appIdQuery(getAppId())}`, params);
  }
}
