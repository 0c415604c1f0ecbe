/*
 * Checks the exact text that the date and time displays render. Wall times are turned into
 * instants by at(), rendered under a chosen date-format preference and compared with fixed English
 * strings. The device zone must be Sydney, while the browser languages and luxon's default locale
 * are set to foreign ones, so a display that followed the device's language would fail. Both
 * settings are put back after the last test.
 */
import { render, screen } from '@testing-library/react';
import { DateTime, Settings } from 'luxon';
import type { ReactElement } from 'react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  UserPreferencesContext,
  type DateFormatPreference,
  type UserPreferencesContextValue,
} from '../../core/theme/UserPreferencesProvider';
import { DateDisplay } from './DateDisplay';
import { DateRangeDisplay } from './DateRangeDisplay';
import { EventDateDisplay } from './EventDateDisplay';
import { EventTimeDisplay } from './EventTimeDisplay';
import { TimeDisplay } from './TimeDisplay';
import { INVALID_DATE_TEXT } from './dateFormats';

/**
 * On 6 March 2023 Sydney is at UTC+11 and Chicago at UTC-6, 17 hours apart, which is enough to
 * change the calendar day in many cases below.
 */
const SYDNEY = 'Australia/Sydney';
const CHICAGO = 'America/Chicago';

/** A wall time in a zone, as an instant. */
function at(iso: string, zone: string): Date {
  // The text carries no offset, so it is read as wall time in the given zone. The resulting Date
  // holds only the instant, and a display has to get its zone from its prop or from the device.
  return DateTime.fromISO(iso, { zone }).toJSDate();
}

/**
 * The same instant is 07:00 UTC and 01:00 in Chicago, hence the '1am (CST)' and '1 AM' expected
 * further down.
 */
const START = at('2023-03-06T18:00', SYDNEY); // Monday 6 March 2023, 18:00 in Sydney

function renderWith(element: ReactElement, dateFormat: DateFormatPreference = 'MonthDayYear') {
  const value: UserPreferencesContextValue = {
    preferences: { dateFormat, measureSystem: 'metric' },
    updatePreference: () => {},
  };
  return render(<UserPreferencesContext.Provider value={value}>{element}</UserPreferencesContext.Provider>);
}

function textOf(element: ReactElement, dateFormat?: DateFormatPreference): string {
  // Only this render's container is read, so a test can call textOf several times without one
  // result mixing with another.
  const { container } = renderWith(element, dateFormat);
  return container.textContent ?? '';
}

// A phone set to another language: the web view's languages and the date library's default locale.
const originalLanguages = Object.getOwnPropertyDescriptor(window.navigator, 'languages');
beforeAll(() => {
  // The expectations without a zone hold only on a Sydney device. Checking this first makes a
  // wrongly set test run fail here rather than in scattered text comparisons.
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(SYDNEY);
  // The property has to be configurable, or afterAll could neither redefine nor delete it.
  Object.defineProperty(window.navigator, 'languages', { configurable: true, value: ['ar-EG', 'de-DE'] });
  Settings.defaultLocale = 'ar-EG';
});
afterAll(() => {
  // Undefined sends luxon back to the system's locale; the cast is there for the type checker
  // alone.
  Settings.defaultLocale = undefined as unknown as string;
  // Browsers define languages on the prototype, so there may be no own descriptor to restore.
  // Deleting the override then uncovers the inherited property again.
  if (originalLanguages) Object.defineProperty(window.navigator, 'languages', originalLanguages);
  else delete (window.navigator as unknown as Record<string, unknown>).languages;
});

