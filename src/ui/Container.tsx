/*
 * Wraps children in a div whose ui-container class stays even when the caller adds classes or
 * other attributes.
 */
import type { HTMLAttributes, ReactNode } from 'react';

export interface ContainerProps extends HTMLAttributes<HTMLDivElement> {
  className?: string;
  children?: ReactNode;
}

export function Container({ className, children, ...rest }: ContainerProps) {
  return (
    <div {...rest} className={className ? `ui-container ${className}` : 'ui-container'}>
      {children}
    </div>
  );
}
