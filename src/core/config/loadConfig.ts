import axios from 'axios';
import { API_BASE_URL } from '../buildSettings';
import { getAppId } from '../appLinks';
import { API_ENDPOINTS } from '../endpoints';
import type { AppConfig } from './AppConfig';
import { isJsonObject } from '../isJsonObject';

/** A hung connection must end in the error view, not an endless spinner. */
export const CONFIG_REQUEST_TIMEOUT = 30000;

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
    featuresData: list(body.featuresData),
    tabs: typeof body.tabs === 'string' ? body.tabs : '',
  } as AppConfig;
}

/** Sent with the HTTP client itself: no bearer token, no REST client rules. */
export async function loadConfig(): Promise<AppConfig> {
  let answer;
  try {
    answer = await axios.get<unknown>(`${API_BASE_URL}/${API_ENDPOINTS.config}`, {
      params: { app_id: getAppId() },
      timeout: CONFIG_REQUEST_TIMEOUT,
    });
  } catch (error) {
    if (axios.isAxiosError(error)) {
      const failure: ConfigLoadFailure = error.response
        ? { kind: 'http', status: error.response.status, data: error.response.data, message: error.message }
        : { kind: 'http', message: error.message };
      throw failure;
    }
    throw { kind: 'fault', message: error instanceof Error ? error.message : String(error) } satisfies ConfigLoadFailure;
  }
  if (!isJsonObject(answer.data)) {
    // A 2xx body that is no configuration is treated like a failed request.
    throw { kind: 'http', status: answer.status, data: undefined, message: 'Invalid configuration' } satisfies ConfigLoadFailure;
  }
  return normaliseConfig(answer.data);
}
