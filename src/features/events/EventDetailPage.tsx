/*
 * Shows one event, either fetched by the id in the route or handed over whole by a parent, and
 * lets the member answer it or add it to the device calendar. Both the routed page and the modal
 * wrap the same body. The attendance status is read once the event is known, changed through a
 * mutation and read again after a success. The date row and the action sheet lead to the same
 * calendar handler, which checks the date again when it runs.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  useIonViewWillEnter,
  type RefresherEventDetail,
} from '@ionic/react';
import { calendarOutline, closeOutline, ellipsisHorizontal, linkOutline } from 'ionicons/icons';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { useParams } from 'react-router-dom';
import { getErrorMessage } from '../../core/api/ApiErrorResponse';
import { useAuth } from '../../core/auth/AuthProvider';
import { FeatureId, TOAST_DURATION } from '../../core/constants';
import { logError } from '../../core/crashReporting';
import { parseServerDate } from '../../core/dates';
import { CalendarNotSupported } from '../../core/device/calendar';
import { isSafeSystemLink, openSystemLink } from '../../core/device/openSystemLink';
import { useFeatures } from '../../core/access/useFeatures';
import { getMediaUrl } from '../../core/media';
import type { AttendanceChoice } from '../../core/services/AttendeesService';
import { Container } from '../../ui/Container';
import { DateRangeDisplay } from '../../ui/dates/DateRangeDisplay';
import { ErrorState } from '../../ui/ErrorState';
import { Heading } from '../../ui/Heading';
import { HtmlContent } from '../../ui/HtmlContent';
import { LoadingSpinner } from '../../ui/LoadingSpinner';
import { LocationItem } from '../../ui/LocationItem';
import { MediaImage } from '../../ui/MediaImage';
import { PageHeader } from '../../ui/PageHeader';
import { ScrollContainer } from '../../ui/ScrollContainer';
import { AttendanceButtons } from './AttendanceButtons';
import { EventActionsSheet } from './EventActionsSheet';
import { isMoreThanADayAway, readEventDate } from './eventDates';
import type { EventRecord } from './eventSchema';
import { OrganiserSection } from './OrganiserSection';
import { useAttendanceAnswer } from './useAttendanceAnswer';
import { useAttendanceStatus } from './useAttendanceStatus';
import { useCalendar } from './useCalendar';
import { useEvent } from './useEvent';
import { useEventsFlags } from './useEventsFlags';
import './events.css';
import { useToast } from '../../core/overlays/useToast';

export const NO_LOCATION = 'No location';
export const CALENDAR_FAILED_MESSAGE =
  'Event could not be added to calendar, please check you have granted the right permissions to access the calendar on your device.';
export const NOT_ACTIVATED_MESSAGE =
  'You need to activate your account to attend events, please check your email for the activation link.';

/**
 * Passing eventData switches fetching off and takes precedence over any fetched event. isModal
 * changes only the frame around the body, and onClose is called only by the modal's close button.
 */
export interface EventDetailPageProps {
  isModal?: boolean;
  onClose?: () => void;
  eventData?: EventRecord;
}

/**
 * Parsing bad text gives a Date object whose time is NaN, so checking for null would not catch it.
 */
function isValidDate(value: Date): boolean {
  return !Number.isNaN(value.getTime());
}

