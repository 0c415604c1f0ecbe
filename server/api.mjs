// The demo church's API: one routing table over the fixture files. The demo server and the
// unit tests' request mocks both answer through it, so the sample data lives in one place.
import { json, readFixture } from './fixtureFiles.mjs';
import { pageOf } from './paging.mjs';
import { withListedChurches } from './churchConfigs.mjs';
import { movedToRecentWeeks } from './recentDates.mjs';
import { memberRoutes } from './members.mjs';
import { uploadRoutes } from './uploads.mjs';
import { accountRoutes } from './account.mjs';
import { bibleRoutes } from './bible.mjs';
import { contentRoutes } from './content.mjs';
import { eventRoutes } from './events.mjs';
import { notificationRoutes } from './notifications.mjs';
import { pageRoutes } from './pages.mjs';
import { pollRoutes } from './polls.mjs';
import { profileRoutes } from './profile.mjs';
import { formRoutes } from './forms.mjs';
import { watchRoutes } from './watch.mjs';

export { json, readFixture };

export const DEMO_APP_ID = 'stillwater2026demo01';

function notFound(message = 'Not found') {
  return json(404, { message });
}

/**
 * Route table: [method, path (without the leading "/"), handler]. A path segment written
 * ":name" matches one segment and is passed in `params`.
 */
function buildRoutes(state) {
  return [
    ...memberRoutes(state),
    ...uploadRoutes(state),
    ...accountRoutes(state),
    ...profileRoutes(state),
    ...formRoutes(state),
    ...eventRoutes(state),
    ...pageRoutes(state),
    ...watchRoutes(state),
    ...bibleRoutes(state),
    ...notificationRoutes(state),
    ...pollRoutes(state),
    ...contentRoutes(state),
    // Push registrations: one row per call, as the real server receives them.
    ['POST', 'api/v1/device', ({ body }) => {
      (state.deviceRegistrations ??= []).push(body);
      return json(200, { message: 'Device registered' });
    }],
    ['GET', 'api/v1/config', ({ query }) => {
      const config = state.configs[query.get('app_id') ?? ''];
      if (!config) {
        return json(404, {
          icon: 'ion-sad-outline',
          title: 'Church not found',
          message: 'We could not find this church app. Please check the app with your church.',
        });
      }
      return json(200, config);
    }],
    ['GET', 'api/v2/searchapps', ({ query }) => {
      const q = (query.get('q') ?? '').toLowerCase();
      const limit = Number(query.get('limit') ?? 5);
      const offset = Number(query.get('offset') ?? 0);
      const hits = state.churches.filter(
        (church) => church.name.toLowerCase().includes(q) || (church.city ?? '').toLowerCase().includes(q),
      );
      return json(200, {
        data: hits.slice(offset, offset + limit).map(({ app_id, name, icon }) => ({ app_id, name, icon })),
        total: hits.length,
      });
    }],
    // Sermons, newest first; `series` narrows to one series.
    ['GET', 'api/v1/sermons', ({ query }) => {
      const series = query.get('series');
      const list = series ? state.sermons.filter((sermon) => String(sermon.series_id) === series) : state.sermons;
      return json(200, pageOf(list, query, 'api/v1/sermons'));
    }],
    ['GET', 'api/v1/sermons/feed', ({ query }) => {
      const limit = Number.parseInt(query.get('limit') ?? '', 10) || 100;
      return json(200, { data: state.podcast.data.slice(0, limit) });
    }],
    ['GET', 'api/v1/sermons/:id', ({ params }) => {
      const sermon = state.sermons.find((item) => item.uuid === params.id || String(item.id) === params.id);
      return sermon ? json(200, sermon) : notFound('Sermon not found');
    }],
  ];
}

function matchPath(pattern, path) {
  const want = pattern.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return undefined;
  const params = {};
  for (let i = 0; i < want.length; i += 1) {
    if (want[i].startsWith(':')) params[want[i].slice(1)] = decodeURIComponent(got[i]);
    else if (want[i] !== got[i]) return undefined;
  }
  return params;
}

/**
 * Creates one demo API with its own in-memory state (uploads, notes, votes).
 * `now` is the demo's clock: its events, polls, notifications, videos and sermons are planned
 * around the day it gives, and votes and answers are checked against it.
 * `request`: { method, path (starting "api/"), query (URLSearchParams), body (parsed or raw), headers (lower-case keys) }.
 */
export function createDemoApi({ now = () => Date.now() } = {}) {
  const state = {
    now,
    churches: readFixture('churches.json'),
    sermons: movedToRecentWeeks(readFixture('sermons.json'), now()),
    podcast: (() => {
      const feed = readFixture('podcast.json');
      return { ...feed, data: movedToRecentWeeks(feed.data, now()) };
    })(),
    members: readFixture('members.json'),
    tags: readFixture('tags.json'),
    tokens: new Map(),
  };
  state.configs = withListedChurches(readFixture('configs.json'), state.churches, DEMO_APP_ID);
  const routes = buildRoutes(state);
  return {
    state,
    /** Adds routes ahead of the built-in ones (tests use it to vary an answer). */
    routes,
    async handle(request) {
      for (const [method, pattern, handler] of routes) {
        if (method !== request.method) continue;
        const params = matchPath(pattern, request.path);
        if (params) return handler({ ...request, params, state });
      }
      return notFound();
    },
  };
}
