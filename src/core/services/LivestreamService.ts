/*
 * Fetches livestream data with a POST rather than a GET, carrying the app id in the body.
 */
import type { APIService } from '../api/APIService';
import { getAppId } from '../appLinks';
import { API_ENDPOINTS } from '../endpoints';

export class LivestreamService {
  constructor(private readonly _apiService: APIService) {}

  fetch<T = unknown>(): Promise<T> {
    return this._apiService.post(API_ENDPOINTS.livestream, { app_id: getAppId() });
  }
}
