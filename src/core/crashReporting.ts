export interface CrashReportContext {
  Error: { Component: string; message: string };
}

/** Reports an unexpected failure; with no crash-report service configured it only logs. */
export function logError(error: unknown, context?: CrashReportContext): void {
  console.error('[logError]', context?.Error.Component ?? '', context?.Error.message ?? '', error);
}
