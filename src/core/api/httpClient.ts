import ky from 'ky';

/** A request that hangs would hold a spinner for ever; give up after this long. */
export const REQUEST_TIMEOUT = 30_000;

/**
 * The app's one HTTP client, on ky (fetch underneath). No retries (ky would retry a GET twice) and
 * no throwing on a status: `sendRequest` checks the status, and keeps a deadline of its own because
 * ky's time-out stops once the headers are in. Accept stays as the app always sent it: the server
 * may pick JSON answers by it.
 */
export const httpClient = ky.create({
  retry: 0,
  throwHttpErrors: false,
  timeout: false,
  headers: { Accept: 'application/json, text/plain, */*' },
});
