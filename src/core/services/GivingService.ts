import type { APIService } from '../api/APIService';
import { getAppId } from '../appLinks';
import { API_ENDPOINTS } from '../endpoints';
import { appIdQuery } from './pathSegment';

export class GivingService {
  constructor(private readonly _apiService: APIService) {}

  /** The server wants the app id both in the query and in the body. */
  post<T = unknown>(): Promise<T> {
    const appId = getAppId();
    return this._apiService.post(`${API_ENDPOINTS.giving}?${appIdQuery(appId)}`, { app_id: appId });
  }
}
