import type * as z from 'zod/mini';
import { looseRecord, textField } from '../../core/records/recordFields';

/** The church's giving page set-up, as the giving endpoint answers it; its texts are texts. */
export const givingSchema = looseRecord({
  givingImage: textField,
  /** HTML. */
  givingDescription: textField,
  /** The outside giving page; may be missing or empty. */
  givingUrl: textField,
});

export type GivingInfo = z.infer<typeof givingSchema>;
