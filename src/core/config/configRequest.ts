import { apiService } from '../api/APIService';
import { getAppId } from '../appId';
import { API_ENDPOINTS } from '../endpoints';

/** Sent with the plain client: no bearer token, no sign-in rules. Resolves with the body as sent. */
export function requestConfig(): Promise<unknown> {
  return apiService.get<unknown>(API_ENDPOINTS.config, { app_id: getAppId() });
}

/** How a request ended, once it has. */
export type ConfigAnswerOutcome = { ok: true; body: unknown } | { ok: false; error: unknown };

/** A configuration request, and its outcome as soon as it is in. */
export interface ConfigAnswer {
  answer: Promise<unknown>;
  outcome?: ConfigAnswerOutcome;
}

function sendConfigRequest(): ConfigAnswer {
  const sent: ConfigAnswer = { answer: requestConfig() };
  sent.answer.then(
    (body) => (sent.outcome = { ok: true, body }),
    (error: unknown) => (sent.outcome = { ok: false, error }),
  );
  return sent;
}

let early: ConfigAnswer | undefined;

/** Started at page load, before the app's own code has arrived; the answer is read by whoever takes it. */
export function startConfigRequest(): void {
  early ??= sendConfigRequest();
}

/** The request started at page load, once; afterwards (or without one) a fresh request. */
export function takeConfigAnswer(): ConfigAnswer {
  const request = early ?? sendConfigRequest();
  early = undefined;
  return request;
}
