import { IonItem, IonLabel } from '@ionic/react';
import { memo } from 'react';
import { ICON_SIZE_SMALL } from '../../core/constants';
import { useNotificationActions } from '../../core/push/useNotificationActions';
import { DateDisplay } from '../../ui/dates/DateDisplay';
import { TimeDisplay } from '../../ui/dates/TimeDisplay';
import { Heading } from '../../ui/Heading';
import { Icon } from '../../ui/Icon';
import { notificationIcon } from './notificationIcon';
import type { NotificationRecord } from './notificationSchema';
import { readSendDate } from './readSendDate';
import { TagChips } from './TagChips';
import { toTagIds } from './toTagIds';

export interface NotificationItemProps {
  item: NotificationRecord;
}

export const NotificationItem = memo(function NotificationItem({ item }: NotificationItemProps) {
  const { doAction } = useNotificationActions();
  const sent = readSendDate(item.send_date);
  const title = item.title || 'General';
  return (
    <IonItem
      button
      detail={false}
      lines="full"
      className="notification-row"
      data-testid="notification"
      onClick={() => doAction(item.options ?? undefined)}
    >
      <div slot="start" className="notification-row__icon" aria-hidden="true">
        <Icon name={notificationIcon(item.options)} size={ICON_SIZE_SMALL} />
      </div>
      <IonLabel className="ion-text-wrap" data-testid="notification-item">
        <Heading type="h2" className="notification-row__title">
          {title}
        </Heading>
        {sent ? (
          <p className="notification-row__date">
            <DateDisplay date={sent} format="shortDisplay" /> <TimeDisplay date={sent} />
          </p>
        ) : null}
        {/* Server text, shown as text: never parsed as HTML. */}
        {item.content ? <p className="notification-row__content">{String(item.content)}</p> : null}
        <TagChips ids={toTagIds(item.to_tags)} />
      </IonLabel>
    </IonItem>
  );
});
