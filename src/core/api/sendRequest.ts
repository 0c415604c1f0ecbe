import { toApiErrorResponse } from './ApiErrorResponse';
import { REQUEST_TIMEOUT, type HttpTransport } from './httpClient';
import { TransportError } from './TransportError';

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

// Percent-encoding as the server has always received it: ":", "$", "," stay, a space is "+".
function encodeQueryText(text: string): string {
  return encodeURIComponent(text).replace(/%3A/gi, ':').replace(/%24/g, '$').replace(/%2C/gi, ',').replace(/%20/g, '+');
}

function appendParam(parts: string[], key: string, value: unknown): void {
  if (value === undefined || value === null) return;
  if (Array.isArray(value)) {
    for (const item of value) appendParam(parts, `${key}[]`, item);
  } else if (value instanceof Date) {
    parts.push(`${encodeQueryText(key)}=${encodeQueryText(value.toISOString())}`);
  } else if (typeof value === 'object') {
    for (const [field, item] of Object.entries(value)) appendParam(parts, `${key}[${field}]`, item);
  } else {
    parts.push(`${encodeQueryText(key)}=${encodeQueryText(String(value))}`);
  }
}

/** The URL with the params after its own query, joined with "&"; absent and null values are left out. */
export function withQuery(url: string, params: QueryParams | undefined): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params ?? {})) appendParam(parts, key, value);
  const base = url.split('#')[0];
  if (parts.length === 0) return base;
  return `${base}${base.includes('?') ? '&' : '?'}${parts.join('&')}`;
}

/** FormData goes as multipart (fetch writes the boundary), any other body as JSON. */
function requestBody(data: unknown): { body?: BodyInit; headers?: Record<string, string> } {
  if (data === undefined || data === null) return {};
  if (data instanceof FormData) return { body: data };
  return { body: JSON.stringify(data), headers: { 'Content-Type': 'application/json' } };
}

/** A JSON body parsed, any other kept as text, an empty one as the empty text. */
function parseBody(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

async function exchange(transport: HttpTransport, url: string, init: RequestInit): Promise<[Response, string]> {
  const response = await transport(url, init);
  return [response, await response.text()];
}

/**
 * 2xx resolves to the body, any other status rejects with the response, no answer with a
 * `TransportError`. The deadline covers reading the body as well as waiting for the headers, and
 * holds even where an aborted fetch never settles.
 */
export async function sendRequest<T>(transport: HttpTransport, request: PreparedRequest): Promise<T> {
  // Built before anything is sent: a body that is no JSON is the caller's fault, not the network's.
  const { body, headers: bodyHeaders } = requestBody(request.data);
  const url = withQuery(request.url, request.params);
  const deadline = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      deadline.abort();
      reject(new TransportError(`timeout of ${REQUEST_TIMEOUT}ms exceeded`, true));
    }, REQUEST_TIMEOUT);
  });
  let response: Response;
  let text: string;
  try {
    const init: RequestInit = { method: request.method, headers: { ...bodyHeaders, ...request.headers }, body, signal: deadline.signal };
    [response, text] = await Promise.race([exchange(transport, url, init), expired]);
  } catch (error) {
    // The fetch error may name the URL; a TransportError carries nothing of the request.
    throw error instanceof TransportError ? error : new TransportError('Network Error', false);
  } finally {
    clearTimeout(timer);
  }
  const data = parseBody(text) as T;
  if (response.status >= 200 && response.status <= 299) return data;
  throw toApiErrorResponse(response, data);
}

/** `API_BASE_URL` + "/" + path; the path may carry its own query, which the params join with "&". */
export function apiUrl(baseURL: string, path: string): string {
  return `${baseURL}/${path}`;
}
