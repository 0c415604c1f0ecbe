/*
 * Wraps children in a div whose scroll-container class stays in front of the caller's className,
 * while other div attributes pass straight through.
 */
import type { HTMLAttributes, ReactNode } from 'react';

export interface ScrollContainerProps extends HTMLAttributes<HTMLDivElement> {
  className?: string;
  children?: ReactNode;
}

/** A full-height column that scrolls vertically only. */
export function ScrollContainer({ className, children, ...rest }: ScrollContainerProps) {
  return (
    <div {...rest} className={className ? `scroll-container ${className}` : 'scroll-container'}>
      {children}
    </div>
  );
}
