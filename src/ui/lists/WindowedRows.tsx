import { useCallback, useRef, type ReactElement, type RefObject } from 'react';
import { loadOnce } from '../../core/loading/loadOnce';
import { useLoaded } from '../../core/loading/useLoaded';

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
// Shown while the windowing code arrives, the first time a list is that long.
const STAND_IN_ROWS = 40;

// The windowing code (a virtualizer, some 13 KB) is fetched only for a list that grows towards
// the length where it windows, so a list screen's first visit does without it.
const loadVirtualRows = loadOnce(() => import('./VirtualRows').then((module) => module.VirtualRows));

/**
 * A list's rows; past `wholeUpTo` only the rows near the screen are in the page, with spacers
 * above and below that keep the scroll height.
 */
export function WindowedRows({ rows, estimate = 88, contentRef, wholeUpTo = WHOLE_LIST_ROWS }: WindowedRowsProps) {
  const whole = rows.length <= wholeUpTo;
  const nearWindowing = rows.length > wholeUpTo / 2;
  // Without it (offline) the list stays whole: slower, but every row is there.
  const windowing = useLoaded(loadVirtualRows, nearWindowing);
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
  const Windowed = windowing.value;
  if (!whole && Windowed) return <Windowed rows={rows} sizeOf={sizeOf} contentRef={contentRef} />;
  const standIn = !whole && windowing.error === undefined;
  const kept = standIn ? rows.slice(0, STAND_IN_ROWS) : rows;
  let rest = 0;
  for (let index = kept.length; standIn && index < rows.length; index += 1) rest += estimateOf(index);
  return (
    <>
      <span hidden data-row-count={rows.length} />
      {kept.map((row, index) => (
        <div key={row.key ?? index} ref={keepRow} data-key={String(row.key)} className="windowed-row">
          {row}
        </div>
      ))}
      {rest > 0 ? <div aria-hidden="true" style={{ height: rest }} /> : null}
    </>
  );
}
