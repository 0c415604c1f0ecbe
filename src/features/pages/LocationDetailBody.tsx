/*
 * Fixes the shared page body to its variant with an address row.
 */
import { PageDetailBody, type PageDetailBodyProps } from './PageDetailBody';

export function LocationDetailBody({ item }: PageDetailBodyProps) {
  return <PageDetailBody item={item} withAddress />;
}
