// Demo API: Locations and ministries, as the church's content pages.
import { json, readFixture } from './fixtureFiles.mjs';
import { pageOf } from './paging.mjs';

const PAGE_TYPES = ['location', 'ministries'];

function pagesOf(state, appId) {
  state.pages ??= readFixture('pages.json');
  return state.pages[appId] ?? { location: [], ministries: [] };
}

/** Route entries, as in the routing table of api.mjs. */
export function pageRoutes(state) {
  return [
    ['GET', 'api/v2/pages', ({ query }) => {
      const type = query.get('type') ?? '';
      if (!PAGE_TYPES.includes(type)) return json(422, { message: 'Unknown page type' });
      const list = pagesOf(state, query.get('app_id') ?? '')[type] ?? [];
      return json(200, pageOf(list, query, 'api/v2/pages'));
    }],
    // A page is found by its uuid in any church's lists, as the server does.
    ['GET', 'api/v2/pages/:uuid', ({ params }) => {
      state.pages ??= readFixture('pages.json');
      for (const church of Object.values(state.pages)) {
        for (const type of PAGE_TYPES) {
          const page = (church[type] ?? []).find((item) => item.uuid === params.uuid);
          if (page) return json(200, page);
        }
      }
      return json(404, { message: 'Page not found' });
    }],
  ];
}
