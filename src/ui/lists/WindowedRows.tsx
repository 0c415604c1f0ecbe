import { measureElement, observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useRef, useState, type ReactElement, type RefObject } from 'react';

export interface WindowedRowsProps {
  /** Keyed rows (or groups of rows), in order. */
  rows: ReactElement[];
  /** A row's height (or each row's) before it is measured; the closer, the less the list shifts as rows are measured. */
  estimate?: number | ((index: number) => number);
  /** The screen's content, whose inner scroll element the rows are windowed against; else the nearest one. */
  contentRef?: RefObject<HTMLIonContentElement | null>;
  /** Up to this many rows the list stays whole (the bench's shell windows from the first row). */
  wholeUpTo?: number;
}

// Up to this many rows the list stays whole in the page. Measured at 4x CPU, a few hundred plain
// rows scroll with fewer dropped frames all in the page than windowed: a window mounts a screenful
// of rows in every frame of a fast scroll. Past it only the rows near the screen are in the page,
// so appending a page costs the same at a thousand rows as at twenty.
export const WHOLE_LIST_ROWS = 400;
const OVERSCAN = 8;
// Before the scroll element is known, size the window as for a tall phone.
const INITIAL_RECT = { width: 390, height: 844 };

// A row of a hidden page (another tab) measures as nothing; it keeps the size it had, else
// every row would fit in the window and the whole list would be put in the page.
function measureShown(element: HTMLDivElement, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLElement, HTMLDivElement>) {
  const size = measureElement(element, entry, instance);
  if (size > 0) return size;
  const index = instance.indexFromElement(element);
  return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index);
}

/**
 * A list's rows; past `wholeUpTo` only the rows near the screen are in the page, with spacers
 * above and below that keep the scroll height.
 */
export function WindowedRows({ rows, estimate = 88, contentRef, wholeUpTo = WHOLE_LIST_ROWS }: WindowedRowsProps) {
  const marker = useRef<HTMLSpanElement>(null);
  const whole = rows.length <= wholeUpTo;
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => {
    let live = true;
    const content = contentRef?.current ?? marker.current?.closest('ion-content');
    if (content && typeof content.getScrollElement === 'function') {
      void content.getScrollElement().then((element) => {
        if (live) setScroller(element);
      });
    }
    return () => {
      live = false;
    };
  }, [contentRef]);
  // A whole list's rows, and the sizes they had: the window the list becomes starts where the
  // member is. Read once, as the list turns windowed, rather than watched on every frame.
  const wholeRows = useRef(new Map<string, HTMLDivElement>());
  const shownSizes = useRef(new Map<string, number>());
  const keepRow = useCallback((element: HTMLDivElement | null) => {
    const key = element?.dataset.key;
    if (!element || key === undefined) return undefined;
    wholeRows.current.set(key, element);
    return () => {
      wholeRows.current.delete(key);
    };
  }, []);
  const estimateOf = typeof estimate === 'function' ? estimate : () => estimate;
  const sizeOf = (index: number) => {
    const key = String(rows[index]?.key);
    let size = shownSizes.current.get(key);
    if (size === undefined) {
      size = wholeRows.current.get(key)?.offsetHeight || undefined;
      if (size !== undefined) shownSizes.current.set(key, size);
    }
    return size ?? estimateOf(index);
  };
  // The virtualizer hands back fresh measurements each render, so this component is not memoised.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    // A whole list needs no window: the virtualizer stays off, so scrolling it renders nothing.
    enabled: !whole,
    count: rows.length,
    getScrollElement: () => scroller,
    estimateSize: sizeOf,
    overscan: OVERSCAN,
    measureElement: measureShown,
    initialRect: INITIAL_RECT,
    // A hidden page (another tab) measures as nothing; keep its window as it was sized for a phone.
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) => report(rect.height > 0 ? rect : INITIAL_RECT)),
    getItemKey: (index) => rows[index]?.key ?? index,
    // Render new rows in React's own pass rather than inside each scroll event.
    useFlushSync: false,
  });
  if (whole) {
    return (
      <>
        <span hidden ref={marker} data-row-count={rows.length} />
        {rows.map((row, index) => (
          <div key={row.key ?? index} ref={keepRow} data-key={String(row.key)} className="windowed-row">
            {row}
          </div>
        ))}
      </>
    );
  }
  const shown = virtualizer.getVirtualItems();

  const before = shown[0]?.start ?? 0;
  const after = shown.length > 0 ? virtualizer.getTotalSize() - shown[shown.length - 1].end : 0;
  return (
    <>
      <span hidden ref={marker} data-row-count={rows.length} />
      {before > 0 ? <div aria-hidden="true" style={{ height: before }} /> : null}
      {shown.map((item) => (
        <div key={item.key} data-index={item.index} ref={virtualizer.measureElement} className="windowed-row">
          {rows[item.index]}
        </div>
      ))}
      {after > 0 ? <div aria-hidden="true" style={{ height: after }} /> : null}
    </>
  );
}
