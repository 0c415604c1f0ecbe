/*
 * Hands out the Bible context value and throws without a provider, so callers need no undefined
 * check.
 */
import { useContext } from 'react';
import { BibleContext, type BibleContextValue } from './BibleContext';

export function useBible(): BibleContextValue {
  const value = useContext(BibleContext);
  if (!value) throw new Error('useBible must be used within a BibleProvider');
  return value;
}
