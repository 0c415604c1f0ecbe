import { APIService, apiService } from '../api/APIService';
import { API_ENDPOINTS } from '../settings/endpoints';

/** One hit of the church search. */
export interface AppSearchResult {
  app_id: string;
  name: string;
  icon: string;
}

export interface AppSearchResponse {
  data: AppSearchResult[];
}

/** The church finder's search; outside the registry because only the finder uses it. */
export class SearchAppsService {
  constructor(private readonly _apiService: APIService) {}

  fetch(query: string): Promise<AppSearchResponse> {
    return this._apiService.get<AppSearchResponse>(
      `${API_ENDPOINTS.searchapps}?limit=5&offset=0&q=${encodeURIComponent(query)}`,
    );
  }
}

export const searchAppsService = new SearchAppsService(apiService);
