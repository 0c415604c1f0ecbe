import type { AxiosInstance } from 'axios';
import { clearAuthData, getAuthData, NotAuthenticated, refreshToken } from '../authData';
import { API_BASE_URL } from '../buildSettings';
import { isApiErrorResponse } from './ApiErrorResponse';
import { httpClient } from './httpClient';
import { apiUrl, sendRequest, type PreparedRequest, type QueryParams } from './sendRequest';

/** Delay before the signed-out reload, so a screen can still show why. */
export const SIGNED_OUT_RELOAD_DELAY = 2000;

/** Where the app goes after its sign-in was refused twice; a seam for tests (jsdom cannot navigate). */
export const signedOutNavigation = {
  reload(): void {
    window.location.replace('/');
  },
};

function forgetSignIn(): void {
  // clearAuthData reports its own store failures and never rejects.
  void clearAuthData();
}

function describe(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (isApiErrorResponse(error)) return `status ${error.status}`;
  return String(error);
}

/** The REST client for member calls: the stored bearer token, one refresh and one retry on a 401. */
export class APIAuthService {
  readonly _baseURL = API_BASE_URL;

  constructor(private readonly transport: AxiosInstance = httpClient) {}

  get<T = unknown>(path: string, params?: QueryParams): Promise<T> {
    return this._sendAuthenticatedRequest<T>({ method: 'GET', url: apiUrl(this._baseURL, path), params });
  }

  post<T = unknown>(path: string, body?: unknown): Promise<T> {
    return this._sendAuthenticatedRequest<T>({ method: 'POST', url: apiUrl(this._baseURL, path), data: body });
  }

  put<T = unknown>(path: string, body?: unknown): Promise<T> {
    return this._sendAuthenticatedRequest<T>({ method: 'PUT', url: apiUrl(this._baseURL, path), data: body });
  }

  patch<T = unknown>(path: string, body?: unknown): Promise<T> {
    return this._sendAuthenticatedRequest<T>({ method: 'PATCH', url: apiUrl(this._baseURL, path), data: body });
  }

  delete<T = unknown>(path: string, body?: unknown): Promise<T> {
    return this._sendAuthenticatedRequest<T>({ method: 'DELETE', url: apiUrl(this._baseURL, path), data: body });
  }

  async _sendAuthenticatedRequest<T>(request: PreparedRequest, isRetry = false): Promise<T> {
    const { token } = await getAuthData();
    // A record without a token would go out as "Bearer undefined"; treat it as signed out.
    if (typeof token !== 'string' || token === '') throw new NotAuthenticated('No auth token in stored auth data');
    const authenticated = { ...request, headers: { ...request.headers, Authorization: `Bearer ${token}` } };
    try {
      return await this._sendRequest<T>(authenticated);
    } catch (error) {
      if (!isApiErrorResponse(error)) throw error;
      if (error.status !== 401) {
        console.log('REJECT', error.status);
        throw error;
      }
      if (isRetry) {
        forgetSignIn();
        window.setTimeout(() => signedOutNavigation.reload(), SIGNED_OUT_RELOAD_DELAY);
        throw error;
      }
      try {
        // Concurrent 401s share one refresh inside refreshToken.
        await refreshToken('APIAuthService');
      } catch (refreshError) {
        console.log('Retry failed', describe(refreshError));
      }
      return this._sendAuthenticatedRequest<T>(request, true);
    }
  }

  _sendRequest<T>(request: PreparedRequest): Promise<T> {
    return sendRequest<T>(this.transport, request);
  }
}

/** The one authenticated client every member service shares. */
export const apiAuthService = new APIAuthService();
