import { IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { informationCircleOutline, personCircleOutline } from 'ionicons/icons';
import { ContactLinks } from '../../ui/ContactLinks';
import { Heading } from '../../ui/Heading';
import type { Organiser } from './eventSchema';

export function OrganiserSection({ organiser }: { organiser?: Organiser | null }) {
  if (!organiser || !organiser.name) return null;
  return (
    <div className="event-organiser" data-testid="event-organiser">
      <Heading type="h2" className="event-organiser__heading">
        Organiser
      </Heading>
      <IonList lines="none">
        <IonItem>
          <IonIcon icon={personCircleOutline} slot="start" aria-hidden="true" />
          <IonLabel className="ion-text-wrap">
            <strong>{organiser.name}</strong>
          </IonLabel>
        </IonItem>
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
