import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { toApiErrorResponse, toTransportError } from './ApiErrorResponse';

export type QueryParams = Record<string, unknown>;

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A prepared request: method, absolute URL, and optionally query, body and headers. */
export interface PreparedRequest {
  method: HttpMethod;
  url: string;
  params?: QueryParams;
  data?: unknown;
  headers?: Record<string, string>;
}

/** 2xx resolves to the body, any other status rejects with the response, no answer with the transport error. */
export async function sendRequest<T>(transport: AxiosInstance, request: PreparedRequest): Promise<T> {
  const config: AxiosRequestConfig = {
    method: request.method,
    url: request.url,
    params: request.params,
    data: request.data,
    headers: request.headers,
    validateStatus: () => true,
  };
  let response;
  try {
    response = await transport.request<T>(config);
  } catch (error) {
    throw toTransportError(error);
  }
  if (response.status >= 200 && response.status <= 299) return response.data;
  throw toApiErrorResponse(response);
}

/** `API_BASE_URL` + "/" + path; the path may carry its own query, which axios joins with "&". */
export function apiUrl(baseURL: string, path: string): string {
  return `${baseURL}/${path}`;
}
