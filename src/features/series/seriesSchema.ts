import type * as z from 'zod/mini';
import { entrySchema, objectListField, textField } from '../../core/records/recordFields';

/** A sermon series: an item of the series list and the answer of one series; its title is text. */
export const seriesSchema = entrySchema({
  title: textField,
  /** Pictures under "mediaImageBanner" (wide) and "mediaImageSquare". */
  media: objectListField,
});

export type SermonSeries = z.infer<typeof seriesSchema>;
