/*
 * Draws a feature's icon at the small size, choosing the drawing from the feature's identifier and
 * not from its configured name.
 */
import { ICON_SIZE_SMALL } from '../core/settings/constants';
import type { Feature } from '../core/config/AppConfig';
import { getIconNameFromFeatureId } from '../core/access/iconMaps';
import { Icon } from './Icon';

export interface FeatureIconProps {
  feature: Feature;
  className?: string;
}

export function FeatureIcon({ feature, className }: FeatureIconProps) {
  return <Icon name={getIconNameFromFeatureId(feature.feature_id)} size={ICON_SIZE_SMALL} className={className} />;
}
