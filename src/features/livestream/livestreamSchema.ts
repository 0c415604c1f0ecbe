import * as z from 'zod/mini';
import { looseRecord, textField } from '../../core/records/recordFields';

/** The church's stream, as the livestream read answers it; its texts are texts. */
export const livestreamSchema = looseRecord({
  streamVideo: textField,
  streamDescription: textField,
  streamLink: textField,
  // The server's flag may arrive as a boolean or as 1/"1"; anything else reads as not set.
  streamLinkEnabled: z.transform((value: unknown) =>
    typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string' ? value : null,
  ),
});

export type LivestreamInfo = z.infer<typeof livestreamSchema>;
