import { getAppId } from '../appId';
import { tagsService, type TagsService } from '../services/TagsService';

export const TAGS_LIMIT = 200;

function requestTags(service: TagsService): Promise<unknown> {
  return service.fetch({ app_id: getAppId(), limit: TAGS_LIMIT });
}

/** How a request ended, once it has. */
export type TagsOutcome = { ok: true; body: unknown } | { ok: false; error: unknown };

let early: Promise<unknown> | undefined;
let earlyOutcome: TagsOutcome | undefined;

/** Started at page load: the tags do not depend on the configuration, so both go out together. */
export function startTagsRequest(): void {
  if (early) return;
  const request = requestTags(tagsService);
  early = request;
  // Until the provider takes it, a failure is kept here rather than left unhandled.
  request.then(
    (body) => early === request && (earlyOutcome = { ok: true, body }),
    (error: unknown) => early === request && (earlyOutcome = { ok: false, error }),
  );
}

/** How the request started at page load ended, if it has; it is not taken. */
export function startedTagsOutcome(): TagsOutcome | undefined {
  return earlyOutcome;
}

/** The request started at page load, once; afterwards (or without one) a fresh request. */
export function takeTagsRequest(service: TagsService): Promise<unknown> {
  const request = early ?? requestTags(service);
  early = undefined;
  earlyOutcome = undefined;
  return request;
}