describe('DateRangeDisplay', () => {
  // Whether the end's date is written depends on the calendar day and not on the time elapsed:
  // 18:00 to 09:00 is only 15 hours, yet both dates appear. An empty string counts as no end.
  it.each([
    ['no end', undefined, 'Monday, Mar 6, 2023 6 PM (Australia/Sydney)'],
    ['an empty end', '', 'Monday, Mar 6, 2023 6 PM (Australia/Sydney)'],
    ['an end the same day', at('2023-03-06T20:30', SYDNEY), 'Monday, Mar 6, 2023 6 PM - 8:30 PM (Australia/Sydney)'],
    [
      'an end the next morning, under 24 hours later',
      at('2023-03-07T09:00', SYDNEY),
      'Monday, Mar 6, 2023 6 PM - Tuesday, Mar 7, 2023 9 AM (Australia/Sydney)',
    ],
  ] as const)('with %s', (_case, endDate, expected) => {
    expect(textOf(<DateRangeDisplay startDate={START} endDate={endDate} format="shortSentenceDisplay" timezone={SYDNEY} />)).toBe(
      expected,
    );
  });

  it('without a zone writes no suffix and reads days in the device zone', () => {
    // The days and hours match the Sydney cases above because the device is in Sydney; only the
    // suffix goes.
    expect(
      textOf(<DateRangeDisplay startDate={START} endDate={at('2023-03-07T09:00', SYDNEY)} format="shortSentenceDisplay" />),
    ).toBe('Monday, Mar 6, 2023 6 PM - Tuesday, Mar 7, 2023 9 AM');
    expect(textOf(<DateRangeDisplay startDate={START} format="shortSentenceDisplay" />)).toBe('Monday, Mar 6, 2023 6 PM');
  });

  it('reads the same day in the display zone, not the device zone', () => {
    // 07:00 to 09:00 in Chicago on the 6th runs from the 6th to the 7th in Sydney.
    expect(
      textOf(
        <DateRangeDisplay
          startDate={at('2023-03-06T07:00', CHICAGO)}
          endDate={at('2023-03-06T09:00', CHICAGO)}
          format="shortSentenceDisplay"
          timezone={CHICAGO}
        />,
      ),
    ).toBe('Monday, Mar 6, 2023 7 AM - 9 AM (America/Chicago)');
  });

  it('is a block with its identifier and class', () => {
    renderWith(<DateRangeDisplay startDate={START} format="longDisplay" />);
    expect(screen.getByTestId('date-range-display')).toHaveClass('date-range-display');
  });

  it('keeps a zoned date-time in its own zone when no zone is given', () => {
    // 18:00 in Chicago is 11:00 on Tuesday in Sydney, so a conversion to the device zone would
    // show here as another day and hour.
    const zoned = DateTime.fromISO('2023-03-06T18:00', { zone: CHICAGO });
    expect(textOf(<DateRangeDisplay startDate={zoned} format="shortDisplay" />)).toBe('Mon, Mar 6, 2023 6 PM');
  });
});

describe('TimeDisplay', () => {
  // Midnight and noon both have hour % 12 equal to 0 and must be written as 12. The cases outside
  // the zone data's years check that the abbreviation follows the offset in force: July 2015 in
  // Sydney is 600 minutes east, so AEST is expected and not AEDT.
  it.each([
    ['18:00 without a zone', START, undefined, '6pm'],
    ['18:05 in Sydney', at('2023-03-06T18:05', SYDNEY), SYDNEY, '6:05pm (AEDT)'],
    ['in winter', at('2023-07-03T09:30', SYDNEY), SYDNEY, '9:30am (AEST)'],
    ['midnight', at('2023-03-06T00:00', SYDNEY), undefined, '12am'],
    ['noon', at('2023-03-06T12:07', SYDNEY), undefined, '12:07pm'],
    ['moved into another zone', START, CHICAGO, '1am (CST)'],
    ['a winter before the zone data\'s years', at('2015-07-03T09:30', SYDNEY), SYDNEY, '9:30am (AEST)'],
    ['a summer before the zone data\'s years', at('2015-01-03T09:30', SYDNEY), SYDNEY, '9:30am (AEDT)'],
    ['a Chicago summer before them', at('2015-07-03T09:30', CHICAGO), CHICAGO, '9:30am (CDT)'],
    ['a date long after them', at('2045-07-03T09:30', CHICAGO), CHICAGO, '9:30am (CDT)'],
  ] as const)('%s', (_case, date, timezone, expected) => {
    renderWith(<TimeDisplay date={date} timezone={timezone} />);
    // The anchors demand the whole text, since a plain string would also match a part of it. The
    // brackets are escaped so that "(AEDT)" is matched literally and not read as a group.
    expect(screen.getByTestId('time-display')).toHaveTextContent(new RegExp(`^${expected.replace(/[()]/g, '\\$&')}$`));
  });

  it('uses a date-time that carries its own zone unchanged', () => {
    // A conversion to the device zone would give 11:05am instead.
    renderWith(<TimeDisplay date={DateTime.fromISO('2023-03-06T18:05', { zone: CHICAGO })} />);
    expect(screen.getByTestId('time-display').textContent).toBe('6:05pm');
  });
});

