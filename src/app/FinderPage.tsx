/*
 * Draws the church search screen from a single set of props: the hook supplies the state together
 * with the `search` and `select` callbacks, and the view keeps no state of its own. Typing goes
 * out through `search`, and a tap on a row goes out through `select` with the row's `app_id`.
 * `status` decides what stands under the search bar: a spinner for 'PROCESSING', and a message or
 * the result rows for 'IDLE'.
 */
import {
  IonApp,
  IonAvatar,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonPage,
  IonSearchbar,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { ICON_SIZE_LARGE } from '../core/settings/constants';
import { EmptyState } from '../ui/EmptyState';
import { FallbackImage } from '../ui/FallbackImage';
import { Icon } from '../ui/Icon';
import { LoadingSpinner } from '../ui/LoadingSpinner';
import { useChurchSearch, type ChurchSearch } from './useChurchSearch';

/** The church finder of a build without its own app identifier. */
export function FinderPage() {
  return <FinderView {...useChurchSearch()} />;
}

/**
 * Both messages need an idle status and no results; `query` tells them apart, not `text`. With
 * "grace" in `text` while `query` is still empty, the idle screen says "Find your church" rather
 * than "No results". The list element itself stays mounted in every status, and only its rows come
 * and go. `app_id` is the React key, so it has to be unique within `results`.
 */
export function FinderView({ status, text, query, results, search, select }: ChurchSearch) {
  return (
    <IonApp>
      <IonPage data-testid="finder-page">
        <IonHeader className="ion-no-border">
          <IonToolbar mode="ios">
            <IonTitle>Churches</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent>
          <IonSearchbar
            data-testid="search-apps"
            value={text}
            autocapitalize="off"
            onIonInput={(event) => search(event.detail.value ?? '')}
          />
          {status === 'PROCESSING' && <LoadingSpinner />}
          {status === 'IDLE' && results.length === 0 && query && (
            <EmptyState
              title="No results"
              icon={<IonIcon icon={searchOutline} style={{ fontSize: ICON_SIZE_LARGE }} />}
              message="We couldn't find what you are looking for, please try a different search"
            />
          )}
          {status === 'IDLE' && results.length === 0 && !query && (
            <EmptyState
              title="Find your church"
              icon={<Icon name="church" size={ICON_SIZE_LARGE} />}
              message="Find your church or ministry by name or location"
            />
          )}
          <IonList data-testid="apps-list">
            {status === 'IDLE' &&
              results.map((result) => (
                <IonItem key={result.app_id} data-testid={result.app_id} button onClick={() => select(result.app_id)}>
                  <IonAvatar slot="start">
                    <FallbackImage src={result.icon} alt="" />
                  </IonAvatar>
                  <IonLabel className="ion-text-wrap">
                    <h2>{result.name}</h2>
                  </IonLabel>
                </IonItem>
              ))}
          </IonList>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
