// Kept apart from `dates.ts` so the sign-in path names the zone without pulling luxon onto the first screen.

/** The device zone's IANA name, or "UTC" when the platform names none. */
export function resolveDeviceTimeZone(resolve: () => string | undefined = systemTimeZone): string {
  try {
    return resolve() || 'UTC';
  } catch {
    return 'UTC';
  }
}

function systemTimeZone(): string | undefined {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

let zone: string | undefined;

/**
 * Looked up on first use rather than when the script loads: the platform's first date-format
 * lookup is slow, and the first screen needs no zone.
 */
export function deviceTimeZone(): string {
  zone ??= resolveDeviceTimeZone();
  return zone;
}
