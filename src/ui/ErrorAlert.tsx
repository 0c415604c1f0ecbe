/*
 * Shows an error in a block with the alert role, which screen readers announce, and can move the
 * focus to it.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Heading } from './Heading';

export interface ErrorAlertProps {
  title?: ReactNode;
  message?: ReactNode;
  autoFocus?: boolean;
  className?: string;
  children?: ReactNode;
}

export function ErrorAlert({ title, message, autoFocus, className, children }: ErrorAlertProps) {
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // The tabIndex of -1 lets this call focus a div. A new message alone does not take the focus
    // again.
    if (autoFocus) box.current?.focus();
  }, [autoFocus]);

  return (
    <div
      ref={box}
      data-testid="error-alert"
      role="alert"
      tabIndex={-1}
      className={className ? `error-alert ${className}` : 'error-alert'}
    >
      {title ? (
        <Heading type="h2" className="error-alert__title">
          {title}
        </Heading>
      ) : null}
      {message}
      {children}
    </div>
  );
}
