// Typed wrapper of cordova-plugin-calendar (github.com/EddyVerbruggen/Calendar-PhoneGap-Plugin),
// written against its JS API
// `window.plugins.calendar.createEvent(title, eventLocation, notes, startDate, endDate, success, error)`.
// In a browser there is no device calendar: the call rejects with CALENDAR_NOT_SUPPORTED.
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

/** The plug-in reports failures as plain texts; callers get an Error either way. */
function asError(reason: unknown): Error {
  if (reason instanceof Error) return reason;
  return new Error(typeof reason === 'string' && reason !== '' ? reason : 'The calendar entry could not be created');
}

function isValidDate(value: Date): boolean {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/** Creates an entry in the device's default calendar; resolves once the plug-in reports success. */
export function createCalendarEvent(title: string, location: string, notes: string, start: Date, end: Date): Promise<void> {
  if (!hasDeviceBridge()) return Promise.reject(new Error(CALENDAR_NOT_SUPPORTED));
  // An unreadable date would become an entry in 1970 or a native crash; never hand it over.
  if (!isValidDate(start) || !isValidDate(end)) return Promise.reject(new Error('Invalid event date'));
  const calendar = plugin();
  if (!calendar) return Promise.reject(new Error('Calendar plug-in is not available'));
  return new Promise((resolve, reject) =>
    calendar.createEvent(title, location, notes, start, end, () => resolve(), (reason) => reject(asError(reason))),
  );
}
