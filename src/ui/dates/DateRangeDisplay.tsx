/*
 * Writes an event's start, and its end when there is one, leaving out the end's date when both
 * fall on one calendar day.
 */
import { EventDateDisplay } from './EventDateDisplay';
import { EventTimeDisplay } from './EventTimeDisplay';
import { inZoneOrOwn, type DateFormatKey, type DisplayDate } from './dateFormats';

export interface DateRangeDisplayProps {
  startDate: DisplayDate;
  endDate?: DisplayDate | null | '';
  /**
   * Null, undefined and an empty string all mean that there is no end.
   */
  format: DateFormatKey;
  timezone?: string;
}

/** Same calendar date, both read in the zone they are shown in. */
function onSameDay(start: DisplayDate, end: DisplayDate, timezone?: string): boolean {
  const startDay = inZoneOrOwn(start, timezone).toISODate();
  // `toISODate` gives null for an invalid date; without the null check two unreadable dates would
  // count as the same day.
  return startDay !== null && startDay === inZoneOrOwn(end, timezone).toISODate();
}

export function DateRangeDisplay({ startDate, endDate, format, timezone }: DateRangeDisplayProps) {
  const startDay = <EventDateDisplay date={startDate} format={format} timezone={timezone} />;
  if (!endDate) {
    return (
      <div data-testid="date-range-display" className="date-range-display">
        {startDay} <EventTimeDisplay date={startDate} timezone={timezone} />
      </div>
    );
  }
  // The start hides its zone so that the suffix is written once, after the end time.
  return (
    <div data-testid="date-range-display" className="date-range-display">
      {startDay} <EventTimeDisplay date={startDate} timezone={timezone} hideTimezone />
      {' - '}
      {!onSameDay(startDate, endDate, timezone) && (
        <>
          <EventDateDisplay date={endDate} format={format} timezone={timezone} />{' '}
        </>
      )}
      <EventTimeDisplay date={endDate} timezone={timezone} />
    </div>
  );
}
