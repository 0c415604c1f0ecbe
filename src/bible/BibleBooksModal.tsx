/*
 * Lets the user pick a book and a chapter of the selected version, in a modal whose open state
 * lives in the shared `useBible` state. Books are read for the selected version, and chapters for
 * whichever accordion is open. A tapped chapter goes out through `updateBibleQuery`, which the
 * page turns into a navigation, and the modal closes itself. The loaded books are also copied into
 * the shared state, where the header looks up the book name. Failures take two routes: a message
 * with a retry inside the modal for the HTTP source, and a toast for a book list that failed on
 * the device.
 */
import {
  IonAccordion,
  IonAccordionGroup,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonModal,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import { useEffect, useMemo, useState } from 'react';
import { TOAST_DURATION } from '../core/settings/constants';
import { EmptyState } from '../ui/EmptyState';
import { LoadingSpinner } from '../ui/LoadingSpinner';
import { ScrollContainer } from '../ui/ScrollContainer';
import { bibleErrorMessage } from './bibleErrorMessage';
import type { BibleBook } from './bibleTypes';
import { useBible } from './useBible';
import { useBibleBookList } from './useBibleBookList';
import { useBibleChapterList } from './useBibleChapterList';
import { useBibleSource } from './useBibleSource';
import { useToast } from '../ui/overlays/useToast';

export interface BibleBooksModalProps {
  /**
   * Takes the version id first and the full chapter id second, such as `KJV` and `PSA.2`.
   */
  updateBibleQuery: (versionId: string, chapterId: string) => void;
}

/**
 * Sorts a copy, because the array passed in is also shown in file order. Names compare by code
 * unit, so a leading digit sorts before letters: `1 John` comes before `Genesis`. Equal names keep
 * their input order.
 */
export function sortBooksByName(books: BibleBook[]): BibleBook[] {
  return [...books].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

export function BibleBooksModal({ updateBibleQuery }: BibleBooksModalProps) {
  const { selectedVersion, openBooksModal, setOpenBooksModal, setBooks, setSelectedBook } = useBible();
  const source = useBibleSource();
  const [presentToast] = useToast();
  const books = useBibleBookList(selectedVersion);
  // Id of the open accordion, or undefined when none is open. It drives both the accordion group
  // and the chapter read.
  const [openedBook, setOpenedBook] = useState<string | undefined>(undefined);
  const chapters = useBibleChapterList(selectedVersion, openedBook);
  const [alphabetical, setAlphabetical] = useState(false);

  // The memo keeps one empty array while there is no data; a new `[]` on each render would make
  // the sort below run again each time.
  const traditional = useMemo(() => books.data ?? [], [books.data]);
  const sorted = useMemo(() => sortBooksByName(traditional), [traditional]);

  // A pending or failed first read leaves the shared books as they were. An empty list is still
  // data and does replace them, after which the header shows `Select Book`.
  useEffect(() => {
    if (books.data) setBooks(books.data);
  }, [books.data, setBooks]);

  // HTTP errors are drawn in the modal with a retry, so the toast is kept for device reads. It
  // depends on the error and not on the open state, so it can appear while the modal is closed.
  useEffect(() => {
    if (!books.error || source !== 'device') return;
    console.log('readBooksForBible', books.error);
    void presentToast({ message: `There was a problem reading books for bible ${selectedVersion}`, duration: TOAST_DURATION });
  }, [books.error, source, selectedVersion, presentToast]);

  useEffect(() => {
    if (chapters.error) console.log('readChaptersForBook', chapters.error);
  }, [chapters.error]);

  const loading = books.isFetching || chapters.isFetching;
  // The book error goes first, and the retry button follows the same order: it refetches the books
  // if they failed, else the chapters. For a device source this stays null, so no retry block is
  // drawn.
  const httpError = source === 'http' ? (books.error ?? chapters.error) : null;
  const list = alphabetical ? sorted : traditional;
  // This may belong to another book than the panel being drawn, so the grid compares the first
  // entry's `bookId` with the accordion's book. With the chapters of Psalms loaded, the Genesis
  // panel stays empty.
  const chapterList = chapters.data ?? [];

  return (
    <IonModal isOpen={openBooksModal} onDidDismiss={() => setOpenBooksModal(false)} aria-label="Books" data-testid="bible-books-modal">
      <ScrollContainer className="bible-books-body">
        <IonHeader>
          <IonToolbar>
            <IonButtons slot="start">
              <IonButton fill="clear" onClick={() => setOpenBooksModal(false)}>
                Close
              </IonButton>
            </IonButtons>
            <IonTitle>Books</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent fullscreen>
          {loading ? <LoadingSpinner center /> : null}
          {!loading && httpError ? (
            <EmptyState title="Books" message={bibleErrorMessage(httpError)}>
              <IonButton color="light" onClick={() => (books.error ? books.refetch() : chapters.refetch())}>
                Try again!
              </IonButton>
            </EmptyState>
          ) : null}
          {list.length > 0 ? (
            <IonAccordionGroup value={openedBook} onIonChange={(event) => setOpenedBook((event.detail.value as string) || undefined)}>
              {list.map((book) => (
                <IonAccordion key={book.id} value={book.id} data-testid="bible-book" onClick={() => setOpenedBook(book.id)}>
                  <IonItem slot="header">
                    <IonLabel>{book.name}</IonLabel>
                  </IonItem>
                  <div slot="content" className="bible-chapter-grid">
                    {chapterList.length > 0 && chapterList[0].bookId === book.id
                      ? chapterList.map((ref) => (
                          <IonButton
                            key={ref.id}
                            fill="outline"
                            expand="block"
                            size="large"
                            data-testid="bible-chapter-button"
                            aria-label={ref.number.toLowerCase() === 'intro' ? `${book.name} introduction` : undefined}
                            onClick={(event) => {
                              // Without this the click would bubble up to the accordion's own
                              // `onClick`, which sets the opened book.
                              event.stopPropagation();
                              setSelectedBook(ref.bookId);
                              // `selectedVersion` is also the version the lists were requested
                              // for, so the two ids belong together.
                              updateBibleQuery(selectedVersion, ref.id);
                              setOpenBooksModal(false);
                            }}
                          >
                            {ref.number.toLowerCase() === 'intro' ? <IonIcon icon={informationCircleOutline} aria-hidden="true" /> : ref.number}
                          </IonButton>
                        ))
                      : null}
                  </div>
                </IonAccordion>
              ))}
            </IonAccordionGroup>
          ) : null}
        </IonContent>
        <IonFooter>
          <IonToolbar>
            <div className="bible-order-buttons">
              <IonButton fill={alphabetical ? 'outline' : 'solid'} onClick={() => setAlphabetical(false)}>
                Traditional
              </IonButton>
              <IonButton fill={alphabetical ? 'solid' : 'outline'} onClick={() => setAlphabetical(true)}>
                Alphabetical
              </IonButton>
            </div>
          </IonToolbar>
        </IonFooter>
      </ScrollContainer>
    </IonModal>
  );
}
