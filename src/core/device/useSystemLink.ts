/*
 * Offers openSystemLink through a hook that returns one shared object, so its identity is stable
 * between renders.
 */
import { openSystemLink } from './openSystemLink';

const SYSTEM_LINK = { openSystemLink } as const;

export function useSystemLink(): typeof SYSTEM_LINK {
  return SYSTEM_LINK;
}
