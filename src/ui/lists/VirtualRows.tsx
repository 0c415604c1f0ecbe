import { measureElement, observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef, useState, type ReactElement, type RefObject } from 'react';

export interface VirtualRowsProps {
  rows: ReactElement[];
  /** A row's height before it is measured: what it measured while the list was whole, else an estimate. */
  sizeOf: (index: number) => number;
  contentRef?: RefObject<HTMLIonContentElement | null>;
}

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

/** Only the rows near the screen, with spacers above and below that keep the scroll height. */
export function VirtualRows({ rows, sizeOf, contentRef }: VirtualRowsProps) {
  const marker = useRef<HTMLSpanElement>(null);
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
  // The virtualizer hands back fresh measurements each render, so this component is not memoised.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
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
