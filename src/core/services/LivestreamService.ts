import type { APIService } from '../api/APIService';
import { getAppId } from '../settings/appId';
import { API_ENDPOINTS } from '../settings/endpoints';

export class LivestreamService {
  constructor(private readonly _apiService: APIService) {}

  fetch<T = unknown>(): Promise<T> {
    return this._apiService.post(API_ENDPOINTS.livestream, { app_id: getAppId() });
  }
}
