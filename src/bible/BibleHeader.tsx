/*
 * Draws the reader's header, with one button for the current book and chapter and one for the
 * version. Each opens its modal through the shared `useBible` state; with a single version there
 * is nothing to switch to, so that button is left out.
 */
import { IonButton } from '@ionic/react';
import { FeatureId } from '../core/settings/constants';
import { useFeatures } from '../core/access/useFeatures';
import { PageHeader } from '../ui/PageHeader';
import { chapterLabelOf } from './bibleIds';
import { useBible } from './useBible';

export function BibleHeader() {
  const { books, selectedBook, selectedChapter, selectedVersion, versions, setOpenBooksModal, setOpenVersionModal } = useBible();
  const { getFeatureById } = useFeatures();
  // While the list is empty or lacks the selected book, the fallback gives a label such as `Select
  // Book 1`.
  const bookName = books.find((book) => book.id === selectedBook)?.name ?? 'Select Book';
  return (
    <PageHeader title={getFeatureById(FeatureId.Bible)?.name} hideTitle>
      <div className="bible-header">
        <IonButton type="button" fill="clear" className="header-color" data-testid="selected-book-chapter-button" onClick={() => setOpenBooksModal(true)}>
          {`${bookName} ${chapterLabelOf(selectedChapter)}`}
        </IonButton>
        {versions.length > 1 ? (
          <IonButton type="button" fill="clear" className="header-color" data-testid="selected-version-button" onClick={() => setOpenVersionModal(true)}>
            {selectedVersion}
          </IonButton>
        ) : null}
      </div>
    </PageHeader>
  );
}
