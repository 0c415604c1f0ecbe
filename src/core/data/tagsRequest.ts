import { tagsService, type TagsService } from '../services/TagsService';
import { startedAtLoad, type Outcome } from '../startedAtLoad';

export const TAGS_LIMIT = 200;

function requestTags(service: TagsService): Promise<unknown> {
  return service.fetch({ limit: TAGS_LIMIT });
}

/** How a request ended, once it has. */
export type TagsOutcome = Outcome<unknown>;

// The tags do not depend on the configuration, so both go out together at page load.
const atLoad = startedAtLoad(() => requestTags(tagsService));

/** Started at page load, beside the configuration request. */
export function startTagsRequest(): void {
  atLoad.start();
}

/** How the request started at page load ended, if it has; it is not taken. */
export function startedTagsOutcome(): TagsOutcome | undefined {
  return atLoad.settled();
}

/** The request started at page load, once; afterwards (or without one) a fresh request. */
export function takeTagsRequest(service: TagsService): Promise<unknown> {
  return atLoad.take(() => requestTags(service));
}
