// The shell's long lists for the scroll figures: `rows` plain Ionic items (title, second line,
// detail arrow), all in the page ("plain") or windowed by the app's own WindowedRows ("windowed",
// from the first row on, whatever its length).
import { IonContent, IonHeader, IonItem, IonLabel, IonList, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useMemo } from 'react';
import { Route, useLocation } from 'react-router-dom';
import { WindowedRows } from '../../src/ui/lists/WindowedRows';

// About the height of one of these items, as the app estimates its rows.
const ROW_HEIGHT = 68;

function LongList({ windowed }: { windowed: boolean }) {
  const { search } = useLocation();
  const count = Number(new URLSearchParams(search).get('rows') ?? 380);
  const rows = useMemo(
    () =>
      Array.from({ length: count }, (_, i) => (
        <IonItem key={i} data-testid="shell-row" routerLink={`/one?row=${i}`} detail>
          <IonLabel>
            <h2>Row {i + 1}: a line of text</h2>
            <p>A second line</p>
          </IonLabel>
        </IonItem>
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
        <IonList>{windowed ? <WindowedRows rows={rows} estimate={ROW_HEIGHT} wholeUpTo={0} /> : rows}</IonList>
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
