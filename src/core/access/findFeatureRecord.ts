import type { Feature } from '../config/AppConfig';

/** The first record for the id; ids compare exactly ("Events" is not "events"). */
export function findFeatureRecord(featureId: string, features: readonly Feature[] | null | undefined): Feature | undefined {
  return features?.find((record) => record.feature_id === featureId);
}
