import { API_BASE_URL } from '../settings/buildSettings';
import { httpClient, type HttpTransport } from './httpClient';
import { apiUrl, sendRequest, type HttpMethod, type QueryParams } from './sendRequest';

/** A request to the app's API: a path below `API_BASE_URL`, and optionally query, body and headers. */
export interface ApiRequest {
  method: HttpMethod;
  path: string;
  params?: QueryParams;
  data?: unknown;
  headers?: Record<string, string>;
}

/** The REST client without credentials. Every call goes through `request`. */
export class APIService {
  readonly baseURL = API_BASE_URL;

  constructor(protected readonly transport: HttpTransport = httpClient) {}

  get<T = unknown>(path: string, params?: QueryParams): Promise<T> {
    return this.request<T>({ method: 'GET', path, params });
  }

  post<T = unknown>(path: string, body?: unknown): Promise<T> {
    return this.request<T>({ method: 'POST', path, data: body });
  }

  put<T = unknown>(path: string, body?: unknown): Promise<T> {
    return this.request<T>({ method: 'PUT', path, data: body });
  }

  patch<T = unknown>(path: string, body?: unknown): Promise<T> {
    return this.request<T>({ method: 'PATCH', path, data: body });
  }

  delete<T = unknown>(path: string, body?: unknown): Promise<T> {
    return this.request<T>({ method: 'DELETE', path, data: body });
  }

  request<T = unknown>({ path, ...request }: ApiRequest): Promise<T> {
    return sendRequest<T>(this.transport, { ...request, url: apiUrl(this.baseURL, path) });
  }
}

/** The one plain client every service shares. */
export const apiService = new APIService();
