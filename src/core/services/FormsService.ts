/*
 * Loads a form by id and posts responses and emails through the APIService. Post bodies are typed
 * unknown and passed on as given, so their shape is up to the caller.
 */
import type { APIService } from '../api/APIService';
import { API_ENDPOINTS } from '../settings/endpoints';
import { pathSegment } from './pathSegment';

export class FormsService {
  constructor(private readonly _apiService: APIService) {}

  fetchById<T = unknown>(id: string | number): Promise<T> {
    return this._apiService.get(`${API_ENDPOINTS.forms}/${pathSegment(id)}`);
  }

  saveResponse<T = unknown>(body: unknown): Promise<T> {
    return this._apiService.post(API_ENDPOINTS.saveResponse, body);
  }

  sendEmail<T = unknown>(body: unknown): Promise<T> {
    return this._apiService.post(API_ENDPOINTS.sendEmail, body);
  }
}
