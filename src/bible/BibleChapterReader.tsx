/*
 * Draws one chapter as nested nodes whose verses can be selected by tapping, with buttons to the
 * neighbouring chapters named in its data. The version and chapter props drive the query, and its
 * result is copied into local state, which is what gets drawn. The chapter prop is also written to
 * the shared Bible context, where the header reads it. Moving to a neighbour updates the context
 * and then calls the callback with the new chapter.
 */
import { IonButton, IonFab, IonIcon } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useTheme } from '../core/theme/ThemeProvider';
import { EmptyState } from '../ui/EmptyState';
import { Heading } from '../ui/Heading';
import { LoadingSpinner } from '../ui/LoadingSpinner';
import { SELECTED_VERSE_CLASS } from './bibleConstants';
import { bibleErrorMessage } from './bibleErrorMessage';
import type { BibleChapter, ChapterContentNode, ChapterLink } from './bibleTypes';
import { BibleNode } from './BibleNode';
import { useBible } from './useBible';
import { useBibleChapter } from './useBibleChapter';
import { isBookId, isChapterId } from './bibleIds';

export interface BibleChapterReaderProps {
  version: string;
  chapter: string;
  /**
   * Must keep its identity between renders: it is an effect dependency, so a new function each
   * time would throw the reader back to the top on each render.
   */
  scrollToTop: () => void;
  updateBibleQuery: (versionId: string, chapterId: string) => void;
}

/**
 * Guards against loosely shaped content. Missing or non-array items give [], and entries without a
 * string name are dropped because the name picks the element to draw: [{ name: 'text' }, null, {}]
 * keeps only the first.
 */
function childNodes(node: ChapterContentNode): ChapterContentNode[] {
  return Array.isArray(node.items) ? node.items.filter((item) => typeof item?.name === 'string') : [];
}

/**
 * Drops undefined, false and '' so they never end up as class names: ('p', false) gives 'p'. With
 * nothing left the result is '', which BibleNode turns into no class at all.
 */
function classNames(...names: Array<string | undefined | false>): string {
  return names.filter(Boolean).join(' ');
}

export function BibleChapterReader({ version, chapter, scrollToTop, updateBibleQuery }: BibleChapterReaderProps) {
  const { selectedBook, setSelectedBook, setSelectedChapter, selectedVersion } = useBible();
  const { isDark } = useTheme();
  const query = useBibleChapter(version, chapter);
  // Holds verse ids, so a selection outlives a change of chapter while the component stays
  // mounted.
  const [selectedVerses, setSelectedVerses] = useState<string[]>([]);
  // Set during render, below. The inequality test there ends the repetition: the immediate
  // re-render finds both references equal.
  const [shown, setShown] = useState<BibleChapter | undefined>(undefined);

  // Keeps the last chapter read on screen while a failed read shows its message above it.
  if (query.data && query.data !== shown) setShown(query.data);
  // Follows the chapter in view and starts each new one at the top, without waiting for its text.
  useEffect(() => {
    setSelectedChapter(chapter);
    scrollToTop();
  }, [version, chapter, setSelectedChapter, scrollToTop]);

  const selectionClass = classNames(SELECTED_VERSE_CLASS, 'bible-verse--selected', isDark ? 'border-white' : 'border-gray-500');

  // Items without a verse id cannot be selected. The updater form lets quick taps build on each
  // other: [] becomes ['GEN.1.1'] and then [] again. Items that share an id are marked together.
  const toggleVerse = (verseId: string | undefined) => {
    if (!verseId) return;
    setSelectedVerses((current) => (current.includes(verseId) ? current.filter((id) => id !== verseId) : [...current, verseId]));
  };

  // The link comes from the chapter's data, so both ids must pass their checks before they reach
  // the context and the callback; otherwise the tap does nothing.
  const goTo = (link: ChapterLink) => {
    if (!isChapterId(link.id) || !isBookId(link.bookId)) return;
    // Needed only across a book boundary: going from JHN.1 back to PSA.2 changes the book, going
    // from PSA.2 to PSA.1 does not.
    if (link.bookId !== selectedBook) setSelectedBook(link.bookId);
    setSelectedChapter(link.id);
    updateBibleQuery(selectedVersion, link.id);
  };

  // Pending alone would also hold for a query that is not running, and the spinner would then
  // never end. This return must stay below the hooks, which have to run on each render.
  if (query.isPending && query.fetchStatus === 'fetching') {
    return <LoadingSpinner center data-testid="bible-chapter-loading" />;
  }

  const buttonColor = isDark ? 'light' : undefined;
  const fill = isDark ? 'solid' : 'clear';

  return (
    <>
      {query.error ? <EmptyState data-testid="bible-chapter-error" message={bibleErrorMessage(query.error)} /> : null}
      {shown ? (
        <div className="bible-chapter ion-padding" data-testid="bible-chapter">
          <Heading type="h1">{shown.reference}</Heading>
          {shown.content
            .filter((node) => node.name !== 'chapter')
            .map((node, index) => (
              <BibleNode key={`${node.attrs?.sid ?? ''}-${index}`} name={node.name} className={node.attrs?.style}>
                {childNodes(node).map((item, itemIndex) => {
                  // Selection works at this level: the leaves inside have no click handler, so a
                  // tap on one bubbles up to this item.
                  const verseId = item.attrs?.verseId;
                  const selected = verseId !== undefined && selectedVerses.includes(verseId);
                  return (
                    <BibleNode
                      key={`${verseId ?? ''}-${itemIndex}`}
                      name={item.name}
                      id={verseId}
                      className={classNames(item.attrs?.style, selected && selectionClass)}
                      onClick={() => toggleVerse(verseId)}
                    >
                      {typeof item.text === 'string' ? item.text : null}
                      {childNodes(item).map((leaf, leafIndex) => (
                        <BibleNode key={leafIndex} name={leaf.name} id={leaf.attrs?.verseId} className={leaf.attrs?.style}>
                          {leaf.attrs?.number ? <sup className="bible-verse-number">{leaf.attrs.number}</sup> : null}{' '}
                          {typeof leaf.text === 'string' ? leaf.text : null}
                        </BibleNode>
                      ))}
                    </BibleNode>
                  );
                })}
              </BibleNode>
            ))}
          <p className="bible-copyright">{shown.copyright}</p>
        </div>
      ) : null}
      {shown?.previous ? (
            <IonFab slot="fixed" vertical="bottom" horizontal="start">
              <IonButton
                color={buttonColor}
                fill={fill}
                shape="round"
                aria-label="Previous chapter"
                data-testid="bible-previous"
                onClick={() => shown.previous && goTo(shown.previous)}
              >
                <IonIcon slot="icon-only" icon={chevronBack} aria-hidden="true" />
              </IonButton>
            </IonFab>
          ) : null}
          {shown?.next ? (
            <IonFab slot="fixed" vertical="bottom" horizontal="end">
              <IonButton
                color={buttonColor}
                fill={fill}
                shape="round"
                aria-label="Next chapter"
                data-testid="bible-next"
                onClick={() => shown.next && goTo(shown.next)}
              >
                <IonIcon slot="icon-only" icon={chevronForward} aria-hidden="true" />
              </IonButton>
            </IonFab>
          ) : null}
    </>
  );
}
