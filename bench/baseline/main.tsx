// The yardstick of npm run bench: a bare three-tab shell of the same screen kit, nothing else.
import {
  IonApp,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonPage,
  IonRouterOutlet,
  IonTabBar,
  IonTabButton,
  IonTabs,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Navigate, Route } from 'react-router-dom';
import { longListRoutes, ShellRow } from './lists';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

// Runs while the module loads, so that Ionic's set-up is done before the render call at the end of
// the file mounts the first component.
setupIonicReact();

/**
 * Each name serves as route path, tab id, link target and part of the test ids: 'one' gives /one,
 * page-one and tab-one. The redirect from / and the links in ShellRow point at /one, so that name
 * has to stay in the list.
 */
const TABS = ['one', 'two', 'three'];

function TabPage({ name }: { name: string }) {
  return (
    <IonPage data-testid={`page-${name}`}>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Tab {name}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList data-testid="shell-list">
          {Array.from({ length: 12 }, (_, i) => (
            <IonItem key={i}>
              <IonLabel>
                Row {i + 1} of tab {name}
              </IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </IonPage>
  );
}

declare global {
  interface Window {
    /**
     * Optional because it exists only while LongListPage is mounted.
     */
    benchAppendRows?: () => void;
  }
}

/** A plain list of the screen kit that grows 20 rows at a time, for the long-list figures. */
function LongListPage() {
  const [count, setCount] = useState(20);
  useEffect(() => {
    // The updater form lets the effect run once and still add to the current count: two calls
    // before a render take 20 rows to 60, not to 40.
    window.benchAppendRows = () => setCount((n) => n + 20);
    return () => {
      window.benchAppendRows = undefined;
    };
  }, []);
  return (
    <IonPage data-testid="page-list">
      <IonHeader>
        <IonToolbar>
          <IonTitle>Long list</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList>
          {Array.from({ length: count }, (_, i) => (
            <ShellRow key={i} index={i} />
          ))}
        </IonList>
      </IonContent>
    </IonPage>
  );
}

/**
 * longListRoutes() is called as a function, not rendered as a component, because the outlet looks
 * for Route elements among its children.
 */
function Shell() {
  return (
    <IonApp>
      <IonReactRouter>
        <IonTabs>
          <IonRouterOutlet id="main">
            {TABS.map((name) => (
              <Route key={name} path={`/${name}`} element={<TabPage name={name} />} />
            ))}
            <Route path="/list" element={<LongListPage />} />
            {longListRoutes()}
            <Route path="/" element={<Navigate to="/one" replace />} />
          </IonRouterOutlet>
          <IonTabBar slot="bottom" data-testid="tab-bar">
            {TABS.map((name) => (
              <IonTabButton key={name} tab={name} href={`/${name}`} data-testid={`tab-${name}`}>
                <IonLabel>{name}</IonLabel>
              </IonTabButton>
            ))}
          </IonTabBar>
        </IonTabs>
      </IonReactRouter>
    </IonApp>
  );
}

const element = document.getElementById('root');
// Without a #root element nothing is rendered and no error is thrown.
if (element) createRoot(element).render(<Shell />);
