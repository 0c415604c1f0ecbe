/*
 * Wraps Ionic's refresher and hands each pull to doRefresh, which has to complete the event itself
 * if the indicator is to close.
 */
import { IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';

export interface HomePullToRefreshProps {
  doRefresh: (event: CustomEvent<RefresherEventDetail>) => void;
}

export function HomePullToRefresh({ doRefresh }: HomePullToRefreshProps) {
  return (
    <IonRefresher slot="fixed" onIonRefresh={doRefresh}>
      <IonRefresherContent />
    </IonRefresher>
  );
}
