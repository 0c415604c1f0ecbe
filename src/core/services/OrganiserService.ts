/*
 * Loads a single organiser by id through the injected client; the id is escaped into one path
 * segment and optional params become the query.
 */
import type { APIService } from '../api/APIService';
import { API_ENDPOINTS } from '../settings/endpoints';
import type { QueryParams } from '../api/sendRequest';
import { pathSegment } from './pathSegment';

export class OrganiserService {
  constructor(private readonly _apiService: APIService) {}

  fetchById<T = unknown>(id: string | number, params?: QueryParams): Promise<T> {
    return this._apiService.get(`${API_ENDPOINTS.organisers}/${pathSegment(id)}`, params);
  }
}
