import { isJsonObject } from '../isJsonObject';

export const UNREADABLE_ANSWER = 'The server answered with something other than JSON';

/**
 * The 2xx answer of a write, which the server always sends as a JSON object. Anything else (a
 * proxy's or a captive portal's page answered with 200) means the write may never have arrived,
 * so it rejects rather than count as done.
 */
export function expectJsonObject<T extends object = Record<string, unknown>>(answer: unknown): T {
  if (!isJsonObject(answer)) throw new Error(UNREADABLE_ANSWER);
  return answer as T;
}
