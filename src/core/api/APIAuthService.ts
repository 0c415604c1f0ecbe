import { clearAuthData, getAuthData, NotAuthenticated, refreshToken } from '../authData';
import { isApiErrorResponse } from './ApiErrorResponse';
import { APIService, type ApiRequest } from './APIService';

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
export class APIAuthService extends APIService {
  override request<T = unknown>(request: ApiRequest): Promise<T> {
    return this.sendAuthenticated<T>(request, false);
  }

  private async sendAuthenticated<T>(request: ApiRequest, isRetry: boolean): Promise<T> {
    const { token } = await getAuthData();
    // A record without a token would go out as "Bearer undefined"; treat it as signed out.
    if (typeof token !== 'string' || token === '') throw new NotAuthenticated('No auth token in stored auth data');
    const authenticated = { ...request, headers: { ...request.headers, Authorization: `Bearer ${token}` } };
    try {
      return await super.request<T>(authenticated);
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
      return this.sendAuthenticated<T>(request, true);
    }
  }
}

/** The one authenticated client every member service shares. */
export const apiAuthService = new APIAuthService();
