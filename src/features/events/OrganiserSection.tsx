/*
 * Renders an organiser block from an event record: each text row appears only when its field is
 * filled, and the phone, email and url are passed on together to the contact links component. It
 * keeps no state, so what shows depends on the record alone.
 */
import { IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { informationCircleOutline, personCircleOutline } from 'ionicons/icons';
import { ContactLinks } from '../../ui/ContactLinks';
import { Heading } from '../../ui/Heading';
import type { Organiser } from './eventSchema';

/** The organiser's name, about text and contact links, each when set: a record without a name still gives its links. */
export function OrganiserSection({ organiser }: { organiser?: Organiser | null }) {
  // An empty string counts as unset here, so a record whose five fields are all blank, null or
  // missing gives no block at all instead of a heading with nothing under it. One filled field is
  // enough to keep the block.
  if (!organiser || !(organiser.name || organiser.about || organiser.phone || organiser.email || organiser.url)) return null;
  return (
    <div className="event-organiser" data-testid="event-organiser">
      <Heading type="h2" className="event-organiser__heading">
        Organiser
      </Heading>
      <IonList lines="none">
        {organiser.name ? (
          <IonItem>
            <IonIcon icon={personCircleOutline} slot="start" aria-hidden="true" />
            <IonLabel className="ion-text-wrap">
              <strong>{organiser.name}</strong>
            </IonLabel>
          </IonItem>
        ) : null}
        {organiser.about ? (
          <IonItem>
            <IonIcon icon={informationCircleOutline} slot="start" aria-hidden="true" />
            <IonLabel className="ion-text-wrap">{organiser.about}</IonLabel>
          </IonItem>
        ) : null}
      </IonList>
      <ContactLinks phone={organiser.phone} email={organiser.email} url={organiser.url} />
    </div>
  );
}
