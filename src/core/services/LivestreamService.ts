/*
 * Posts the livestream request through the plain client, with the app id taken from the caller's
 * body.
 */
import type { APIService } from '../api/APIService';
import { API_ENDPOINTS } from '../endpoints';

export class LivestreamService {
  constructor(private readonly _apiService: APIService) {}

  fetch<T = unknown>(body: { app_id: string }): Promise<T> {
    return this._apiService.post(API_ENDPOINTS.livestream, body);
  }
}
