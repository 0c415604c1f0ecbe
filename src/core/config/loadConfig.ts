import { isApiErrorResponse } from '../api/ApiErrorResponse';
import { apiService } from '../api/APIService';
import { TransportError } from '../api/TransportError';
import { getAppId } from '../appLinks';
import { API_ENDPOINTS } from '../endpoints';
import type { AppConfig } from './AppConfig';
import { isJsonObject } from '../isJsonObject';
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

/** Sent with the plain client: no bearer token, no sign-in rules. */
export async function loadConfig(): Promise<AppConfig> {
  let body: unknown;
  try {
    body = await apiService.get<unknown>(API_ENDPOINTS.config, { app_id: getAppId() });
  } catch (error) {
    throw toConfigLoadFailure(error);
  }
  if (!isJsonObject(body)) {
    // A 2xx body that is no configuration is treated like a failed request.
    throw { kind: 'http', status: 200, data: undefined, message: 'Invalid configuration' } satisfies ConfigLoadFailure;
  }
  return normaliseConfig(body);
}

let early: Promise<AppConfig> | undefined;

/** Started at page load, before the app's own code has arrived. */
export function startConfigRequest(): void {
  if (early) return;
  early = loadConfig();
  // Handled by the provider once it mounts; until then a failure is no unhandled rejection.
  early.catch(() => undefined);
}

/** The request started at page load, once; afterwards (or without one) a fresh request. */
export function takeConfigRequest(): Promise<AppConfig> {
  const request = early ?? loadConfig();
  early = undefined;
  return request;
}
