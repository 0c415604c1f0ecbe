import type { APIService } from '../api/APIService';
import { getAppId } from '../settings/appId';
import { API_ENDPOINTS } from '../settings/endpoints';

export class VideosService {
  constructor(private readonly _apiService: APIService) {}

  /** The caller's fields are laid over the app id, so a caller's own `app_id` wins. */
  fetch<T = unknown>(body: Record<string, unknown> = {}): Promise<T> {
    return this._apiService.post(API_ENDPOINTS.videos, { app_id: getAppId(), ...body });
  }
}
