import { isFeatureId } from '../core/settings/constants';
import type { Feature } from '../core/config/AppConfig';
import { findFeatureRecord } from '../core/access/findFeatureRecord';

/** The configured tabs after the fixed Home tab: ids are split at "," and not trimmed. */
export function configuredTabs(tabs: string, featuresData: Feature[]): Feature[] {
  return tabs
    .split(',')
    .filter(isFeatureId)
    .map((id) => findFeatureRecord(id, featuresData))
    .filter((record): record is Feature => record != null);
}
