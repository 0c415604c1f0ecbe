/*
 * Puts an entry into the device calendar through the device bridge. Without a bridge it shows a
 * toast and rejects, so callers have to handle the rejection but need not announce the missing
 * support themselves.
 */
import { useCallback, useMemo } from 'react';
import { TOAST_DURATION } from '../../core/constants';
import { hasDeviceBridge } from '../../core/device/bridge';
import { CALENDAR_NOT_SUPPORTED, CalendarNotSupported, createCalendarEvent } from '../../core/device/calendar';
import { useToast } from '../../core/overlays/useToast';

export interface CalendarActions {
  /** Resolves once the device calendar holds the entry. */
  addToCalendar: (title: string, location: string, notes: string, start: Date, end: Date) => Promise<void>;
}

export function useCalendar(): CalendarActions {
  const [presentToast] = useToast();
  const addToCalendar = useCallback(
    (title: string, location: string, notes: string, start: Date, end: Date) => {
      if (!hasDeviceBridge()) {
        void presentToast({ message: CALENDAR_NOT_SUPPORTED, duration: TOAST_DURATION });
        // The toast is not awaited, and the rejection keeps a caller from taking the missing
        // bridge for a stored entry.
        return Promise.reject(new CalendarNotSupported());
      }
      return createCalendarEvent(title, location, notes, start, end);
    },
    [presentToast],
  );
  return useMemo(() => ({ addToCalendar }), [addToCalendar]);
}
