import { useState } from 'react';
import { EventsCalendar } from './EventsCalendar';
import { EventsSchedule } from './EventsSchedule';
import { useEventsFlags } from './useEventsFlags';

/** The calendar or the schedule, decided once per mount by the configuration. */
export function EventsPage() {
  const { useCalendarPicker } = useEventsFlags();
  const [calendar] = useState(useCalendarPicker);
  return calendar ? <EventsCalendar /> : <EventsSchedule />;
}
