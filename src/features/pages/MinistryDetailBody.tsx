/*
 * Fixes the shared page body to its variant without an address.
 */
import { PageDetailBody, type PageDetailBodyProps } from './PageDetailBody';

export function MinistryDetailBody({ item }: PageDetailBodyProps) {
  return <PageDetailBody item={item} withAddress={false} />;
}
