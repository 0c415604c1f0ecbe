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

/**
 * The platform's first date-format lookup loads its zone data, which on a phone holds the main
 * thread for tens of milliseconds; done once in a worker, it is shared with the page, so the first
 * screen that shows dates does not pay for it. A platform that refuses the worker pays it later.
 */
export function warmUpTimeZone(): void {
  if (typeof Worker !== 'function' || typeof URL.createObjectURL !== 'function') return;
  try {
    const source = URL.createObjectURL(new Blob(['Intl.DateTimeFormat().resolvedOptions();postMessage(0)'], { type: 'text/javascript' }));
    const worker = new Worker(source);
    const done = () => {
      worker.terminate();
      URL.revokeObjectURL(source);
    };
    worker.onmessage = done;
    worker.onerror = done;
  } catch {
    // Nothing is lost: the lookup happens where it is first needed.
  }
}
