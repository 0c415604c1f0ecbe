import type { ReactNode } from 'react';
import { ICON_SIZE_LARGE } from '../core/constants';
import { EmptyState } from './EmptyState';
import { Icon } from './Icon';

export interface ErrorStateProps {
  message?: ReactNode;
  title?: ReactNode;
  icon?: ReactNode;
  className?: string;
  children?: ReactNode;
}

export function ErrorState({ message, title, icon, className, children }: ErrorStateProps) {
  return (
    <EmptyState
      center
      className={className}
      title={title || 'Error'}
      message={message}
      icon={icon ?? <Icon name="warningOutline" size={ICON_SIZE_LARGE} className="text-gray-500" />}
    >
      {children}
    </EmptyState>
  );
}
