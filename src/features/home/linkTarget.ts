import { getFeaturePath as featurePath } from '../../core/access/useFeatures';
import type { HomeLink } from '../../core/config/AppConfig';
import { isAppPath } from '../../core/push/navigationRequest';
import { legacyRouteToPath } from './legacyFeatures';

export type LinkTarget =
  | { kind: 'route'; path: string }
  | { kind: 'external'; url: string }
  | { kind: 'none' };

const NO_TARGET: LinkTarget = { kind: 'none' };

/**
 * The path a home link opens: a form, else its feature, else (squares panels only) its `href`.
 * Configured text reaches a router link only as an app path with one leading "/"; web
 * addresses go out through the checked system link; anything else ("javascript:", "//host")
 * gets no link at all.
 */
export function linkTarget(
  link: HomeLink | undefined,
  useHref: boolean,
  getFeaturePath: (idOrPath: string) => string = featurePath,
): LinkTarget {
  if (!link) return NO_TARGET;
  let target = '';
  if (link.type === 'form' && link.form) target = `/forms/${encodeURIComponent(link.form.uuid ?? '')}`;
  else if (link.featureId) target = getFeaturePath(link.featureId);
  else if (useHref && typeof link.href === 'string') target = legacyRouteToPath(link.href.trim());
  if (isAppPath(target)) return { kind: 'route', path: target };
  if (/^https?:\/\//i.test(target)) return { kind: 'external', url: target };
  return NO_TARGET;
}
