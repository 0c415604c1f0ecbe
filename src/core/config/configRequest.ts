import { apiService } from '../api/APIService';
import { getAppId } from '../appId';
import { API_ENDPOINTS } from '../endpoints';

/** Sent with the plain client: no bearer token, no sign-in rules. Resolves with the body as sent. */
export function requestConfig(): Promise<unknown> {
  return apiService.get<unknown>(API_ENDPOINTS.config, { app_id: getAppId() });
}

let early: Promise<unknown> | undefined;

/** Started at page load, before the app's own code has arrived; the answer is read by whoever takes it. */
export function startConfigRequest(): void {
  if (early) return;
  early = requestConfig();
  // Handled by the provider once it mounts; until then a failure is no unhandled rejection.
  early.catch(() => undefined);
}

/** The request started at page load, once; afterwards (or without one) a fresh request. */
export function takeConfigAnswer(): Promise<unknown> {
  const request = early ?? requestConfig();
  early = undefined;
  return request;
}
