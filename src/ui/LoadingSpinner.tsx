import { createElement, type HTMLAttributes } from 'react';
import { loadOnce } from '../core/loading/loadOnce';

// Shown while something loads, never in a screen's first frame, so Ionic's spinner element is
// defined when the first one is drawn rather than with the first screen's code; the element
// draws itself once its code is here.
const defineSpinner = loadOnce(() =>
  import('@ionic/core/components/ion-spinner.js').then((element) => element.defineCustomElement()),
);

export interface LoadingSpinnerProps extends HTMLAttributes<HTMLDivElement> {
  spaced?: boolean;
  center?: boolean;
  overlay?: boolean;
  className?: string;
}

export function LoadingSpinner({ spaced, center, overlay, className, ...rest }: LoadingSpinnerProps) {
  const classes = [
    'loading-spinner',
    spaced ? 'loading-spinner--spaced' : '',
    center ? 'center-box' : '',
    className ?? '',
  ]
    .filter(Boolean)
    .join(' ');
  void Promise.resolve(defineSpinner()).catch(() => undefined);
  const spinner = (
    <div data-testid="loading" {...rest} className={classes}>
      {createElement('ion-spinner', { 'aria-label': 'Loading' })}
    </div>
  );
  if (!overlay) return spinner;
  // Covers the nearest positioned parent, e.g. a modal form while it submits.
  return (
    <div className="loading-overlay" data-testid="loading-overlay">
      <div className="loading-overlay__veil" />
      {spinner}
    </div>
  );
}
