import { ICON_SIZE_LARGE } from '../core/settings/constants';
import { EmptyState } from './EmptyState';
import { Icon } from './Icon';
import type { IconName } from '../core/access/iconNames';

export interface NoItemsProps {
  title: string;
  icon: IconName;
  /** Centred in the screen (default); off where a box around it places it already. */
  center?: boolean;
}

/** What a list shows when it holds nothing: its title under the feature's icon. */
export function NoItems({ title, icon, center = true }: NoItemsProps) {
  return <EmptyState center={center} data-testid="no-items" title={title} icon={<Icon name={icon} size={ICON_SIZE_LARGE} />} />;
}
