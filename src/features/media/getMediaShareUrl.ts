import { getAppPageUrl } from '../../core/links/storeLinks';
import { APP_PAGES_BASE_URL } from '../../core/settings/buildSettings';

/** The public page of one media item, or the app's own page when there is no item id. */
export function getMediaShareUrl(vanityUrl?: string | null, mediaId?: string | null): string {
  if (!mediaId) return getAppPageUrl(vanityUrl);
  return `${APP_PAGES_BASE_URL}/${encodeURIComponent(vanityUrl ?? '')}/media/${encodeURIComponent(mediaId)}`;
}
