import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useState, type ReactElement, type RefObject } from 'react';

export interface WindowedRowsProps {
  /** The screen's content; its inner scroll element is what the rows are windowed against. */
  contentRef: RefObject<HTMLIonContentElement | null>;
  /** Keyed rows, in order. */
  rows: ReactElement[];
  /** A row's height before it is measured. */
  estimate?: number;
}

// Generous, so the first pages stay whole in the page and only a long list is cut down.
const OVERSCAN = 60;
// Before the scroll element is known, size the window as for a tall phone.
const INITIAL_RECT = { width: 390, height: 844 };

/** Only the rows near the screen are in the page; spacers above and below keep the scroll height. */
export function WindowedRows({ contentRef, rows, estimate = 72 }: WindowedRowsProps) {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => {
    let live = true;
    const content = contentRef.current;
    if (content && typeof content.getScrollElement === 'function') {
      void content.getScrollElement().then((element) => {
        if (live) setScroller(element);
      });
    }
    return () => {
      live = false;
    };
  }, [contentRef]);
  // The virtualizer hands back fresh measurements each render, so this component is not memoised.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller,
    estimateSize: () => estimate,
    overscan: OVERSCAN,
    initialRect: INITIAL_RECT,
    // A hidden page (another tab) measures as nothing; keep its window as it was sized for a phone.
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) => report(rect.height > 0 ? rect : INITIAL_RECT)),
    getItemKey: (index) => rows[index]?.key ?? index,
    // Render new rows in React's own pass rather than inside each scroll event.
    useFlushSync: false,
  });
  const shown = virtualizer.getVirtualItems();
  const before = shown[0]?.start ?? 0;
  const after = shown.length > 0 ? virtualizer.getTotalSize() - shown[shown.length - 1].end : 0;
  return (
    <>
      <span hidden data-row-count={rows.length} />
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
