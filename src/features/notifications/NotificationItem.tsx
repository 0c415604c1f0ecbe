/*
 * Draws one notification as a tappable row: icon, title, send date and time, text and tag chips.
 * The record's loose fields pass through small helpers first, so a missing title, date, text or
 * tag list leaves a shorter row. A tap hands the record's options to the notification actions.
 */
import { memo } from 'react';
import { ICON_SIZE_SMALL } from '../../core/settings/constants';
import { useNotificationActions } from '../../ui/push/useNotificationActions';
import { usePreferences } from '../../core/theme/UserPreferencesProvider';
import { DATE_FORMATS, datePattern, formatDate, inZoneOrDevice } from '../../ui/dates/dateFormats';
import { rememberedText } from '../../ui/dates/rememberedText';
import { formatTimeDisplay } from '../../ui/dates/TimeDisplay';
import { Heading } from '../../ui/Heading';
import { Icon } from '../../ui/Icon';
import { ListButtonRow } from '../../ui/lists/ListRow';
import { notificationIcon } from './notificationIcon';
import type { NotificationRecord } from './notificationSchema';
import { readSendDate } from './readSendDate';
import { TagChips } from './TagChips';
import { toTagIds } from './toTagIds';

export interface NotificationItemProps {
  item: NotificationRecord;
}

/**
 * Memoised on item: when the list grows, rows whose record object is unchanged are not drawn again
 * because of their parent.
 */
export const NotificationItem = memo(function NotificationItem({ item }: NotificationItemProps) {
  const { doAction } = useNotificationActions();
  const { preferences } = usePreferences();
  // The pattern is also part of the rememberedText key below, so a changed date preference asks
  // for a new text.
  const pattern = datePattern(DATE_FORMATS, 'shortDisplay', preferences.dateFormat);
  // The date and the time it was sent, as the date and time displays write them.
  const [sentDate, sentTime] = rememberedText(`sent ${pattern} ${String(item.send_date)}`, () => {
    const sent = readSendDate(item.send_date);
    // Date and time are kept as one string with a line break between them, and split again below.
    // An unreadable date gives '', which splits into [''], so sentDate is empty and the date line
    // is left out.
    return sent ? `${formatDate(inZoneOrDevice(sent), pattern)}\n${formatTimeDisplay(sent)}` : '';
  }).split('\n');
  // With || an empty title falls back as well as null or undefined.
  const title = item.title || 'General';
  return (
    <ListButtonRow
      linesFull
      className="notification-row"
      data-testid="notification"
      onClick={() => doAction(item.options ?? undefined)}
      start={
        <div className="notification-row__icon" aria-hidden="true">
          <Icon name={notificationIcon(item.options)} size={ICON_SIZE_SMALL} />
        </div>
      }
    >
      <div className="list-row__label" data-testid="notification-item">
        <Heading type="h2" className="notification-row__title">
          {title}
        </Heading>
        {sentDate ? (
          <p className="notification-row__date">
            <span data-testid="date-display">{sentDate}</span> <span data-testid="time-display">{sentTime}</span>
          </p>
        ) : null}
        {/* Server text, shown as text: never parsed as HTML. */}
        {item.content ? <p className="notification-row__content">{String(item.content)}</p> : null}
        <TagChips ids={toTagIds(item.to_tags)} />
      </div>
    </ListButtonRow>
  );
});