export function EventDetailPage({ isModal = false, onClose, eventData }: EventDetailPageProps) {
  const { itemId } = useParams<{ itemId: string }>();
  const { source } = useEventsFlags();
  const { getFeatureById } = useFeatures();
  const { isAuthenticated, user, showLoginToast } = useAuth();
  const { addToCalendar } = useCalendar();
  const [presentToast] = useToast();
  const [sheetOpen, setSheetOpen] = useState(false);

  const fetched = useEvent(itemId, source, eventData === undefined);
  const event = eventData ?? fetched.data;
  // Follows isFetching, so a reload counts as loading too and the routed page swaps its body for
  // the spinner each time.
  const loading = eventData === undefined && fetched.isFetching;
  // Shown only when there is no event to display. If a reload fails while an event is still held,
  // the event stays on screen.
  const errorMessage = fetched.isError ? getErrorMessage(fetched.error, 'The event could not be loaded.') : undefined;
  // Evaluated when the event is given or changes, not as time passes.
  const open = useMemo(() => (event ? isMoreThanADayAway(event) : false), [event]);

  // Read as soon as the event is known (a first visit, the modal) and again on every page-enter.
  const attendance = useAttendanceStatus(event?.id, user?.uuid, isAuthenticated && event !== undefined);
  const { refetch: refetchStatus, isEnabled: statusEnabled } = attendance;
  useIonViewWillEnter(() => {
    // refetch ignores the query's enabled flag, so a signed-out visitor has to be excluded by
    // hand. With cancelRefetch false, a read that is already running is joined instead of
    // restarted, which avoids a duplicate request on entering the page.
    if (statusEnabled) void refetchStatus({ cancelRefetch: false });
  }, [statusEnabled, refetchStatus]);

  const answer = useAttendanceAnswer();
  // The checks run from login to activation to event, so a visitor hears about the first obstacle
  // only. An undefined status withdraws the answer; a given one sets or replaces it.
  const onAnswer = useCallback(
    (status?: AttendanceChoice) => {
      if (!isAuthenticated) {
        showLoginToast();
        return;
      }
      // Compares with true, so a user that is not loaded yet, or a profile without the field, is
      // also turned away.
      if (user?.activated !== true) {
        void presentToast({ header: 'Account not activated', message: NOT_ACTIVATED_MESSAGE, color: 'warning', duration: TOAST_DURATION * 3 });
        return;
      }
      if (!event) return;
      answer.mutate(
        { eventUuid: event.uuid ?? '', status },
        {
          onSuccess: (response) => {
            // Uses the default refetch, which cancels a status read still in flight. Such a read
            // may have begun before the answer was saved and could bring back the old status.
            void refetchStatus();
            // The server's wording is the only confirmation text, so a response without a message
            // changes the status with no toast.
            if (response?.message) void presentToast({ message: response.message, duration: TOAST_DURATION });
          },
          // No status read follows a failure, so the buttons keep showing the last known answer.
          onError: (error) =>
            void presentToast({ message: getErrorMessage(error, 'Your answer could not be saved.'), color: 'danger', duration: TOAST_DURATION }),
        },
      );
    },
    [isAuthenticated, user, event, answer, refetchStatus, showLoginToast, presentToast],
  );

  // Shared by the unreadable-date path and the refused-entry path, so both look the same. The
  // toast lasts twice the usual time because its text is long.
  const showCalendarFailure = useCallback(
    () =>
      void presentToast({
        htmlAttributes: { 'data-testid': 'add-to-calendar-action-error' },
        message: CALENDAR_FAILED_MESSAGE,
        color: 'danger',
        duration: TOAST_DURATION * 2,
      }),
    [presentToast],
  );

  const handleAddToCalendar = useCallback(() => {
    // Tests the date afresh instead of using `open`, which was worked out when the event arrived.
    // A page left on screen could otherwise export an event that no longer qualifies.
    if (!event || !isMoreThanADayAway(event)) return;
    const start = parseServerDate(event.start_date ?? '', event.timezone);
    // An event without an end, null or an empty string, gets an entry that ends when it starts.
    const end = event.end_date ? parseServerDate(event.end_date, event.timezone) : start;
    // An unreadable date never reaches the device calendar.
    if (!isValidDate(start) || !isValidDate(end)) {
      logError(new Error('Invalid event date'), { Error: { Component: 'EventDetailPage', message: 'addToCalendar: invalid date' } });
      showCalendarFailure();
      return;
    }
    // The location uses || so that an empty string also becomes NO_LOCATION; ?? would let it
    // through. The failure handler is the second argument to then, so it handles a rejected export
    // and not an error thrown by the success toast.
    addToCalendar(event.title ?? '', event.location || NO_LOCATION, event.notes ?? '', start, end).then(
      () => void presentToast({ message: 'Event added to calendar', duration: TOAST_DURATION }),
      (error: unknown) => {
        logError(error, { Error: { Component: 'EventDetailPage', message: 'addToCalendar failed' } });
        // Without a device calendar the member has just been told so; a second, red toast would cover it.
        if (!(error instanceof CalendarNotSupported)) showCalendarFailure();
      },
    );
  }, [event, addToCalendar, presentToast, showCalendarFailure]);

  const openSheet = useCallback(() => setSheetOpen(true), []);
  const closeSheet = useCallback(() => setSheetOpen(false), []);

  const title = getFeatureById(FeatureId.Events)?.name;
  const actionsButton = (
    <IonButtons slot="end">
      <IonButton fill="clear" data-testid="actions-button-header" aria-label="Event actions" onClick={openSheet}>
        <IonIcon slot="icon-only" className="header-color" icon={ellipsisHorizontal} aria-hidden="true" />
      </IonButton>
    </IonButtons>
  );

  // Stays null until there is an event, so either frame can render before the data is there.
  let body: ReactNode = null;
  if (event) {
    // Both fields may be null, and an empty string hides its row, so the two cases are merged
    // here.
    const location = event.location ?? '';
    const url = event.url ?? '';
    body = (
      <div className="event-detail__body" data-testid="event-detail-body">
        <MediaImage image={getMediaUrl(event.media, 'event-image')} size="wide" />
        <Heading type="h1" className="event-detail__heading">
          {event.title}
        </Heading>
        {event.attendees === true ? (
          <AttendanceButtons status={attendance.status} open={open} busy={answer.isPending} onAnswer={onAnswer} onMore={openSheet} />
        ) : null}
        <IonList lines="none">
          <IonItem button={open} detail={false} data-testid="event-date-row" onClick={open ? handleAddToCalendar : undefined}>
            <IonIcon icon={calendarOutline} slot="start" aria-hidden="true" />
            <IonLabel className="ion-text-wrap">
              <DateRangeDisplay
                startDate={readEventDate(event.start_date, event.timezone)}
                endDate={event.end_date ? readEventDate(event.end_date, event.timezone) : undefined}
                format="shortSentenceDisplay"
                timezone={event.timezone}
              />
              {open ? <div className="event-detail__add-to-calendar">Add to calendar</div> : null}
            </IonLabel>
          </IonItem>
          {location ? <LocationItem location={location} /> : null}
          {/* Only web, phone and mail addresses leave the app; any other link is not offered. */}
          {url && isSafeSystemLink(url) ? (
            <IonItem button detail={false} data-testid="event-link" onClick={() => void openSystemLink(url)}>
              <IonIcon icon={linkOutline} slot="start" aria-hidden="true" />
              <IonLabel color="primary">Event link</IonLabel>
            </IonItem>
          ) : null}
        </IonList>
        <Container className="event-detail__about">
          <Heading type="h2">About</Heading>
          <HtmlContent>{event.notes ?? ''}</HtmlContent>
        </Container>
        <OrganiserSection organiser={event.organiser} />
        <EventActionsSheet item={event} isOpen={sheetOpen} onDidDismiss={closeSheet} handleAddToCalendar={handleAddToCalendar} />
      </div>
    );
  }

  // The modal frame has no spinner, error state or pull to refresh; those belong to the routed
  // page. It therefore depends on eventData being passed in.
  if (isModal) {
    return (
      <div className="ion-page event-detail-modal" data-testid="events-details-modal-view">
        <PageHeader title={title} hideMenuButton>
          <IonButtons slot="start">
            <IonButton fill="clear" data-testid="close-button" aria-label="Close" onClick={onClose}>
              <IonIcon slot="icon-only" className="header-color" icon={closeOutline} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          {actionsButton}
        </PageHeader>
        <ScrollContainer className="event-detail-modal__scroll">{body}</ScrollContainer>
      </div>
    );
  }

  // The reload and the pull gesture are deliberately separate: the refresher closes without
  // waiting for the request, because `loading` already shows progress. Waiting would put two
  // indicators on screen.
  const refresh = (refresher: CustomEvent<RefresherEventDetail>) => {
    // Completes at once; the spinner stands in for the body until the answer arrives.
    if (itemId) void fetched.refetch();
    void refresher.detail.complete();
  };

  // Spinner, error and body exclude one another: the first needs loading, the others need it to be
  // over, and the error also needs the event to be missing.
  return (
    <IonPage data-testid="events-details-view">
      <PageHeader title={title} backTo="/events">
        {actionsButton}
      </PageHeader>
      <IonContent>
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        {loading ? <LoadingSpinner /> : null}
        {!loading && !event && errorMessage ? <ErrorState title="Event" message={errorMessage} /> : null}
        {!loading ? body : null}
      </IonContent>
    </IonPage>
  );
}
