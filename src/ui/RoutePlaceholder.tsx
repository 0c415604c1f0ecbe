import { IonContent, IonPage } from '@ionic/react';
import { useLocation } from 'react-router-dom';
import { PageHeader } from './PageHeader';

/** Stands in for a screen that is not in the app yet: shows the route's path. */
export function RoutePlaceholder() {
  const { pathname } = useLocation();
  return (
    <IonPage data-testid="route-placeholder">
      <PageHeader title={pathname} backTo="/home" />
      <IonContent className="ion-padding">
        <p>{pathname}</p>
      </IonContent>
    </IonPage>
  );
}

export default RoutePlaceholder;
