import type { AxiosInstance } from 'axios';
import { API_BASE_URL } from '../buildSettings';
import { httpClient } from './httpClient';
import { apiUrl, sendRequest, type PreparedRequest, type QueryParams } from './sendRequest';

/** The REST client without credentials. */
export class APIService {
  readonly baseURL = API_BASE_URL;

  constructor(private readonly transport: AxiosInstance = httpClient) {}

  get<T = unknown>(path: string, params?: QueryParams): Promise<T> {
    return this._sendRequest<T>({ method: 'GET', url: apiUrl(this.baseURL, path), params });
  }

  post<T = unknown>(path: string, body?: unknown): Promise<T> {
    return this._sendRequest<T>({ method: 'POST', url: apiUrl(this.baseURL, path), data: body });
  }

  put<T = unknown>(path: string, body?: unknown): Promise<T> {
    return this._sendRequest<T>({ method: 'PUT', url: apiUrl(this.baseURL, path), data: body });
  }

  patch<T = unknown>(path: string, body?: unknown): Promise<T> {
    return this._sendRequest<T>({ method: 'PATCH', url: apiUrl(this.baseURL, path), data: body });
  }

  delete<T = unknown>(path: string, body?: unknown): Promise<T> {
    return this._sendRequest<T>({ method: 'DELETE', url: apiUrl(this.baseURL, path), data: body });
  }

  _sendRequest<T>(request: PreparedRequest): Promise<T> {
    return sendRequest<T>(this.transport, request);
  }
}

/** The one plain client every service shares. */
export const apiService = new APIService();
