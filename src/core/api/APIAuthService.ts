import { clearAuthData, forgetSignInForThisStart, getAuthData, NotAuthenticated, refreshToken } from '../auth/authData';
import { logError } from '../logging/crashReporting';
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

/**
 * Forgets a refused sign-in and starts the app again signed out. When the store cannot be cleared
 * (a full disk) a reload would read the refused token again and loop: the app goes on signed out
 * in memory instead, and the next start tries the clear again before it reads the store.
 */
function forgetSignIn(): void {
  void clearAuthData().then((cleared) => {
    if (cleared) {
      window.setTimeout(() => signedOutNavigation.reload(), SIGNED_OUT_RELOAD_DELAY);
      return;
    }
    forgetSignInForThisStart();
    logError(new Error('The refused sign-in could not be cleared'), {
      Error: { Component: 'APIAuthService', message: 'Signed out for this start without a reload' },
    });
  });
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
