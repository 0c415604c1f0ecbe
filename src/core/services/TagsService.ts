import { apiService, type APIService } from '../api/APIService';
import { getAppId } from '../appId';
import { API_ENDPOINTS } from '../endpoints';

/** A member tag; `id` is the number as the server sends it. */
export interface Tag {
  id: number | string;
  name: string;
}

export interface TagsResponse {
  data: Tag[];
}

export class TagsService {
  constructor(private readonly _apiService: APIService) {}

  fetch(body: { limit: number }): Promise<TagsResponse> {
    return this._apiService.post(API_ENDPOINTS.tags, { app_id: getAppId(), ...body });
  }
}

/** The registry's instance; the tag request at page load goes out through it too. */
export const tagsService = new TagsService(apiService);
