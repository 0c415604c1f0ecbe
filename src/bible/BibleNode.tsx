import type { HTMLAttributes, ReactNode } from 'react';

export interface BibleNodeProps extends HTMLAttributes<HTMLElement> {
  name: string;
  className?: string;
  children?: ReactNode;
}

/** One content node, as the element its kind calls for; text arrives as children, never as HTML. */
export function BibleNode({ name, className, children, ...rest }: BibleNodeProps) {
  const props = { ...rest, className: className || undefined };
  if (name === 'chapter') return <h1 {...props}>{children}</h1>;
  if (name === 'para') return <p {...props}>{children}</p>;
  if (name === 'verse') return <sup {...props}>{children}</sup>;
  return <span {...props}>{children}</span>;
}
