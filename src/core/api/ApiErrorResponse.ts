/**
 * What a client rejects with when the server answered outside 200-299: the response's status, text,
 * headers and body. The request (and with it the bearer token) is deliberately left behind.
 */
export interface ApiErrorResponse<T = unknown> {
  status: number;
  statusText: string;
  headers: Record<string, unknown>;
  data: T;
}

/** The 2xx body of the server's action endpoints. */
export interface MessageResponse {
  message: string;
}

const API_ERROR = Symbol.for('church-app.ApiErrorResponse');

/** The answer as callers read it; `data` is the body as parsed. */
export function toApiErrorResponse<T>(response: Response, data: T): ApiErrorResponse<T> {
  const error = {
    status: response.status,
    statusText: response.statusText,
    // Header names come lower-cased, a repeated header as one comma-joined value.
    headers: Object.fromEntries(response.headers.entries()),
    data,
  };
  Object.defineProperty(error, API_ERROR, { value: true });
  return error;
}

export function isApiErrorResponse(value: unknown): value is ApiErrorResponse {
  return typeof value === 'object' && value !== null && API_ERROR in value;
}

/** The server's `data.message` of a failed request, else the screen's own text. */
export function getErrorMessage(error: unknown, fallback: string): string {
  if (typeof error !== 'object' || error === null) return fallback;
  const data = (error as { data?: unknown }).data;
  if (typeof data !== 'object' || data === null) return fallback;
  const message = (data as { message?: unknown }).message;
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}
