import { IonContent, IonPage, useIonToast } from '@ionic/react';
import { useCallback, useMemo } from 'react';
import { getErrorMessage } from '../../core/api/ApiErrorResponse';
import { useConfig } from '../../core/config/useConfig';
import { FeatureId, TOAST_DURATION } from '../../core/constants';
import { logError } from '../../core/crashReporting';
import { useFeatures } from '../../core/access/useFeatures';
import { getMediaUrl } from '../../core/media';
import { MediaImage } from '../../ui/MediaImage';
import { PageHeader } from '../../ui/PageHeader';
import { PagedListContent } from '../../ui/lists/PagedListContent';
import { WindowedRows } from '../../ui/lists/WindowedRows';
import { EventDayGroup } from './EventDayGroup';
import { eventDayKey, findFirstUpcomingEvent, groupEventsByDay } from './eventDates';
import { useEventsFlags } from './useEventsFlags';
import { useEventsSchedule } from './useEventsSchedule';

// Heights of a day's header and of one event row, for days not measured yet.
const DAY_HEADER_HEIGHT = 42;
const EVENT_ROW_HEIGHT = 66;

export function EventsSchedule() {
  const { config } = useConfig();
  const { getFeatureById } = useFeatures();
  const { source } = useEventsFlags();
  const [presentToast] = useIonToast();

  const onError = useCallback(
    (error: unknown, page: number) => {
      logError(error, {
        Error: {
          Component: 'EventsSchedule: fetchData',
          message: `fetchData failed for page: ${page} using source: ${source}`,
        },
      });
      void presentToast({ message: getErrorMessage(error, 'The events could not be loaded.'), duration: TOAST_DURATION * 3 });
    },
    [source, presentToast],
  );
  const loader = useEventsSchedule(source, onError);
  const banner = getMediaUrl(config.media, 'events-image');

  const loaded = loader.items?.data;
  const { groups, scrollTo, scrollIndex } = useMemo(() => {
    const all = Array.isArray(loaded) ? loaded : [];
    const days = groupEventsByDay(all);
    const upcoming = findFirstUpcomingEvent(all);
    const upcomingDay = upcoming ? eventDayKey(upcoming) : undefined;
    const index = days.findIndex((group) => group.day === upcomingDay);
    return { groups: days, scrollTo: upcoming, scrollIndex: index >= 0 ? index : undefined };
  }, [loaded]);

  return (
    <IonPage data-testid="events-schedule-view">
      <PageHeader title={getFeatureById(FeatureId.Events)?.name} />
      <IonContent>
        <PagedListContent loader={loader} emptyTitle="No events available yet" emptyIcon="calendar" emptyNeedsAnswer>
          {banner ? <MediaImage image={banner} size="wide" /> : null}
          <div className="events-list">
            {/* The first upcoming day is brought into the window; its group then scrolls its header to the top. */}
            <WindowedRows
              rows={groups.map((group) => (
                <EventDayGroup key={group.day} day={group.day} items={group.items} scrollTo={scrollTo} source={source} />
              ))}
              estimate={(index) => DAY_HEADER_HEIGHT + EVENT_ROW_HEIGHT * (groups[index]?.items.length ?? 1)}
              reveal={scrollIndex}
            />
          </div>
        </PagedListContent>
      </IonContent>
    </IonPage>
  );
}
