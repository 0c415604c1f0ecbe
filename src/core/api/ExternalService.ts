import { httpClient } from './httpClient';
import { sendRequest } from './sendRequest';

/** Reads outside JSON files by absolute URL: no base, no query, no credentials. */
export class ExternalService {
  get<T = unknown>(url: string): Promise<T> {
    return sendRequest<T>(httpClient, { method: 'GET', url });
  }
}

export const externalService = new ExternalService();
