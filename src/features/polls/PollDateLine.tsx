import { DateDisplay } from '../../ui/dates/DateDisplay';
import { TimeDisplay } from '../../ui/dates/TimeDisplay';

export interface PollDateLineProps {
  label: string;
  date: Date;
  timezone: string;
}

/** "This poll ends on Fri, Jan 1, 2027 at 10pm (AEDT)", in the poll's zone. */
export function PollDateLine({ label, date, timezone }: PollDateLineProps) {
  return (
    <p className="poll-date-line" data-testid="poll-date-line">
      {label} <DateDisplay date={date} format="longDisplay" timezone={timezone} /> at{' '}
      <TimeDisplay date={date} timezone={timezone} />
    </p>
  );
}
