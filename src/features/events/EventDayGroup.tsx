import { IonItem, IonLabel, IonModal } from '@ionic/react';
import { DateTime } from 'luxon';
import { memo, useEffect, useRef, useState } from 'react';
import { Heading } from '../../ui/Heading';
import { ListRow } from '../../ui/lists/ListRow';
import { eventTimeText } from '../../ui/dates/EventTimeDisplay';
import { rememberedText } from '../../ui/dates/rememberedText';
import { EventDetailPage } from './EventDetailPage';
import { eventDayKey, eventStart, todayKey } from './eventDates';
import type { EventRecord } from './eventSchema';
import './events.css';

const HEADER_FORMAT = 'EEEE, d LLL, yyyy';

export function eventPath(event: Pick<EventRecord, 'uuid'>): string {
  return `/events/${encodeURIComponent(event.uuid ?? '')}`;
}

/** "Saturday, 1 Mar, 2025" from the day's first event, else from the day key itself. */
export function dayHeaderText(day: string, first: EventRecord | undefined): string {
  const zoned = first ? eventStart(first) : undefined;
  if (zoned?.isValid) return zoned.setLocale('en-US').toFormat(HEADER_FORMAT);
  console.error('Error formatting date header:', day);
  const parts = day.split('-');
  if (parts.length === 3) {
    const fromKey = DateTime.fromISO(day);
    if (fromKey.isValid) return fromKey.setLocale('en-US').toFormat(HEADER_FORMAT);
  }
  return day;
}

function EventTime({ event }: { event: EventRecord }) {
  const text = rememberedText(`event time ${event.start_date} ${event.timezone}`, () => {
    const start = eventStart(event);
    return start.isValid ? eventTimeText(start, event.timezone) : '';
  });
  if (!text) {
    console.error('Error displaying time for event:', event.uuid);
    return <p className="event-row__time event-row__time--missing">Time not available</p>;
  }
  return (
    <p className="event-row__time">
      <span data-testid="time-display">{text}</span>
    </p>
  );
}

export interface EventDayGroupProps {
  day: string;
  items: EventRecord[];
  scrollTo?: EventRecord;
  source?: string;
  /**
   * Asked before scrolling to the day: whether that scroll (for the day and its events, `key`) is
   * still to be made. In a long list a day is mounted again each time it comes near the screen and
   * every page rebuilds it; without this each of those would scroll back to it.
   */
  claimScroll?: (key: string, header: HTMLElement) => boolean;
}

/** One day of events under a sticky header; Google-sourced events open in a modal. */
export const EventDayGroup = memo(function EventDayGroup({ day, items, scrollTo, source, claimScroll }: EventDayGroupProps) {
  const headerRef = useRef<HTMLDivElement>(null);
  // The modal exists only from a tap until it has been dismissed (a day list can hold dozens of days).
  const [openEvent, setOpenEvent] = useState<EventRecord | undefined>(undefined);
  const [modalOpen, setModalOpen] = useState(false);
  const isToday = day === todayKey();
  const inModal = source === 'google';

  const scrollDay = scrollTo ? eventDayKey(scrollTo) : undefined;
  useEffect(() => {
    if (scrollDay !== day) return undefined;
    // The rows are laid out a frame after they are committed; scrolling earlier scrolls nowhere.
    const frame = requestAnimationFrame(() => {
      const header = headerRef.current;
      if (!header) return;
      // Every loaded page rebuilds the day lists: the day and its events, not the list objects, say what was scrolled to.
      const key = `${day} ${scrollTo?.uuid} ${items.map((event) => event.uuid).join(' ')}`;
      if (claimScroll && !claimScroll(key, header)) return;
      header.scrollIntoView?.({ behavior: 'smooth', block: 'start' });
    });
    return () => cancelAnimationFrame(frame);
  }, [day, items, scrollDay, scrollTo, claimScroll]);

  const rows = items.map((event) =>
    inModal ? (
      <IonItem
        key={event.uuid}
        button
        detail={false}
        data-testid="event-row"
        onClick={() => {
          setOpenEvent(event);
          setModalOpen(true);
        }}
      >
        <IonLabel className="ion-text-wrap">
          <Heading type="h5">{event.title}</Heading>
          <EventTime event={event} />
        </IonLabel>
      </IonItem>
    ) : (
      <ListRow key={event.uuid} to={eventPath(event)} data-testid="event-row">
        <div className="list-row__label">
          <Heading type="h5">{event.title}</Heading>
          <EventTime event={event} />
        </div>
      </ListRow>
    ),
  );

  return (
    <div className="event-day" data-testid="event-day" data-day={day}>
      <div
        ref={headerRef}
        className={isToday ? 'sticky-list-header sticky-list-header--today' : 'sticky-list-header'}
        data-testid="event-day-header"
        role="button"
        tabIndex={0}
        onClick={() => headerRef.current?.scrollIntoView?.({ behavior: 'smooth', block: 'start' })}
        onKeyDown={(keyEvent) => {
          if (keyEvent.key === 'Enter' || keyEvent.key === ' ') headerRef.current?.scrollIntoView?.({ behavior: 'smooth', block: 'start' });
        }}
      >
        {rememberedText(`event day ${day} ${items[0]?.start_date} ${items[0]?.timezone}`, () => dayHeaderText(day, items[0]))}
      </div>
      {/* A day's link rows are a list of their own; the day's header above them is not one of its items. */}
      {inModal ? rows : <div role="list">{rows}</div>}
      {inModal && openEvent ? (
        <IonModal
          aria-label="Event details"
          className="events-details-modal"
          data-testid="events-details-modal"
          isOpen={modalOpen}
          onDidDismiss={() => {
            setModalOpen(false);
            setOpenEvent(undefined);
          }}
        >
          <EventDetailPage isModal eventData={openEvent} onClose={() => setModalOpen(false)} />
        </IonModal>
      ) : null}
    </div>
  );
});
