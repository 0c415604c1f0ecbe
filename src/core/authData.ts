// The signed-in member's record as the server sends it, stored whole under "auth": in AppStore on a
// device (mirrored in web storage, which is read only in a browser), in web storage in a browser.
import { isApiErrorResponse, type ApiErrorResponse } from './api/ApiErrorResponse';
import { apiService } from './api/APIService';
import { getFirstAppStoreTableValueByKey, saveToAppStoreTable } from './appStore';
import { AUTH_KEY } from './constants';
import { logError } from './crashReporting';
import { hasDeviceBridge } from './device/bridge';
import { AUTH_REFRESH_PATH } from './endpoints';
import { isJsonObject } from './isJsonObject';

/** The server's sign-in body; only `token` and `expiry` (seconds since the epoch) are read. */
export interface AuthData {
  token?: string;
  expiry?: number;
  [member: string]: unknown;
}

export interface AuthHeader {
  Authorization: string;
}

/** Seconds before `expiry` from which a token counts as expiring soon. */
export const EXPIRY_MARGIN = 300;

export const NO_AUTH_DATA_MESSAGE = 'No auth data in localStorage';
export const INVALID_AUTH_DATA_MESSAGE = 'Invalid JSON auth data in localStorage';

/** The server refused the token refresh; `response` is its answer (without the request). */
export class RefreshRefused extends Error {
  constructor(readonly response: ApiErrorResponse) {
    super(`Token refresh refused with status ${response.status}`);
    this.name = 'RefreshRefused';
  }
}

export class NotAuthenticated extends Error {
  constructor(message = 'Not Authenticated') {
    super(message);
    this.name = 'NotAuthenticated';
  }
}

/**
 * Web-storage mark of a sign-out whose AppStore write failed (a full disk): every start tries the
 * clear again and, until it succeeds, reads the stored sign-in as absent.
 */
export const SIGN_OUT_PENDING_KEY = 'signOutPending';

// Set when a sign-in could not be cleared from the store: for the rest of this start the stored
// record is not read, so the old token is not sent again.
let signedOutForThisStart = false;

/** Reads every stored sign-in as absent until the app starts again (or a new sign-in is saved). */
export function forgetSignInForThisStart(): void {
  signedOutForThisStart = true;
}

function markSignOutPending(pending: boolean): void {
  try {
    if (pending) window.localStorage.setItem(SIGN_OUT_PENDING_KEY, 'true');
    else window.localStorage.removeItem(SIGN_OUT_PENDING_KEY);
  } catch {
    // Web storage on the same full disk; the sign-in is still forgotten for this start.
  }
}

function signOutPending(): boolean {
  try {
    return window.localStorage.getItem(SIGN_OUT_PENDING_KEY) !== null;
  } catch {
    return false;
  }
}

/** On a device the AppStore value only (web storage is not consulted); in a browser web storage. */
export async function readStoredAuth(): Promise<string | null | undefined> {
  if (signedOutForThisStart) return null;
  if (!hasDeviceBridge()) return window.localStorage.getItem(AUTH_KEY);
  // An earlier sign-out is finished before the old record can be read again.
  if (signOutPending() && !(await clearAuthData())) return null;
  return getFirstAppStoreTableValueByKey(AUTH_KEY);
}

type StoredAuth = { kind: 'absent' } | { kind: 'invalid' } | { kind: 'record'; record: AuthData };

function parseStoredAuth(text: string | null | undefined): StoredAuth {
  if (text === null || text === undefined || text === '') return { kind: 'absent' };
  try {
    const parsed: unknown = JSON.parse(text);
    // JSON null (or any non-object) holds no record; reading members of it would throw.
    if (!isJsonObject(parsed)) return { kind: 'invalid' };
    return { kind: 'record', record: parsed };
  } catch {
    return { kind: 'invalid' };
  }
}

async function readRecord(): Promise<AuthData | undefined> {
  const stored = parseStoredAuth(await readStoredAuth());
  return stored.kind === 'record' ? stored.record : undefined;
}

function usableToken(record: AuthData): string | undefined {
  return typeof record.token === 'string' && record.token !== '' ? record.token : undefined;
}

