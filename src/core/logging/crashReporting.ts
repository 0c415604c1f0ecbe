// The app's one entry point for crash reports. The crash-report client is loaded on demand so that
// it stays out of the first screen's script; reports made before it is started wait in a short queue.
import type * as SentryModule from '@sentry/react';
import type { Breadcrumb, ErrorEvent } from '@sentry/react';
import { APP_ID, APP_NAME, BUNDLE_ID, CRASH_REPORT_CONFIG } from '../settings/buildSettings';
import { isSecretKey, redactSecrets } from './secretQuery';

export interface CrashReportContext {
  Error: { Component: string; message: string; data?: unknown };
}

type Sentry = typeof SentryModule;

export const CRASH_REPORT_TAGS = {
  appId: APP_ID || 'Demo',
  appNameId: BUNDLE_ID,
  appName: APP_NAME,
} as const;

export interface CrashReportOptions {
  dsn: string;
  environment: string;
  /** Tests hand in their own transport; the app uses the client's default. */
  transport?: SentryModule.BrowserOptions['transport'];
}

/** Reports kept until the client is started; older ones are dropped beyond this. */
export const MAX_QUEUED_REPORTS = 20;

let client: Sentry | undefined;
let starting: Promise<void> | undefined;
let queue: Array<[unknown, CrashReportContext | undefined]> = [];

// --- scrubbing -------------------------------------------------------------------------------

export const FILTERED = '[Filtered]';

const SENSITIVE_KEY = /authorization|token|signature|password|passwd|secret|cookie|api[-_]?key|confirmation[-_]?code/i;
const BEARER = /\b(Bearer|Basic)\s+[A-Za-z0-9\-._~+/]+=*/gi;
const MAX_DEPTH = 20;

function isSensitiveMember(key: string): boolean {
  return SENSITIVE_KEY.test(key) || isSecretKey(key);
}

/** Parsed JSON when the whole text is a JSON object or list, else nothing. */
function parseJsonText(text: string): object | undefined {
  const trimmed = text.trim();
  if (!trimmed.startsWith('{') && !trimmed.startsWith('[')) return undefined;
  try {
    const parsed: unknown = JSON.parse(trimmed);
    return typeof parsed === 'object' && parsed !== null ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Removes bearer tokens, login-link signatures, passwords and deletion codes from a text, by the
 * name of their key: in JSON (any value type), query strings, form bodies and encoded addresses.
 */
export function scrubText(text: string): string {
  const json = parseJsonText(text);
  if (json !== undefined) return JSON.stringify(scrubValue(json));
  return redactSecrets(text.replace(BEARER, `$1 ${FILTERED}`), FILTERED);
}

/** A [key, value] pair, the way a crash report may carry a query string. */
function isSecretPair(value: unknown[]): boolean {
  return value.length === 2 && typeof value[0] === 'string' && isSecretKey(value[0], true) && value[1] !== null && value[1] !== undefined;
}

/** A copy of a value with secrets filtered out: by member name, in key/value pairs, and inside texts. */
export function scrubValue<T>(value: T): T {
  const seen = new WeakSet<object>();
  const walk = (current: unknown, depth: number): unknown => {
    if (typeof current === 'string') return scrubText(current);
    if (typeof current !== 'object' || current === null) return current;
    if (depth > MAX_DEPTH || seen.has(current)) return '[Truncated]';
    seen.add(current);
    if (Array.isArray(current)) {
      if (isSecretPair(current)) return [current[0], FILTERED];
      return current.map((item) => walk(item, depth + 1));
    }
    const copy: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(current)) {
      copy[key] = isSensitiveMember(key) && member !== undefined && member !== null ? FILTERED : walk(member, depth + 1);
    }
    return copy;
  };
  return walk(value, 0) as T;
}

export function scrubCrashReport(event: ErrorEvent): ErrorEvent {
  return scrubValue(event);
}

function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  return scrubValue(breadcrumb);
}

// --- reporting -------------------------------------------------------------------------------

function unwrap(error: unknown): unknown {
  if (typeof error === 'object' && error !== null && 'originalError' in error) {
    const inner = (error as { originalError?: unknown }).originalError;
    if (inner !== undefined && inner !== null) return inner;
  }
  return error;
}

/** A console line that never carries a request's headers. */
function summarise(error: unknown): string {
  if (typeof error === 'string') return scrubText(error);
  if (error instanceof Error) return scrubText(`${error.name}: ${error.message}`);
  if (typeof error === 'object' && error !== null && 'status' in error) {
    return `HTTP ${String((error as { status: unknown }).status)}`;
  }
  return Object.prototype.toString.call(error);
}

function capture(sentry: Sentry, error: unknown, context: CrashReportContext | undefined): void {
  try {
    sentry.captureException(error, {
      contexts: context ? { Error: { ...context.Error } } : undefined,
      tags: { ...CRASH_REPORT_TAGS },
    });
  } catch (captureError) {
    console.log('logError: capturing the exception failed');
    console.error(captureError);
  }
}

/** Reports one error; never throws. */
export function logError(error: unknown, context?: CrashReportContext): void {
  try {
    const reported = unwrap(error);
    // The console line carries the same scrubbed text the report does.
    const component = scrubText(String(context?.Error.Component ?? '-'));
    const message = scrubText(String(context?.Error.message ?? '-'));
    console.error('[logError]', component, message, summarise(reported));
    if (client) {
      capture(client, reported, context);
      return;
    }
    queue.push([reported, context]);
    if (queue.length > MAX_QUEUED_REPORTS) queue = queue.slice(-MAX_QUEUED_REPORTS);
  } catch (failure) {
    console.log('logError: capturing the exception failed');
    console.error(failure);
  }
}

/** Starts the client once; without a DSN nothing is loaded and nothing is sent. */
export function startCrashReporting(options: CrashReportOptions): Promise<void> {
  if (!options.dsn) return Promise.resolve();
  starting ??= import('@sentry/react')
    .then((sentry) => {
      sentry.init({
        dsn: options.dsn,
        environment: options.environment,
        beforeSend: scrubCrashReport,
        beforeBreadcrumb: scrubBreadcrumb,
        ...(options.transport ? { transport: options.transport } : {}),
      });
      client = sentry;
      const waiting = queue;
      queue = [];
      for (const [error, context] of waiting) capture(sentry, error, context);
    })
    .catch((failure: unknown) => {
      starting = undefined;
      console.error('Crash reporting could not start', summarise(failure));
    });
  return starting;
}

/** Starts the crash-report service from the build's settings. */
export function initCrashReporting(): void {
  void startCrashReporting({ dsn: CRASH_REPORT_CONFIG.DSN, environment: CRASH_REPORT_CONFIG.Environment });
}
