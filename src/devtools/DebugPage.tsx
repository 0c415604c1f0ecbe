/*
 * Stacks the developer tools on a single scrolling page, separated by rules, with a header that
 * leads back to the settings and a last row that links to the "/ui" route. The page holds no state
 * and hands the panels no props, so they can be reordered here without rewiring anything between
 * them.
 */
import { IonContent, IonItem, IonLabel, IonList, IonPage } from '@ionic/react';
import { PageHeader } from '../ui/PageHeader';
import { AppAvailabilityCheck } from './AppAvailabilityCheck';
import { DevicePluginPanel } from './DevicePluginPanel';
import { LinkTester } from './LinkTester';
import { SqliteConsole } from './SqliteConsole';
import { StorageConsole } from './StorageConsole';
import './devtools.css';

/** The developer page; the route shows it only to configurations with `debug` on. */
export function DebugPage() {
  return (
    <IonPage data-testid="debug-page">
      <PageHeader title="Settings" backTo="/settings" />
      <IonContent className="ion-padding debug-page">
        <DevicePluginPanel />
        <hr />
        <SqliteConsole />
        <hr />
        <AppAvailabilityCheck />
        <hr />
        <LinkTester />
        <hr />
        <StorageConsole />
        <IonList inset>
          <IonItem routerLink="/ui" detail data-testid="debug-ui-link">
            <IonLabel>UI</IonLabel>
          </IonItem>
        </IonList>
      </IonContent>
    </IonPage>
  );
}
