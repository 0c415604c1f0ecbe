import { z } from 'zod';
import { looseRecord, textField } from '../records/recordFields';

/** An entry of the configuration's `featuresData`: a feature id, and a name that is text. */
export const featureSchema = looseRecord({ name: textField }).extend({ feature_id: z.string() });
