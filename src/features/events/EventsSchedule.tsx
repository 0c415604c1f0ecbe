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

// A day's header is sticky only while the day is within a screen of the list's view: every
// sticky header is placed again on each frame of a scroll, and a long list holds hundreds.
const NEAR_MARGIN = '100% 0px';

/** A ref for each day that marks it (class `event-day--near`) while it is near the screen. */
function useNearDays(contentRef: RefObject<HTMLIonContentElement | null>) {
  const days = useRef(new Set<HTMLDivElement>());
  const observer = useRef<IntersectionObserver | undefined>(undefined);
  useEffect(() => {
    let live = true;
    // Against the list's own scroll box, so that a day a screen away counts as near.
    void contentRef.current?.getScrollElement().then((root) => {
      if (!live || typeof IntersectionObserver === 'undefined') return;
      observer.current = new IntersectionObserver(
        (entries) => {
          for (const entry of entries) entry.target.classList.toggle('event-day--near', entry.isIntersecting);
        },
        { root, rootMargin: NEAR_MARGIN },
      );
      for (const day of days.current) observer.current.observe(day);
    });
    return () => {
      live = false;
      observer.current?.disconnect();
      observer.current = undefined;
    };
  }, [contentRef]);
  return useCallback((day: HTMLDivElement | null) => {
    if (!day) return undefined;
    days.current.add(day);
    observer.current?.observe(day);
    return () => {
      days.current.delete(day);
      observer.current?.unobserve(day);
    };
  }, []);
}

// Heights of a day's header and of one event row, for days not measured yet.
const DAY_HEADER_HEIGHT = 42;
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
  const nearRef = useNearDays(contentRef);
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
      <PagedListContent loader={loader} emptyTitle="No events available yet" emptyIcon="calendar" emptyNeedsAnswer>
        {banner ? <MediaImage image={banner} size="wide" /> : null}
        <div className="events-list events-schedule-list">
          <WindowedRows
            rows={groups.map((group) => (
              <EventDayGroup
                key={group.day}
                day={group.day}
                items={group.items}
                scrollTo={scrollTo}
                source={source}
                claimScroll={claimScroll}
                nearRef={nearRef}
              />
            ))}
            estimate={(index) => DAY_HEADER_HEIGHT + EVENT_ROW_HEIGHT * (groups[index]?.items.length ?? 1)}
          />
        </div>
      </PagedListContent>
    </FeatureScreen>
  );
}
