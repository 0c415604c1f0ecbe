/*
 * Posts a feed's URL to the API instead of requesting the feed directly.
 */
import type { APIService } from '../api/APIService';
import { API_ENDPOINTS } from '../settings/endpoints';

export class RssService {
  constructor(private readonly _apiService: APIService) {}

  fetch<T = unknown>(body: { url: string }): Promise<T> {
    return this._apiService.post(API_ENDPOINTS.rss, body);
  }
}
