import { IonContent, IonPage } from '@ionic/react';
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
import { EventDayGroup } from './EventDayGroup';
import { findFirstUpcomingEvent, groupEventsByDay } from './eventDates';
import { useEventsFlags } from './useEventsFlags';
import { useEventsSchedule } from './useEventsSchedule';
import { useToast } from '../../core/overlays/useToast';

export function EventsSchedule() {
  const { config } = useConfig();
  const { getFeatureById } = useFeatures();
  const { source } = useEventsFlags();
  const [presentToast] = useToast();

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
  const { groups, scrollTo } = useMemo(() => {
    const all = Array.isArray(loaded) ? loaded : [];
    return { groups: groupEventsByDay(all), scrollTo: findFirstUpcomingEvent(all) };
  }, [loaded]);

  return (
    <IonPage data-testid="events-schedule-view">
      <PageHeader title={getFeatureById(FeatureId.Events)?.name} />
      <IonContent>
        <PagedListContent loader={loader} emptyTitle="No events available yet" emptyIcon="calendar" emptyNeedsAnswer>
          {banner ? <MediaImage image={banner} size="wide" /> : null}
          <div className="events-list">
            {groups.map((group) => (
              <EventDayGroup key={group.day} day={group.day} items={group.items} scrollTo={scrollTo} source={source} />
            ))}
          </div>
        </PagedListContent>
      </IonContent>
    </IonPage>
  );
}
