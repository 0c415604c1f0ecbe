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
import { useCallback, useRef, useState } from 'react';
import { APP_ID_KEY, ICON_SIZE_LARGE } from '../core/constants';
import { searchAppsService, type AppSearchResult } from '../core/services/SearchAppsService';
import { EmptyState } from '../ui/EmptyState';
import { FallbackImage } from '../ui/FallbackImage';
import { Icon } from '../ui/Icon';
import { LoadingSpinner } from '../ui/LoadingSpinner';

export const SEARCH_DEBOUNCE = 500;

type FinderStatus = 'IDLE' | 'PROCESSING';

export interface ChurchSearch {
  status: FinderStatus;
  query: string | undefined;
  results: AppSearchResult[];
  search(text: string): void;
  select(appId: string): void;
}

/** The finder's state: only the latest search may fill the list, so a slow earlier answer is dropped. */
export function useChurchSearch(): ChurchSearch {
  const [status, setStatus] = useState<FinderStatus>('IDLE');
  const [query, setQuery] = useState<string | undefined>(undefined);
  const [results, setResults] = useState<AppSearchResult[]>([]);
  const latestSearch = useRef(0);

  const search = useCallback((text: string) => {
    setQuery(text);
    const searchId = ++latestSearch.current;
    if (!text) {
      setResults([]);
      setStatus('IDLE');
      return;
    }
    setStatus('PROCESSING');
    searchAppsService.fetch(text).then(
      (body) => {
        if (searchId !== latestSearch.current) return;
        setResults(Array.isArray(body?.data) ? body.data : []);
        setStatus('IDLE');
      },
      (error: unknown) => {
        if (searchId !== latestSearch.current) return;
        console.error('[FinderPage] search failed', error);
        setStatus('IDLE');
      },
    );
  }, []);

  const select = useCallback((appId: string) => {
    latestSearch.current += 1;
    setStatus('PROCESSING');
    window.localStorage.setItem(APP_ID_KEY, appId);
    window.location.reload();
  }, []);

  return { status, query, results, search, select };
}

/** The church finder of a build without its own app identifier. */
export function FinderPage() {
  return <FinderView {...useChurchSearch()} />;
}

export function FinderView({ status, query, results, search, select }: ChurchSearch) {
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
            value={query ?? ''}
            debounce={SEARCH_DEBOUNCE}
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
