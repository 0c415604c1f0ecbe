/*
 * Maps a route path to the requests its screen makes first, so they can be started before that
 * screen's code is loaded. The table entries build their queries with the option builders imported
 * from the feature modules, and `paged` and `plain` turn those into observer factories.
 * `startScreenReads` looks up the path, checks the feature, then gives each observer to
 * `startEarlyRead`. An entry has to describe the same query as its screen's hook, key included, or
 * the hook would find nothing to take over and would send its own request.
 */
import { InfiniteQueryObserver, QueryObserver, type QueryClient, type QueryObserverOptions } from '@tanstack/react-query';
import type { AppConfig } from '../core/config/AppConfig';
import { startEarlyRead, type ReadObserver } from '../core/data/earlyReads';
import { SERVICE_REGISTRY as services } from '../core/services/ServiceRegistry';
import { FeatureId } from '../core/settings/constants';
import { eventsFlags } from '../features/events/useEventsFlags';
import { eventsScheduleList } from '../features/events/useEventsSchedule';
import { blogFeedUrl, rssFeedQuery } from '../features/feed/useRssFeed';
import { podcastFeedQuery } from '../features/media/usePodcastFeed';
import { sermonsList } from '../features/media/useSermonsPage';
import { generalNotificationsList } from '../features/notifications/useGeneralNotifications';
import { inboxQuery } from '../features/notifications/useInboxNotifications';
import { pagesList } from '../features/pages/usePagesList';
import { pollsQuery } from '../features/polls/usePolls';
import { seriesList } from '../features/series/useSeriesPages';
import { videosQuery } from '../features/videos/useVideos';
import { pagedListQuery, type PagedList } from '../ui/lists/usePagedLoader';

/**
 * Observers need a query client, which the table does not have, so each entry gives a function
 * that waits for one.
 */
type Read = (client: QueryClient) => ReadObserver;

export interface ReadContext {
  client: QueryClient;
  config: AppConfig;
  signedIn: boolean;
}

/**
 * For lists loaded page by page: these need an infinite query, whose cached data has a different
 * shape from a plain query's, so the two helpers are not interchangeable.
 */
function paged<T>({ queryKey, fetchPage, meta }: PagedList<T>): Read {
  return (client) => new InfiniteQueryObserver(client, pagedListQuery(queryKey, fetchPage, meta));
}

/**
 * For reads answered by one request, with the options passed on unchanged.
 */
function plain<T>(options: QueryObserverOptions<T>): Read {
  return (client) => new QueryObserver(client, options);
}

interface ScreenReads {
  /** The route is behind this feature: without it nothing is read. */
  feature?: FeatureId;
  /**
   * Evaluated at each start, so the choice follows the current config and sign-in state. An empty
   * array means the screen has nothing to read ahead.
   */
  reads: (config: AppConfig, signedIn: boolean) => Read[];
}

// What each list screen reads first when it mounts, through the same reads its hooks run.
const FIRST_READS: Record<string, ScreenReads> = {
  '/sermons': {
    feature: FeatureId.Sermons,
    // The config picks one source, never both: the podcast feed as a plain read, otherwise the
    // first page of the sermons list.
    reads: (config) => [config.podcast_feed_enabled ? plain(podcastFeedQuery(services)) : paged(sermonsList(services))],
  },
  '/notifications': {
    // Has no feature, so it is read whatever the config lists. Signed out this gives one read,
    // signed in two, as the inbox is added.
    reads: (_config, signedIn) => [paged(generalNotificationsList(services)), ...(signedIn ? [plain(inboxQuery(services))] : [])],
  },
  '/events': {
    feature: FeatureId.Events,
    reads: (config) => {
      // The calendar's month depends on the day and the week's start; it reads when it mounts.
      const { useCalendarPicker, source } = eventsFlags(config);
      return useCalendarPicker ? [] : [paged(eventsScheduleList(services, source))];
    },
  },
  '/series': { feature: FeatureId.Series, reads: () => [paged(seriesList(services))] },
  '/ministries': { feature: FeatureId.Ministries, reads: () => [paged(pagesList(services, 'ministries'))] },
  '/location': { feature: FeatureId.Location, reads: () => [paged(pagesList(services, 'location'))] },
  '/blog': {
    feature: FeatureId.Blog,
    reads: (config) => {
      const url = blogFeedUrl(config);
      // Without a feed address there is nothing to request, so the blog starts no read.
      return url ? [plain(rssFeedQuery(services, url))] : [];
    },
  },
  '/videos': { feature: FeatureId.Videos, reads: () => [plain(videosQuery(services))] },
  '/polls': { feature: FeatureId.Polls, reads: () => [plain(pollsQuery(services))] },
};

/** Starts the first reads of the screen at `path`, which its hooks take over when it mounts. */
export function startScreenReads(path: string, { client, config, signedIn }: ReadContext): void {
  // The path must equal a key exactly: `/sermons/7` or `/home` finds no entry and returns below.
  // The record type does not show that a lookup can miss, so the check is needed.
  const screen = FIRST_READS[path];
  // A config without `features` counts as an empty list, so screens tied to a feature read nothing
  // while `/notifications` still does.
  if (!screen || (screen.feature && !(config.features ?? []).includes(screen.feature))) return;
  for (const read of screen.reads(config, signedIn)) startEarlyRead(client, read(client));
}
