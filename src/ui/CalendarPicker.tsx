import { IonButton, IonIcon } from '@ionic/react';
import { chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';
import { DateTime } from 'luxon';
import { useCallback, useMemo } from 'react';
import DatePicker, { type ReactDatePickerCustomHeaderProps } from 'react-datepicker';
import 'react-datepicker/dist/react-datepicker.css';
import { dateToLocalDate } from '../core/dates';
import './calendarPicker.css';

export interface CalendarPickerProps {
  selected?: Date | null;
  startDate?: Date | null;
  endDate?: Date | null;
  onChange?: (date: Date | null) => void;
  onMonthChange?: (date: Date) => void;
  /** Days that hold events, "yyyy-MM-dd". */
  datesWithData?: readonly string[];
}

/** "March 2025", in English whatever the device's language. */
export function monthTitle(date: Date): string {
  // Luxon reads the date in its default zone, normally the local one, so local midnight on 1 March
  // 2025 gives "March 2025" even where UTC is still in February.
  return DateTime.fromJSDate(date).setLocale('en-US').toFormat('MMMM yyyy');
}

function CalendarHeader({
  monthDate,
  decreaseMonth,
  increaseMonth,
  prevMonthButtonDisabled,
  nextMonthButtonDisabled,
}: ReactDatePickerCustomHeaderProps) {
  return (
    <div className="calendar-picker__header" data-testid="calendar">
      <IonButton
        fill="clear"
        size="small"
        aria-label="Previous month"
        data-testid="calendar-previous-month"
        disabled={prevMonthButtonDisabled}
        onClick={decreaseMonth}
      >
        <IonIcon slot="icon-only" icon={chevronBackOutline} aria-hidden="true" />
      </IonButton>
      <div className="calendar-picker__title" aria-live="polite">
        {monthTitle(monthDate)}
      </div>
      <IonButton
        fill="clear"
        size="small"
        aria-label="Next month"
        data-testid="calendar-next-month"
        disabled={nextMonthButtonDisabled}
        onClick={increaseMonth}
      >
        <IonIcon slot="icon-only" icon={chevronForwardOutline} aria-hidden="true" />
      </IonButton>
    </div>
  );
}

/** Said by a screen reader after the date of a day that holds events. */
export const DAY_WITH_EVENTS_TEXT = 'Has events';

/** The inline month calendar; days with events carry the class "has-data" and say so to a screen reader. */
export function CalendarPicker({ datesWithData = [], ...props }: CalendarPickerProps) {
  const marked = useMemo(() => new Set(datesWithData), [datesWithData]);
  // The widget's holidays give a day cell a title, which a screen reader says after the date.
  const withEvents = useMemo(() => datesWithData.map((date) => ({ date, holidayName: DAY_WITH_EVENTS_TEXT })), [datesWithData]);
  const renderDayContents = useCallback(
    (day: number, date: Date) => (
      <span className={marked.has(dateToLocalDate(date)) ? 'calendar-picker__day has-data' : 'calendar-picker__day'}>{day}</span>
    ),
    [marked],
  );
  return (
    <div className="calendar-picker">
      <DatePicker
        {...props}
        inline
        weekLabel="Week"
        holidays={withEvents}
        renderCustomHeader={CalendarHeader}
        renderDayContents={renderDayContents}
      />
    </div>
  );
}
