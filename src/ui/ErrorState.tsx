import type { ReactNode } from 'react';
import { ICON_SIZE_LARGE } from '../core/settings/constants';
import { EmptyState } from './EmptyState';
import { Icon } from './Icon';

export interface ErrorStateProps {
  message?: ReactNode;
  title?: ReactNode;
  icon?: ReactNode;
  className?: string;
  /** Centred in the available area (the default); false keeps it in the flow, as inside a card. */
  center?: boolean;
  children?: ReactNode;
}

export function ErrorState({ message, title, icon, className, center = true, children }: ErrorStateProps) {
  return (
    <EmptyState
      center={center}
      className={className}
      title={title || 'Error'}
      message={message}
      icon={icon ?? <Icon name="warningOutline" size={ICON_SIZE_LARGE} className="text-gray-500" />}
    >
      {children}
    </EmptyState>
  );
}
