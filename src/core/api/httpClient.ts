import ky from 'ky';

/** A request that hangs would hold a spinner for ever; give up after this long. */
export const REQUEST_TIMEOUT = 30_000;

/**
 * The app's one HTTP client, on ky (fetch underneath). `sendRequest` checks the status and keeps
 * the deadline itself, so ky neither throws on a status nor retries (it would retry GETs twice).
 * Accept stays as the app always sent it: the server may pick JSON answers by it.
 */
export const httpClient = ky.create({
  retry: 0,
  throwHttpErrors: false,
  timeout: false,
  headers: { Accept: 'application/json, text/plain, */*' },
});
