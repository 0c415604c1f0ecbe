import { useMemo } from 'react';
import { useLocation } from 'react-router-dom';

function decode(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    return part;
  }
}

/**
 * The query's parameters after every "&amp;" is read as "&" (mail programs escape them). A "+"
 * stays a "+": a link's signature is not form data.
 */
export function readUnescapedQuery(search: string): Map<string, string> {
  const params = new Map<string, string>();
  const query = search.replace(/^\?/, '').replaceAll('&amp;', '&');
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const at = pair.indexOf('=');
    const key = decode(at === -1 ? pair : pair.slice(0, at));
    if (!params.has(key)) params.set(key, at === -1 ? '' : decode(pair.slice(at + 1)));
  }
  return params;
}

export function useUnescapedQueryParams(): Map<string, string> {
  const { search } = useLocation();
  return useMemo(() => readUnescapedQuery(search), [search]);
}
