// The shell's long lists for the scroll figures: `rows` plain Ionic items (title, second line,
// detail arrow), all in the page ("plain") or windowed by the app's own WindowedRows ("windowed",
// from the first row on, whatever its length).
import { IonContent, IonHeader, IonItem, IonLabel, IonList, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { lazy, Suspense, useMemo } from 'react';
import { Route, useLocation } from 'react-router-dom';

// Fetched with a windowed list only, so that the shell's first screen stays the bare kit.
const WindowedRows = lazy(() => import('../../src/ui/lists/WindowedRows').then((module) => ({ default: module.WindowedRows })));

// About the height of one of these items, as the app estimates its rows.
const ROW_HEIGHT = 68;

/** One row of the shell's lists: a plain Ionic item with a title, a second line and the detail arrow. */
export function ShellRow({ index }: { index: number }) {
  return (
    <IonItem data-testid="shell-row" routerLink={`/one?row=${index}`} detail>
      <IonLabel>
        <h2>Row {index + 1}: a line of text</h2>
        <p>A second line</p>
      </IonLabel>
    </IonItem>
  );
}

function LongList({ windowed }: { windowed: boolean }) {
  const { search } = useLocation();
  const count = Number(new URLSearchParams(search).get('rows') ?? 380);
  const rows = useMemo(
    () =>
      Array.from({ length: count }, (_, i) => (
        <ShellRow key={i} index={i} />
      )),
    [count],
  );
  const name = windowed ? 'windowed' : 'plain';
  return (
    <IonPage data-testid={`page-list-${name}`}>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Long list, {name}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList>
          {windowed ? (
            <Suspense>
              <WindowedRows rows={rows} estimate={ROW_HEIGHT} wholeUpTo={0} />
            </Suspense>
          ) : (
            rows
          )}
        </IonList>
      </IonContent>
    </IonPage>
  );
}

/** `/list-plain?rows=N` and `/list-windowed?rows=N`. */
export function longListRoutes() {
  return [
    <Route key="list-plain" path="/list-plain" element={<LongList windowed={false} />} />,
    <Route key="list-windowed" path="/list-windowed" element={<LongList windowed />} />,
  ];
}