describe('EventTimeDisplay', () => {
  // Hiding the zone removes only the suffix; the time is still converted, so 18:00 in Sydney reads
  // '1 AM' for Chicago.
  it.each([
    [at('2023-03-06T18:05', SYDNEY), undefined, false, '6:05 PM'],
    [START, undefined, false, '6 PM'],
    [at('2023-03-06T18:05', SYDNEY), SYDNEY, false, '6:05 PM (Australia/Sydney)'],
    [START, CHICAGO, true, '1 AM'],
  ] as const)('%s in %s (hide zone %s) writes %j', (date, timezone, hideTimezone, expected) => {
    renderWith(<EventTimeDisplay date={date} timezone={timezone} hideTimezone={hideTimezone} />);
    expect(screen.getByTestId('time-display').textContent).toBe(expected);
  });
});

describe('DateDisplay and EventDateDisplay', () => {
  // The last two columns are the texts of DateDisplay and EventDateDisplay. They differ in two
  // formats: the event form adds the year to shortDisplay and the weekday to shortSentenceDisplay.
  // Day 6 and month 3 make a swapped order visible in the numeric format.
  it.each([
    ['shortWithFullYear', 'DayMonthYear', '06/03/2023', '06/03/2023'],
    ['shortWithFullYear', 'MonthDayYear', '03/06/2023', '03/06/2023'],
    ['shortDisplay', 'DayMonthYear', 'Mon, 6 Mar', 'Mon, 6 Mar 2023'],
    ['shortDisplay', 'MonthDayYear', 'Mon, Mar 6', 'Mon, Mar 6, 2023'],
    ['shortSentenceDisplay', 'DayMonthYear', '6 Mar 2023', 'Monday, 6 Mar 2023'],
    ['shortSentenceDisplay', 'MonthDayYear', 'Mar 6, 2023', 'Monday, Mar 6, 2023'],
    ['longDisplay', 'DayMonthYear', 'Mon, 6 Mar 2023', 'Mon, 6 Mar 2023'],
    ['longDisplay', 'MonthDayYear', 'Mon, Mar 6, 2023', 'Mon, Mar 6, 2023'],
  ] as const)('%s with %s: %j and %j', (format, dateFormat, dateText, eventText) => {
    expect(textOf(<DateDisplay date={START} format={format} />, dateFormat)).toBe(dateText);
    expect(textOf(<EventDateDisplay date={START} format={format} />, dateFormat)).toBe(eventText);
  });

  it('moves the instant into the given zone', () => {
    // 18:00 on Monday in Sydney is still Monday morning in London.
    expect(textOf(<DateDisplay date={at('2023-03-07T08:00', SYDNEY)} format="longDisplay" timezone="Europe/London" />)).toBe(
      'Mon, Mar 6, 2023',
    );
    // The same instant is 08:00 on Tuesday in Sydney but 21:00 on Monday in London, so the two
    // expectations differ by a day.
    expect(textOf(<DateDisplay date={at('2023-03-07T08:00', SYDNEY)} format="longDisplay" />)).toBe('Tue, Mar 7, 2023');
  });

  it('uses the element identifier "date-display" for both', () => {
    renderWith(
      <>
        <DateDisplay date={START} format="longDisplay" />
        <EventDateDisplay date={START} format="longDisplay" />
      </>,
    );
    expect(screen.getAllByTestId('date-display')).toHaveLength(2);
  });
});

describe('values the displays cannot read', () => {
  // Luxon returns an invalid date-time in both cases instead of throwing. The time displays test
  // for that before they add a suffix, so the unknown zone's name is not written either.
  it.each([
    ['an invalid date', new Date(Number.NaN), undefined],
    ['an unknown zone', START, 'Mars/Olympus_Mons'],
  ])('%s gives a neutral text', (_case, date, timezone) => {
    const { container } = renderWith(
      <>
        <DateDisplay date={date} format="longDisplay" timezone={timezone} />
        <TimeDisplay date={date} timezone={timezone} />
        <EventTimeDisplay date={date} timezone={timezone} />
      </>,
    );
    // Comparing the whole list also fixes the number of spans: one for each display, with no extra
    // element around the neutral text.
    const texts = Array.from(container.querySelectorAll('span'), (span) => span.textContent);
    expect(texts).toEqual([INVALID_DATE_TEXT, INVALID_DATE_TEXT, INVALID_DATE_TEXT]);
  });
});
