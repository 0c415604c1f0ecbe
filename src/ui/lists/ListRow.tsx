import type { MouseEvent, ReactNode } from 'react';
import { useNavigation } from '../../core/navigation/useNavigation';
import './listRow.css';

export interface ListRowProps {
  /** The app path the row opens. */
  to: string;
  children: ReactNode;
  /** Drawn before the row's inner box, as Ionic's start slot: the row's bottom line starts after it. */
  start?: ReactNode;
  className?: string;
  'data-testid'?: string;
}

function rowClass(className: string | undefined): string {
  return className ? `list-row ion-activatable ${className}` : 'list-row ion-activatable';
}

/**
 * A link row drawn like Ionic's list item with its detail arrow, in plain markup: a long
 * list mounts a screenful of these on every page or fast scroll, and Ionic's item costs a shadow
 * root and a render of its own each.
 */
export function ListRow({ to, children, start, className, 'data-testid': testId }: ListRowProps) {
  const { routerPush } = useNavigation();
  const open = (event: MouseEvent<HTMLAnchorElement>) => {
    event.preventDefault();
    routerPush(to, 'forward');
  };
  return (
    // An item of the list around it, as Ionic's item is; Ionic's tap feedback marks it pressed.
    <div role="listitem">
      <a href={to} onClick={open} className={rowClass(className)} data-testid={testId}>
        {start}
        <div className="list-row__inner">
          {children}
          <svg className="list-row__detail" viewBox="0 0 512 512" aria-hidden="true" focusable="false">
            <path d="M184 112l144 144-144 144" />
          </svg>
        </div>
      </a>
    </div>
  );
}

export interface ListButtonRowProps {
  onClick: () => void;
  children: ReactNode;
  /** Drawn before the row's inner box, as Ionic's start slot. */
  start?: ReactNode;
  /** The bottom line across the whole row (Ionic's `lines="full"`), not only under the text. */
  linesFull?: boolean;
  className?: string;
  'data-testid'?: string;
}

/** A row that acts in place, drawn like Ionic's button item without a detail arrow, in plain markup. */
export function ListButtonRow({ onClick, children, start, linesFull = false, className, 'data-testid': testId }: ListButtonRowProps) {
  const classes = [rowClass(className), 'list-row--button', linesFull ? 'list-row--lines-full' : ''].filter(Boolean).join(' ');
  return (
    <div role="listitem">
      <button type="button" onClick={() => onClick()} className={classes} data-testid={testId}>
        {start}
        <div className="list-row__inner">{children}</div>
      </button>
    </div>
  );
}
