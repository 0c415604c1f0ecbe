import type { Feature } from './AppConfig';
import { isJsonObject } from '../records/isJsonObject';
import { readText } from '../records/readText';

/**
 * An entry of the configuration's `featuresData`: a feature id, and a name that is text; other
 * members pass as they are. A plain guard rather than a zod schema: the configuration is read
 * before the first screen, and even zod's mini build would add about 15 KB gzip to it.
 */
export function featureSchema(entry: unknown): Feature | undefined {
  if (!isJsonObject(entry) || typeof entry.feature_id !== 'string') return undefined;
  return ('name' in entry ? { ...entry, name: readText(entry.name) } : { ...entry }) as Feature;
}
