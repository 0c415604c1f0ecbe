import { getAppId } from '../appId';
import { tagsService, type TagsService } from '../services/TagsService';

export const TAGS_LIMIT = 200;

function requestTags(service: TagsService): Promise<unknown> {
  return service.fetch({ app_id: getAppId(), limit: TAGS_LIMIT });
}

let early: Promise<unknown> | undefined;

/** Started at page load: the tags do not depend on the configuration, so both go out together. */
export function startTagsRequest(): void {
  if (early) return;
  early = requestTags(tagsService);
  // Handled by the provider once it mounts; until then a failure is no unhandled rejection.
  early.catch(() => undefined);
}

/** The request started at page load, once; afterwards (or without one) a fresh request. */
export function takeTagsRequest(service: TagsService): Promise<unknown> {
  const request = early ?? requestTags(service);
  early = undefined;
  return request;
}
