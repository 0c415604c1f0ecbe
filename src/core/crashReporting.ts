// The app's one entry point for crash reports. The crash-report client is loaded on demand so that
// it stays out of the first screen's script; reports made before it is started wait in a short queue.
import type * as SentryModule from '@sentry/react';
import type { Breadcrumb, ErrorEvent } from '@sentry/react';
import { APP_ID, APP_NAME, BUNDLE_ID, CRASH_REPORT_CONFIG } from './buildSettings';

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

const SENSITIVE_KEY = /authorization|token|signature|password|passwd|secret|cookie|api[-_]?key|confirmationcode/i;
const BEARER = /\b(Bearer|Basic)\s+[A-Za-z0-9\-._~+/]+=*/gi;
const SENSITIVE_QUERY = /([?&#;](?:[a-z_]*token|signature|password|code)=)[^&#\s"'<>]*/gi;
const SENSITIVE_JSON = /("(?:[a-z_]*token|signature|password|confirmationCode)"\s*:\s*")[^"]*/gi;
const MAX_DEPTH = 20;

/** Removes bearer tokens, login-link signatures and passwords from a text. */
export function scrubText(text: string): string {
  return text
    .replace(BEARER, `$1 ${FILTERED}`)
    .replace(SENSITIVE_QUERY, `$1${FILTERED}`)
    .replace(SENSITIVE_JSON, `$1${FILTERED}`);
}

/** A copy of a value with secrets filtered out: by member name, and inside texts. */
export function scrubValue<T>(value: T): T {
  const seen = new WeakSet<object>();
  const walk = (current: unknown, depth: number): unknown => {
    if (typeof current === 'string') return scrubText(current);
    if (typeof current !== 'object' || current === null) return current;
    if (depth > MAX_DEPTH || seen.has(current)) return '[Truncated]';
    seen.add(current);
    if (Array.isArray(current)) return current.map((item) => walk(item, depth + 1));
    const copy: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(current)) {
      copy[key] = SENSITIVE_KEY.test(key) && member !== undefined && member !== null ? FILTERED : walk(member, depth + 1);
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
    console.error('[logError]', context?.Error.Component ?? '-', context?.Error.message ?? '-', summarise(reported));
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
