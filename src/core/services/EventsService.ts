/*
 * Reads events through the APIService, either a page by filter or a single one by id. Both calls
 * write the app id into the address and hand the caller's filters to get as a separate argument.
 */
import type { APIService } from '../api/APIService';
import { getAppId } from '../settings/appId';
import type { PaginatedList } from '../settings/constants';
import { API_ENDPOINTS } from '../settings/endpoints';
import type { ListQuery } from './listQuery';
import { appIdQuery, pathSegment } from './pathSegment';

export interface EventsQuery extends ListQuery {
  startDate?: string;
  endDate?: string;
  direction?: 'ASC' | 'DESC';
  source?: string;
}

export class EventsService {
  constructor(private readonly _apiService: APIService) {}

  fetch<T = unknown>(params: EventsQuery): Promise<PaginatedList<T>> {
    return this._apiService.get(`${API_ENDPOINTS.events}?${appIdQuery(getAppId())}`, params);
  }

  /**
   * T is the caller's claim about the answer; no check runs here.
   */
  fetchById<T = unknown>(id: string | number, params?: { source?: string }): Promise<T> {
    return this._apiService.get(`${API_ENDPOINTS.events}/${pathSegment(id)}?${appIdQuery(getAppId())}`, params);
  }
}
