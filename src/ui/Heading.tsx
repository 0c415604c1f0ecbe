import type { HTMLAttributes, ReactNode } from 'react';
import { useTheme } from '../core/theme/ThemeProvider';

export type HeadingType = 'h1' | 'h2' | 'h3' | 'h4' | 'h5';

export interface HeadingProps extends HTMLAttributes<HTMLDivElement> {
  type?: HeadingType;
  className?: string;
  children?: ReactNode;
}

/** Heading-sized text in an ordinary block, so that it does not change the document outline. */
export function Heading({ type = 'h1', className, children, ...rest }: HeadingProps) {
  const { textColor } = useTheme();
  const classes = ['heading', `heading--${type}`, textColor, className ?? ''].filter(Boolean).join(' ');
  return (
    <div {...rest} className={classes}>
      {children}
    </div>
  );
}
