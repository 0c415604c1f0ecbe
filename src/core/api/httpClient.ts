import axios from 'axios';

/** A request that hangs would hold a spinner for ever; give up after this long. */
export const REQUEST_TIMEOUT = 30_000;

/** The app's one HTTP client: no interceptors, no default headers beyond axios's own. */
export const httpClient = axios.create({ timeout: REQUEST_TIMEOUT });
