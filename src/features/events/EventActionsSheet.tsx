/*
 * Builds the action sheet for one event from what that event allows. Copy and share need a share
 * link, the calendar entry needs a start far enough ahead, and Cancel is there in every case. The
 * parent owns the open state and the calendar action.
 */
import { IonActionSheet } from '@ionic/react';
import { calendarOutline, closeOutline, copyOutline, shareSocialOutline } from 'ionicons/icons';
import { memo, useMemo } from 'react';
import { useDeviceActions } from '../../core/useDeviceActions';
import { useShare } from '../../core/useShare';
import { isMoreThanADayAway } from './eventDates';
import type { EventRecord } from './eventSchema';

export interface EventActionsSheetProps {
  /**
   * While undefined, the sheet offers Cancel alone.
   */
  item: EventRecord | undefined;
  isOpen: boolean;
  onDidDismiss: () => void;
  handleAddToCalendar: () => void;
}

/**
 * The memo helps only while the parent passes stable callbacks; a new handleAddToCalendar on each
 * render also rebuilds the buttons.
 */
export const EventActionsSheet = memo(function EventActionsSheet({
  item,
  isOpen,
  onDidDismiss,
  handleAddToCalendar,
}: EventActionsSheetProps) {
  const { copyText } = useDeviceActions();
  const { share } = useShare();
  // Evaluated when the event changes, not as time passes.
  const canAddToCalendar = useMemo(() => (item ? isMoreThanADayAway(item) : false), [item]);

  const buttons = useMemo(() => {
    const list = [];
    // Held in a constant so that the handlers, which run later, keep the value already checked
    // here.
    const shareUrl = item?.shareUrl;
    if (shareUrl) {
      list.push(
        {
          text: 'Copy link',
          icon: copyOutline,
          htmlAttributes: { 'data-testid': 'copy-link-action' },
          // A refused clipboard write shows nothing, as elsewhere in the app.
          handler: () => void copyText(shareUrl, 'Link copied').catch(() => undefined),
        },
        {
          text: 'Share',
          icon: shareSocialOutline,
          htmlAttributes: { 'data-testid': 'share-action' },
          // With void the handler returns nothing, so Ionic closes the sheet without waiting for
          // the share to end.
          handler: () => void share(item.title, undefined, undefined, shareUrl).catch(() => undefined),
        },
      );
    }
    if (canAddToCalendar) {
      list.push({
        text: 'Add to calendar',
        icon: calendarOutline,
        htmlAttributes: { 'data-testid': 'add-to-calendar-action' },
        handler: handleAddToCalendar,
      });
    }
    list.push({ text: 'Cancel', icon: closeOutline, role: 'cancel', cssClass: 'cancel-action' });
    return list;
  }, [item, canAddToCalendar, copyText, share, handleAddToCalendar]);

  return <IonActionSheet header="Actions" isOpen={isOpen} onDidDismiss={onDidDismiss} buttons={buttons} />;
});
