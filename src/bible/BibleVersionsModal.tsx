/*
 * Lists the Bible versions the church allows and lets the user pick one or renew the list. Fetched
 * versions are filtered into the shared Bible state, and the rows are drawn from there, so the
 * last good list stays visible during a reload or after an error. Picking a row changes the page's
 * query and not the selected version itself; the page turns the query into the selection.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonModal, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useMemo } from 'react';
import { useConfig } from '../core/config/useConfig';
import { EmptyState } from '../ui/EmptyState';
import { Heading } from '../ui/Heading';
import { LoadingSpinner } from '../ui/LoadingSpinner';
import { ScrollContainer } from '../ui/ScrollContainer';
import { bibleErrorMessage } from './bibleErrorMessage';
import { allowedBibleVersions } from './bibleIds';
import { useBible } from './useBible';
import { useBibleSource } from './useBibleSource';
import { useBibleVersionList } from './useBibleVersionList';

export interface BibleVersionsModalProps {
  updateBibleQuery: (versionId: string, chapterId: string) => void;
}

export function BibleVersionsModal({ updateBibleQuery }: BibleVersionsModalProps) {
  const { config } = useConfig();
  const { versions, setVersions, selectedVersion, selectedChapter, openVersionModal, setOpenVersionModal, getAvailableVersions } =
    useBible();
  const source = useBibleSource();
  const list = useBibleVersionList();
  const allowed = useMemo(() => allowedBibleVersions(config), [config]);

  // Until data arrives the stored list is left alone. The filter runs again when the config
  // changes the allowed ids, so a version no longer offered drops out without a new fetch.
  useEffect(() => {
    if (list.data) setVersions(list.data.filter((version) => allowed.includes(version.id)));
  }, [list.data, allowed, setVersions]);

  // The refetch waits for the download, since on a device it would otherwise read the old file.
  // After a failure it is skipped; in a browser the first step gives true at once and the refetch
  // does the work.
  const handleBiblesUpdate = async () => {
    if (await getAvailableVersions(true)) {
      console.log('handleBiblesUpdate', 'reloading the list');
      await list.refetch();
    }
  };

  // A device read shows no spinner and no error: the list just stays as it was.
  const loading = source === 'http' && list.isFetching;
  // An old error is hidden while a new fetch runs, so after a retry the spinner replaces the
  // message and the two don't appear together.
  const error = source === 'http' && !list.isFetching ? list.error : null;

  return (
    <IonModal isOpen={openVersionModal} onDidDismiss={() => setOpenVersionModal(false)} aria-label="Versions" data-testid="bible-versions-modal">
      <ScrollContainer>
        <IonHeader>
          <IonToolbar>
            <IonButtons slot="start">
              <IonButton fill="clear" onClick={() => setOpenVersionModal(false)}>
                Close
              </IonButton>
            </IonButtons>
            <IonTitle>Versions</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent>
          {loading ? <LoadingSpinner /> : null}
          {error ? (
            <EmptyState title="Versions" message={bibleErrorMessage(error)}>
              <IonButton color="light" onClick={() => void list.refetch()}>
                Try again!
              </IonButton>
            </EmptyState>
          ) : null}
          <IonList>
            {versions.map((version) => (
              <IonItem
                key={version.id}
                button
                detail={false}
                data-testid="bible-version"
                onClick={() => {
                  // Keeps the chapter while changing the version: choosing WEB pushes a query with
                  // `versionId=WEB` and the current chapter id. The bold row follows once the page
                  // has stored the new version.
                  updateBibleQuery(version.id, selectedChapter);
                  setOpenVersionModal(false);
                }}
              >
                <IonLabel className="ion-text-wrap">
                  <Heading type="h3">{version.id}</Heading>
                  <div className={version.id === selectedVersion ? 'font-extrabold' : undefined}>{version.name}</div>
                </IonLabel>
              </IonItem>
            ))}
          </IonList>
          <div className="ion-text-center">
            <IonButton fill="clear" onClick={() => void handleBiblesUpdate()}>
              Update list
            </IonButton>
          </div>
        </IonContent>
      </ScrollContainer>
    </IonModal>
  );
}
