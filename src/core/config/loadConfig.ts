import { isApiErrorResponse } from '../api/ApiErrorResponse';
import { TransportError } from '../api/TransportError';
import type { AppConfig } from './AppConfig';
import { requestConfig, takeConfigAnswer, type ConfigAnswerOutcome } from './configRequest';
import { isJsonObject } from '../records/isJsonObject';
import { checkEntries } from '../records/checkEntries';
import { featureSchema } from './featureSchema';

/** What a failed configuration request holds for the error view. */
export interface ConfigLoadFailure {
  kind: 'fault' | 'http';
  /** HTTP status; absent when the server did not answer. */
  status?: number;
  data?: unknown;
  message: string;
}


function list<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** Missing lists read as empty so the tab bar and menu never trip over them. */
export function normaliseConfig(body: Record<string, unknown>): AppConfig {
  return {
    ...body,
    features: list(body.features),
    featuresData: checkEntries(featureSchema, body.featuresData, 'featuresData'),
    tabs: typeof body.tabs === 'string' ? body.tabs : '',
  } as AppConfig;
}

function toConfigLoadFailure(error: unknown): ConfigLoadFailure {
  if (isApiErrorResponse(error)) {
    return { kind: 'http', status: error.status, data: error.data, message: `Request failed with status code ${error.status}` };
  }
  // No answer (no connection, or the client's time-out): no status.
  if (error instanceof TransportError) return { kind: 'http', message: error.message };
  return { kind: 'fault', message: error instanceof Error ? error.message : String(error) };
}

/** A body that is no configuration is treated like a failed request. */
function configFromBody(body: unknown): AppConfig {
  if (!isJsonObject(body)) {
    throw { kind: 'http', status: 200, data: undefined, message: 'Invalid configuration' } satisfies ConfigLoadFailure;
  }
  return normaliseConfig(body);
}

/** Reads the configuration's answer; a failure becomes what the error view shows. */
async function readConfig(answer: Promise<unknown>): Promise<AppConfig> {
  let body: unknown;
  try {
    body = await answer;
  } catch (error) {
    throw toConfigLoadFailure(error);
  }
  return configFromBody(body);
}

export function loadConfig(): Promise<AppConfig> {
  return readConfig(requestConfig());
}

/** The configuration, or why there is none, read at once from an answer that is already in. */
export type ConfigOutcome = { ok: true; config: AppConfig } | { ok: false; error: ConfigLoadFailure };

export interface ConfigRequest {
  config: Promise<AppConfig>;
  /** Known already when the answer came in before the request was taken. */
  outcome?: ConfigOutcome;
}

/** The outcome of an answer that is already in, read as the provider would read its promise. */
export function readConfigOutcome(outcome: ConfigAnswerOutcome): ConfigOutcome {
  if (!outcome.ok) return { ok: false, error: toConfigLoadFailure(outcome.error) };
  try {
    return { ok: true, config: configFromBody(outcome.body) };
  } catch (error) {
    return { ok: false, error: error as ConfigLoadFailure };
  }
}

/** The request started at page load, once; afterwards (or without one) a fresh request. */
export function takeConfigRequest(): ConfigRequest {
  const taken = takeConfigAnswer();
  if (!taken.outcome) return { config: readConfig(taken.answer) };
  const outcome = readConfigOutcome(taken.outcome);
  const config = outcome.ok ? Promise.resolve(outcome.config) : Promise.reject(outcome.error);
  // Whoever holds the outcome need not wait on this; a failure it holds is no unhandled rejection.
  config.catch(() => undefined);
  return { config, outcome };
}