export async function getAuthData(): Promise<Pick<AuthData, 'token' | 'expiry'>> {
  const stored = parseStoredAuth(await readStoredAuth());
  if (stored.kind === 'absent') throw new NotAuthenticated(NO_AUTH_DATA_MESSAGE);
  if (stored.kind === 'invalid') throw new NotAuthenticated(INVALID_AUTH_DATA_MESSAGE);
  return { token: stored.record.token, expiry: stored.record.expiry };
}

export function isExpiringSoon(record: Pick<AuthData, 'expiry'>): boolean {
  const expiry = typeof record.expiry === 'string' ? Number(record.expiry) : record.expiry;
  if (typeof expiry !== 'number' || Number.isNaN(expiry)) return false;
  return expiry - Date.now() / 1000 < EXPIRY_MARGIN;
}

/** The stored token; nothing without a usable record, or when checking expiry and it is expiring soon. */
export async function getAuthToken(checkExpiry = true): Promise<string | undefined> {
  const record = await readRecord();
  if (!record) return undefined;
  if (checkExpiry && isExpiringSoon(record)) return undefined;
  return usableToken(record);
}

/** True for a stored record with a non-empty token, expired or not. */
export async function hasAuthData(): Promise<boolean> {
  const record = await readRecord();
  return record !== undefined && usableToken(record) !== undefined;
}

/** The bearer header, or nothing at all when there is no token to send. */
export async function getAuthHeader(checkExpiry = true): Promise<AuthHeader | undefined> {
  const token = await getAuthToken(checkExpiry);
  return token === undefined ? undefined : { Authorization: `Bearer ${token}` };
}

export async function saveAuthData(data: AuthData): Promise<void> {
  const text = JSON.stringify(data);
  if (hasDeviceBridge()) await saveToAppStoreTable(AUTH_KEY, text);
  window.localStorage.setItem(AUTH_KEY, text);
  markSignOutPending(false);
  signedOutForThisStart = false;
}

/**
 * Forgets the sign-in. Web storage is cleared at once; the device's AppStore write is returned so
 * that a log-out can wait for it (a device reads only AppStore at the next start). Never rejects:
 * resolves to whether the store was cleared. When it was not, the sign-in is forgotten for this
 * start and the clear is tried again at the next one.
 */
export function clearAuthData(): Promise<boolean> {
  const pending = hasDeviceBridge() ? saveToAppStoreTable(AUTH_KEY, null) : undefined;
  window.localStorage.removeItem(AUTH_KEY);
  if (!pending) return Promise.resolve(true);
  return pending.then(
    () => {
      markSignOutPending(false);
      return true;
    },
    (error: unknown) => {
      forgetSignInForThisStart();
      markSignOutPending(true);
      logError(error, { Error: { Component: 'clearAuthData', message: 'Clearing the stored sign-in failed' } });
      return false;
    },
  );
}


let pendingRefresh: Promise<AuthData> | undefined;

// Sent with the plain client: the expired token goes in its own header, and a refused refresh
// must not start the member client's refresh again.
async function postRefresh(): Promise<AuthData> {
  const headers = await getAuthHeader(false);
  let body: unknown;
  try {
    body = await apiService.request({ method: 'POST', path: AUTH_REFRESH_PATH, headers: headers ? { ...headers } : undefined });
  } catch (error) {
    throw isApiErrorResponse(error) ? new RefreshRefused(error) : error;
  }
  // A 2xx without a record (a proxy's page, say) must not overwrite the stored sign-in.
  if (!isJsonObject(body)) throw new Error('Token refresh answered without a sign-in record');
  await saveAuthData(body);
  return body;
}

/**
 * Trades the stored token, expired or not, for a new record and stores it. Callers that ask while
 * a refresh is under way share it: the server may retire the old token on the first refresh.
 */
export function refreshToken(callerTag: string): Promise<AuthData> {
  console.log('refreshToken', callerTag);
  pendingRefresh ??= postRefresh().finally(() => {
    pendingRefresh = undefined;
  });
  return pendingRefresh;
}
