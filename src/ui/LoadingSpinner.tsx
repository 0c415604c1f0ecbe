import { IonSpinner } from '@ionic/react';
import type { HTMLAttributes } from 'react';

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
  const spinner = (
    <div data-testid="loading" {...rest} className={classes}>
      <IonSpinner aria-label="Loading" />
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
