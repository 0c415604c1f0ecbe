import { apiService } from '../api/APIService';
import { getAppId } from '../settings/appId';
import { API_ENDPOINTS } from '../settings/endpoints';
import { startedAtLoad, type Outcome } from '../loading/startedAtLoad';

/** Sent with the plain client: no bearer token, no sign-in rules. Resolves with the body as sent. */
export function requestConfig(): Promise<unknown> {
  return apiService.get<unknown>(API_ENDPOINTS.config, { app_id: getAppId() });
}

/** How a request ended, once it has. */
export type ConfigAnswerOutcome = Outcome<unknown>;

/** A configuration request, and its outcome when it was in before it was taken. */
export interface ConfigAnswer {
  answer: Promise<unknown>;
  outcome?: ConfigAnswerOutcome;
}

const atLoad = startedAtLoad(requestConfig);

/** Started at page load, before the app's own code has arrived; the answer is read by whoever takes it. */
export function startConfigRequest(): void {
  atLoad.start();
}

/** The request started at page load, once; afterwards (or without one) a fresh request. */
export function takeConfigAnswer(): ConfigAnswer {
  const outcome = atLoad.settled();
  return { answer: atLoad.take(requestConfig), outcome };
}
