/*
 * Answers questions about the church's features from the loaded config and bundles them with the
 * path and icon helpers. Components call useFeatures and get one object of functions.
 */
import { useMemo } from 'react';
import type { Feature } from '../config/AppConfig';
import { useConfig } from '../config/useConfig';
import { findFeatureRecord } from './findFeatureRecord';
import { getIconNameFromFeatureId, getNewIcon } from './iconMaps';
import type { IconName } from './iconNames';

export interface FeatureOperations {
  featureIsEnabled: (featureId: string) => boolean;
  getFeatureById: (featureId: string) => Feature | undefined;
  getFeaturePath: (pathOrFeatureId: string) => string;
  getNewIcon: <F extends string = IconName>(legacyName: string | null | undefined, fallback: F) => IconName | F;
  getIconNameFromFeatureId: (featureId: string | null | undefined) => IconName;
}

/** "events" gives "/events"; a path that already starts with "/" is kept. */
export function getFeaturePath(pathOrFeatureId: string): string {
  return pathOrFeatureId.startsWith('/') ? pathOrFeatureId : `/${pathOrFeatureId}`;
}

export function useFeatures(): FeatureOperations {
  const { config } = useConfig();
  // The object keeps its identity until `config` is replaced, so it can serve as a hook
  // dependency. A config mutated in place would not be noticed.
  return useMemo(() => {
    // Enabled ids and feature records are separate lists: a feature can have a record and still
    // not be enabled. A missing list counts as empty.
    const features: readonly string[] = config.features ?? [];
    const featuresData = config.featuresData ?? [];
    return {
      featureIsEnabled: (featureId: string) => features.includes(featureId),
      getFeatureById: (featureId: string) => findFeatureRecord(featureId, featuresData),
      getFeaturePath,
      getNewIcon,
      getIconNameFromFeatureId,
    };
  }, [config]);
}
