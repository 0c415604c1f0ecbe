// Typed wrapper of cordova-plugin-calendar (github.com/EddyVerbruggen/Calendar-PhoneGap-Plugin),
// written against its JS API
// `window.plugins.calendar.createEvent(title, eventLocation, notes, startDate, endDate, success, error)`.
// In a browser there is no device calendar: the call rejects with CalendarNotSupported.
import { hasDeviceBridge } from './bridge';

export const CALENDAR_NOT_SUPPORTED = 'Feature not supported on this device';

interface CalendarPlugin {
  createEvent(
    title: string,
    eventLocation: string,
    notes: string,
    startDate: Date,
    endDate: Date,
    success: (message?: unknown) => void,
    error: (message?: unknown) => void,
  ): void;
}

function plugin(): CalendarPlugin | undefined {
  const plugins = (window as Window & { plugins?: { calendar?: CalendarPlugin } }).plugins;
  return plugins?.calendar;
}

/** There is no device calendar here (a browser); whoever offers the action has said so already. */
export class CalendarNotSupported extends Error {
  constructor() {
    super(CALENDAR_NOT_SUPPORTED);
    this.name = 'CalendarNotSupported';
  }
}

/**
 * The calendar could not create the entry. `reason` is the plug-in's own text, absent when it gave
 * none or is missing, so a screen can show its own explanation then.
 */
export class CalendarFailure extends Error {
  constructor(readonly reason?: string) {
    super(reason ?? 'The calendar entry could not be created');
    this.name = 'CalendarFailure';
  }
}

/** The plug-in reports failures as plain texts; callers get a CalendarFailure either way. */
function asFailure(reason: unknown): CalendarFailure {
  if (reason instanceof Error) return new CalendarFailure(reason.message || undefined);
  return new CalendarFailure(typeof reason === 'string' && reason !== '' ? reason : undefined);
}

function isValidDate(value: Date): boolean {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/** Creates an entry in the device's default calendar; resolves once the plug-in reports success. */
export function createCalendarEvent(title: string, location: string, notes: string, start: Date, end: Date): Promise<void> {
  if (!hasDeviceBridge()) return Promise.reject(new CalendarNotSupported());
  // An unreadable date would become an entry in 1970 or a native crash; never hand it over.
  if (!isValidDate(start) || !isValidDate(end)) return Promise.reject(new CalendarFailure('Invalid event date'));
  const calendar = plugin();
  if (!calendar) return Promise.reject(new CalendarFailure());
  return new Promise((resolve, reject) =>
    calendar.createEvent(title, location, notes, start, end, () => resolve(), (reason) => reject(asFailure(reason))),
  );
}
