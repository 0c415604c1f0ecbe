import { useEffect } from 'react';
import { useConfig } from '../../core/config/useConfig';

/** "<title> - <church>"; the church's name alone until the title is known. */
export function usePageTitle(title?: string) {
  const { config } = useConfig();
  const orgName = config.org_name ?? '';
  useEffect(() => {
    document.title = title ? `${title} - ${orgName}` : orgName;
  }, [title, orgName]);
}
