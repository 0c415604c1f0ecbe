/*
 * Lays out an optional icon, a title, an optional message and any further children in one block.
 * Other attributes pass to the outer div, where a caller's data-testid replaces the default.
 */
import type { HTMLAttributes, ReactNode } from 'react';

/**
 * The native title attribute takes only a string, so it is omitted to let title be any node.
 */
export interface EmptyStateProps extends Omit<HTMLAttributes<HTMLDivElement>, 'title'> {
  icon?: ReactNode;
  title?: ReactNode;
  message?: ReactNode;
  className?: string;
  center?: boolean;
  children?: ReactNode;
}

export function EmptyState({ icon, title, message, className, center, children, ...rest }: EmptyStateProps) {
  const classes = ['empty-state', center ? 'center-box empty-state--center' : '', className ?? '']
    .filter(Boolean)
    .join(' ');
  return (
    <div data-testid="empty-state" {...rest} className={classes}>
      {icon ? (
        <div data-testid="icon" className="empty-state__icon">
          {icon}
        </div>
      ) : null}
      <div className="empty-state__title">{title}</div>
      {message ? (
        <div data-testid="message" className="empty-state__message">
          {message}
        </div>
      ) : null}
      {children}
    </div>
  );
}
