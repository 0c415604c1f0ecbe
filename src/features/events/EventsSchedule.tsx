import { useCallback, useEffect, useMemo, useRef, type RefObject } from 'react';
import { useConfig } from '../../core/config/useConfig';
import { FeatureId } from '../../core/settings/constants';
import { getMediaUrl } from '../../core/records/media';
import { FeatureScreen } from '../../ui/FeatureScreen';
import { MediaImage } from '../../ui/MediaImage';
import { PagedListContent } from '../../ui/lists/PagedListContent';
import { WindowedRows } from '../../ui/lists/WindowedRows';
import { EventDayGroup } from './EventDayGroup';
import { findFirstUpcomingEvent, groupEventsByDay } from './eventDates';
import { useEventsFlags } from './useEventsFlags';
import { useEventsSchedule } from './useEventsSchedule';

const TODAY_CLASS = 'sticky-list-header--today';

/**
 * One header over the list's top that shows the day there, in place of a sticky header per day:
 * at 4x CPU every sticky header in the page is a layer placed again on each frame of a scroll.
 * It lies over the scrolling list (outside it, so that its changes lay out nothing of the list)
 * once the first day's own header has reached the top, takes the text and colour of the day at
 * the top, and is pushed up by the next day's header as it arrives, as a sticky header of its own
 * would be. The days' own headers stay in the list for readers and the keyboard.
 */
function useCurrentDayHeader(contentRef: RefObject<HTMLIonContentElement | null>, listRef: RefObject<HTMLDivElement | null>, days: unknown) {
  const headerRef = useRef<HTMLDivElement>(null);
  const current = useRef<HTMLElement | undefined>(undefined);
  const show = useRef<() => void>(() => undefined);
  useEffect(() => {
    let live = true;
    let scroller: HTMLElement | undefined;
    let shown = false;
    let shift = '';
    let height = 0;
    const groups = listRef.current?.getElementsByClassName('event-day');
    show.current = () => {
      const header = headerRef.current;
      if (!scroller || !header || !groups) return;
      // Read while the frame's layout is clean, and all before any write: a write between two
      // reads would force a layout.
      const top = scroller.getBoundingClientRect().top + 0.5;
      const reached = groups.length > 0 && groups[0].getBoundingClientRect().top <= top;
      let low = 0;
      let room = 0;
      let day: HTMLElement | null = null;
      // The shown day's own header's height: the copy is sized by it, so that a new text lays out nothing else.
      let measured = height;
      if (reached) {
        // The last day whose top has reached the list's top.
        let high = groups.length - 1;
        while (low < high) {
          const middle = Math.ceil((low + high) / 2);
          if (groups[middle].getBoundingClientRect().top <= top) low = middle;
          else high = middle - 1;
        }
        day = groups[low].firstElementChild as HTMLElement | null;
        measured = day?.offsetHeight ?? 0;
        const next = groups[low + 1];
        if (next) room = next.getBoundingClientRect().top - top - measured;
      }
      if (measured !== height) {
        height = measured;
        header.style.height = `${measured}px`;
      }
      if (reached !== shown) {
        shown = reached;
        header.style.visibility = reached ? 'visible' : '';
      }
      if (!reached) return;
      const nextShift = room < 0 ? `translateY(${room}px)` : '';
      if (nextShift !== shift) {
        shift = nextShift;
        header.style.transform = nextShift;
      }
      if (day && current.current !== day) {
        current.current = day;
        header.textContent = day.textContent;
        header.classList.toggle(TODAY_CLASS, day.classList.contains(TODAY_CLASS));
      }
    };
    const onScroll = () => show.current();
    void contentRef.current?.getScrollElement().then((element) => {
      if (!live) return;
      scroller = element;
      scroller.addEventListener('scroll', onScroll, { passive: true });
      show.current();
    });
    return () => {
      live = false;
      scroller?.removeEventListener('scroll', onScroll);
    };
  }, [contentRef, listRef]);
  // New days (a page loaded, the list refreshed) may change the day at the top.
  useEffect(() => {
    current.current = undefined;
    show.current();
  }, [days]);
  const scrollToDay = useCallback(() => current.current?.scrollIntoView?.({ behavior: 'smooth', block: 'start' }), []);
  return { headerRef, scrollToDay };
}

// Heights of a day's header and of one event row, for days not measured yet.
const DAY_HEADER_HEIGHT = 42;
/**
 * Used with the header height for the estimate: a day with three events counts as 42 + 3 * 66 =
 * 240 pixels. An index without a group is estimated as one row, 108 pixels.
 */
const EVENT_ROW_HEIGHT = 66;

export function EventsSchedule() {
  const { config } = useConfig();
  const { source } = useEventsFlags();
  const loader = useEventsSchedule(source);
  const banner = getMediaUrl(config.media, 'events-image');

  const loaded = loader.items?.data;
  const { groups, scrollTo } = useMemo(() => {
    const all = Array.isArray(loaded) ? loaded : [];
    return { groups: groupEventsByDay(all), scrollTo: findFirstUpcomingEvent(all) };
  }, [loaded]);
  // The first upcoming day is scrolled to the top once for its events; until the list is long
  // enough for that, each new page scrolls to it again.
  const contentRef = useRef<HTMLIonContentElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const { headerRef, scrollToDay } = useCurrentDayHeader(contentRef, listRef, groups);
  const scrolledFor = useRef<string | undefined>(undefined);
  const claimScroll = useCallback((key: string, header: HTMLElement) => {
    if (scrolledFor.current === key) return false;
    void contentRef.current?.getScrollElement().then((scroller) => {
      const distance = header.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
      if (scroller.scrollTop + distance <= scroller.scrollHeight - scroller.clientHeight + 1) scrolledFor.current = key;
    });
    return true;
  }, []);

  return (
    <FeatureScreen featureId={FeatureId.Events} testId="events-schedule-view" contentRef={contentRef}>
      {/* The days' own headers are read; this copy of the one at the top is only seen. */}
      <div slot="fixed" ref={headerRef} className="sticky-list-header events-schedule__day" aria-hidden="true" onClick={scrollToDay} />
      <PagedListContent loader={loader} emptyTitle="No events available yet" emptyIcon="calendar" emptyNeedsAnswer>
        {banner ? <MediaImage image={banner} size="wide" /> : null}
        <div className="events-list events-schedule-list" ref={listRef}>
          <WindowedRows
            rows={groups.map((group) => (
              <EventDayGroup
                key={group.day}
                day={group.day}
                items={group.items}
                scrollTo={scrollTo}
                source={source}
                claimScroll={claimScroll}
              />
            ))}
            estimate={(index) => DAY_HEADER_HEIGHT + EVENT_ROW_HEIGHT * (groups[index]?.items.length ?? 1)}
          />
        </div>
      </PagedListContent>
    </FeatureScreen>
  );
}
