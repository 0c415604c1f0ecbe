/*
 * Pins the requests that the registry's services send and how the push service drives its plug-in.
 * Each contract row runs one call against a mock server that records the request, then compares
 * verb, path, query, body and authorization header. A second check walks the registry and fails
 * when a method has no row, so a new service method needs a new row. The other tests cover the
 * multipart upload, escaping, the signed-out case, the registry itself and the plug-in, which is
 * faked through a bridge global.
 */
import { renderHook } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { getAppId } from '../appLinks';
import { API_BASE_URL } from '../buildSettings';
import { AUTH_KEY } from '../constants';
import { DEVICE_TIME_ZONE } from '../dates';
import type { DeviceRegistration } from './PushNotificationsService';
import { mswServer } from '../../test/msw';
import { installSimulatedBridge, setBridgeGlobal } from '../../test/simulatedBridge';
import { SERVICE_REGISTRY, type ServiceRegistry } from './ServiceRegistry';
import { searchAppsService } from './SearchAppsService';
import { useServices } from './useServices';

/**
 * One recorded request in the form the contract compares. `path` keeps its leading slash, `search`
 * has lost its question mark, `body` is undefined when nothing was sent, and `authorization` is
 * null when the header is absent.
 */
interface Seen {
  method: string;
  path: string;
  search: string;
  body: unknown;
  authorization: string | null;
}

/**
 * Answers requests whose URL contains `/api/` and records them. The returned array is empty at
 * first and fills as requests arrive, so call this before the service method and read the array
 * after awaiting that method.
 */
function captureRequests(): Seen[] {
  const seen: Seen[] = [];
  mswServer.use(
    http.all(/\/api\//, async ({ request }) => {
      const url = new URL(request.url);
      // A GET has no body to read. Other verbs may have an empty one too, as the DELETE row does;
      // the empty text then becomes undefined below, because `JSON.parse` would throw on it.
      const text = request.method === 'GET' ? '' : await request.text();
      seen.push({
        method: request.method,
        path: url.pathname,
        search: url.search.replace(/^\?/, ''),
        body: text ? JSON.parse(text) : undefined,
        authorization: request.headers.get('authorization'),
      });
      // The contract test expects this same object back from the service method, which shows that
      // the parsed reply is handed through.
      return HttpResponse.json({ ok: true });
    }),
  );
  return seen;
}

/**
 * Read once when the module loads, so the rows rely on the app id staying the same during the run.
 */
const APP = getAppId();
/**
 * Fills in the optional fields as well, so its row shows that `device` posts the whole
 * registration. The comparison is by content and does not check the member order.
 */
const DEVICE: DeviceRegistration = {
  user: 'u-1',
  app_id: APP,
  customapp: 1,
  version: '2.1.0',
  build: '42',
  device: 'reg-id',
  model: 'Pixel',
  os: 'android',
  os_version: '14',
};

/**
 * Receives the registry as an argument, so building the table sends nothing; the request goes out
 * when the test runs the row.
 */
type Call = (services: ServiceRegistry) => Promise<unknown>;
// [name, call, verb, path, query, body, authenticated]
type ContractRow = [string, Call, string, string, string, unknown, boolean];

// The server contract: every registry method's verb, path, query string (in order) and JSON body.
const CONTRACT: ContractRow[] = [
  ['auth.login', (s) => s.auth.login({ email: 'a@b.example', password: 'pw' }), 'POST', 'api/login', '', { email: 'a@b.example', password: 'pw' }, false],
  ['auth.checkUniqueEmail', (s) => s.auth.checkUniqueEmail({ email: 'a@b.example' }), 'POST', 'api/v2/checkUniqueEmail', '', { email: 'a@b.example' }, false],
  ['auth.resetPassword', (s) => s.auth.resetPassword('ann+1/x@b.example'), 'GET', 'api/v1/resetPassword/ann%2B1%2Fx%40b.example', '', undefined, false],
  ['auth.signUp', (s) => s.auth.signUp({ first_name: 'A', last_name: 'B', email: 'a@b.example', password: 'pw' }), 'POST', 'api/signup', '', { app_id: APP, first_name: 'A', last_name: 'B', email: 'a@b.example', password: 'pw' }, false],
  ['auth.sendLoginLink', (s) => s.auth.sendLoginLink('a@b.example'), 'POST', 'api/login-link/send', '', { email: 'a@b.example', app_id: APP, timezone: DEVICE_TIME_ZONE }, false],
  ['auth.verifyLinkLogin', (s) => s.auth.verifyLinkLogin('t&k=1', '1700000000', 's/i+g'), 'GET', 'api/login-link/verify', 'expires=1700000000&token=t%26k%3D1&signature=s%2Fi%2Bg', undefined, false],
  ['events.fetch', (s) => s.events.fetch({ page: 1, limit: 200, startDate: '2024-03-01 00:00:00', endDate: '2024-03-31 23:59:59', direction: 'ASC', source: undefined }), 'GET', 'api/v2/events', `app_id=${APP}&page=1&limit=200&startDate=2024-03-01+00:00:00&endDate=2024-03-31+23:59:59&direction=ASC`, undefined, false],
  ['events.fetchById', (s) => s.events.fetchById(7, { source: 'ccb' }), 'GET', 'api/v2/events/7', `app_id=${APP}&source=ccb`, undefined, false],
  ['forms.fetchById', (s) => s.forms.fetchById(12), 'GET', 'api/v1/forms/12', '', undefined, false],
  ['forms.saveResponse', (s) => s.forms.saveResponse({ form_id: 12, values: { a: 1 } }), 'POST', 'api/v1/forms/saveResponse', '', { form_id: 12, values: { a: 1 } }, false],
  ['forms.sendEmail', (s) => s.forms.sendEmail({ form_id: 12 }), 'POST', 'api/v1/forms/sendEmail', '', { form_id: 12 }, false],
  ['giving.post', (s) => s.giving.post(), 'POST', 'api/v1/giving', `app_id=${APP}`, { app_id: APP }, false],
  ['livestream.fetch', (s) => s.livestream.fetch(), 'POST', 'api/v1/livestream', '', { app_id: APP }, false],
  ['notes.get', (s) => s.notes.get('ser-1'), 'GET', 'api/v1/auth/notes/ser-1', `app_id=${APP}&type=note&uuid=ser-1`, undefined, true],
  ['notes.save', (s) => s.notes.save({ uuid: 'ser-1', options: { text: 'Hi' } }), 'POST', 'api/v1/auth/notes', '', { app_id: APP, type: 'note', type_uuid: 'ser-1', options: { text: 'Hi' } }, true],
  ['notifications.fetch', (s) => s.notifications.fetch({ page: 2, limit: 10 }), 'GET', 'api/v1/notifications', `app_id=${APP}&page=2&limit=10`, undefined, false],
  ['organiser.fetchById', (s) => s.organiser.fetchById(3, { x: 'y' }), 'GET', 'api/v1/organisers/3', 'x=y', undefined, false],
  ['pages.fetch', (s) => s.pages.fetch('ministries', { page: 1, limit: 10 }), 'GET', 'api/v2/pages', `type=ministries&app_id=${APP}&page=1&limit=10`, undefined, false],
  ['pages.fetchById', (s) => s.pages.fetchById(5), 'GET', 'api/v2/pages/5', '', undefined, false],
  ['polls.fetch', (s) => s.polls.fetch({ page: 1, limit: 10, published: true }), 'GET', 'api/v1/polls', `app_id=${APP}&page=1&limit=10&published=true`, undefined, false],
  ['polls.fetchById', (s) => s.polls.fetchById(9), 'GET', 'api/v1/polls/9', '', undefined, false],
  ['polls.vote', (s) => s.polls.vote({ poll_id: 9, poll_options_id: 2 }), 'POST', 'api/v2/polls/vote', '', { poll_id: 9, poll_options_id: 2 }, false],
  ['polls.voteAuth', (s) => s.polls.voteAuth({ poll_id: 9, poll_options_id: 2 }), 'POST', 'api/v2/auth/polls/vote', '', { poll_id: 9, poll_options_id: 2 }, true],
  ['push.device', (s) => s.push.device(DEVICE), 'POST', 'api/v1/device', '', DEVICE, false],
  ['series.fetch', (s) => s.series.fetch({ page: 2, limit: 10 }), 'GET', 'api/v1/series', `app_id=${APP}&page=2&limit=10&new=1`, undefined, false],
  ['series.fetchById', (s) => s.series.fetchById(4), 'GET', 'api/v1/series/4', '', undefined, false],
  ['sermons.fetch', (s) => s.sermons.fetch({ page: 1, limit: 10, series: 4 }), 'GET', 'api/v1/sermons', `app_id=${APP}&page=1&limit=10&series=4`, undefined, false],
  ['sermons.fetchById', (s) => s.sermons.fetchById(31), 'GET', 'api/v1/sermons/31', '', undefined, false],
  ['sermons.fetchRss', (s) => s.sermons.fetchRss({ limit: 100 }), 'GET', 'api/v1/sermons/feed', `app_id=${APP}&limit=100`, undefined, false],
  ['user.fetchProfile', (s) => s.user.fetchProfile(), 'GET', 'api/v1/auth/profile', '', undefined, true],
  ['user.updateProfile', (s) => s.user.updateProfile({ first_name: 'A', last_name: 'B', email: 'a@b.example', mobile: '1', timezone: 'UTC', options: {} }), 'POST', 'api/v1/auth/profile', '', { first_name: 'A', last_name: 'B', email: 'a@b.example', mobile: '1', timezone: 'UTC', options: {} }, true],
  ['user.reSendActivationMail', (s) => s.user.reSendActivationMail(), 'POST', 'api/v1/auth/profile/getActivationMail', '', undefined, true],
  ['user.tagNotifications', (s) => s.user.tagNotifications(), 'POST', 'api/v1/auth/notifications', '', undefined, true],
  ['user.requestDestroyCode', (s) => s.user.requestDestroyCode({ uuid: 'u-1' }), 'POST', 'api/v1/auth/profile/destroy/code', '', { uuid: 'u-1' }, true],
  ['user.destroy', (s) => s.user.destroy({ confirmationCode: 123456 }), 'POST', 'api/v1/auth/profile/destroy', '', { confirmationCode: 123456 }, true],
  ['attendees.register', (s) => s.attendees.register({ eventUuid: 'ev-uuid', status: 'going' }), 'POST', 'api/v1/auth/attendees', '', { uuid: 'ev-uuid', status: 'going' }, true],
  ['attendees.getStatus', (s) => s.attendees.getStatus(15), 'GET', 'api/v1/auth/attendees/15', '', undefined, true],
  ['attendees.remove', (s) => s.attendees.remove('ev-uuid'), 'DELETE', 'api/v1/auth/attendees/ev-uuid', '', undefined, true],
  ['rss.fetch', (s) => s.rss.fetch({ url: 'https://feeds.example/blog.xml' }), 'POST', 'api/v1/rss', '', { url: 'https://feeds.example/blog.xml' }, false],
  ['tags.fetch', (s) => s.tags.fetch({ limit: 200 }), 'POST', 'api/v1/tags', '', { app_id: APP, limit: 200 }, false],
  ['videos.fetch', (s) => s.videos.fetch({}), 'POST', 'api/v1/videos', '', { app_id: APP }, false],
  ['videos.fetch (caller app_id wins)', (s) => s.videos.fetch({ app_id: 'other', page: 2 }), 'POST', 'api/v1/videos', '', { app_id: 'other', page: 2 }, false],
];

describe('service contract', () => {
  beforeEach(() => {
    // Signs a member in before each test of this block. `expiry` is in seconds, hence the division
    // by 1000, and lies one hour ahead. The token is stored for the unauthenticated rows too, so
    // their null header proves that the plain client leaves it out.
    window.localStorage.setItem(AUTH_KEY, JSON.stringify({ token: 'member-token', expiry: Date.now() / 1000 + 3600 }));
  });

  // Vitest spreads each row over the parameters, so their order must match `ContractRow`; the name
  // fills the `%s` of the title.
  it.each(CONTRACT)('%s sends the agreed request', async (_name, call, verb, path, query, body, authenticated) => {
    // The handler has to be in place before the call, or the request would not be recorded.
    const seen = captureRequests();
    await expect(call(SERVICE_REGISTRY)).resolves.toEqual({ ok: true });
    // Exactly one request may go out: a retry, a token refresh or a double send to the API would
    // fail here.
    expect(seen).toHaveLength(1);
    // The query is compared as text, so the order of its fields and their escaping count.
    // `toEqual` ignores the order of members in the body and treats an undefined member like a
    // missing one.
    expect(seen[0]).toEqual({
      method: verb,
      path: `/${path}`,
      search: query,
      body,
      authorization: authenticated ? 'Bearer member-token' : null,
    });
  });

  // Compares the methods found on the live services with the names in the table, so the list of
  // methods is not kept by hand.
  it('covers every method of every registry service', () => {
    // Cutting at the first space drops a remark in the name: `videos.fetch (caller app_id wins)`
    // counts as `videos.fetch`, and the set merges it with the plain row.
    const covered = new Set(CONTRACT.map(([name]) => name.split(' ')[0]));
    // Registry entries that the walk passes over; the contract has no rows for them.
    const skip = new Set(['api', 'external']);
    // These two talk to the push plug-in and send no request; the push tests at the end cover
    // them.
    const noRequest = new Set(['push.hasPermission', 'push.initPush']);
    // Multipart, so checked by its own test below.
    covered.add('user.uploadPicture');
    for (const [key, service] of Object.entries(SERVICE_REGISTRY)) {
      if (skip.has(key)) continue;
      // Methods of a class live on its prototype, while fields set in the constructor live on the
      // instance and do not show up. Just the direct prototype is read, so a method inherited from
      // a base class would not be demanded here.
      const methods = Object.getOwnPropertyNames(Object.getPrototypeOf(service)).filter((m) => m !== 'constructor');
      for (const method of methods) {
        const name = `${key}.${method}`;
        // The second argument of `expect` puts the method's name into the failure message.
        if (!noRequest.has(name)) expect(covered, name).toContain(name);
      }
    }
  });

  // Needs its own handler because `captureRequests` parses the body as JSON, which a multipart
  // body would break.
  it('user.uploadPicture sends the picture as the JPEG part "image" with the member token', async () => {
    const seen: Array<{ method: string; path: string; authorization: string | null; image: FormDataEntryValue | null }> = [];
    mswServer.use(
      http.post(/\/api\//, async ({ request }) => {
        // Parsing as form data also checks the encoding, since it rejects a body of another
        // content type.
        const form = await request.formData();
        seen.push({ method: request.method, path: new URL(request.url).pathname, authorization: request.headers.get('authorization'), image: form.get('image') });
        return HttpResponse.json({ path: '/p.jpg' });
      }),
    );
    await expect(SERVICE_REGISTRY.user.uploadPicture(new Uint8Array([0xff, 0xd8, 0xff]))).resolves.toEqual({ path: '/p.jpg' });
    expect(seen).toHaveLength(1);
    // `toMatchObject` leaves the extra `image` member out of the comparison; its type is checked
    // separately.
    expect(seen[0]).toMatchObject({ method: 'POST', path: '/api/v1/auth/upload/userThumbnail', authorization: 'Bearer member-token' });
    // jsdom's form encoding loses a blob's bytes on the way to the mock server; the browser tests send real ones.
    expect((seen[0].image as File).type).toBe('image/jpeg');
  });

  it('searches churches with the text as one query value', async () => {
    const seen = captureRequests();
    await searchAppsService.fetch('St Mark & #1');
    // The space becomes `%20`, the `&` becomes `%26` and the `#` becomes `%23`. Left raw, the `&`
    // would start another parameter and the `#` would cut the rest off as a fragment.
    expect(seen[0]).toMatchObject({ method: 'GET', path: '/api/v2/searchapps', search: 'limit=5&offset=0&q=St%20Mark%20%26%20%231' });
    // Decoding the query gives the typed text back unchanged.
    expect(new URLSearchParams(seen[0].search).get('q')).toBe('St Mark & #1');
  });

  // Ids that contain path or query syntax. Unescaped, `api/v1/sermons/../../auth/profile` would
  // resolve to `/api/auth/profile`, and the second id would add an `app_id` parameter. With `/` as
  // `%2F` and `?` as `%3F`, both stay below `sermons`.
  it.each([
    ['../../auth/profile', '/api/v1/sermons/..%2F..%2Fauth%2Fprofile'],
    ['5?app_id=other', '/api/v1/sermons/5%3Fapp_id%3Dother'],
  ])('keeps the id %j inside one path segment', async (id, path) => {
    const seen = captureRequests();
    await SERVICE_REGISTRY.sermons.fetchById(id);
    expect(seen[0].path).toBe(path);
    // An empty query shows that the `?` inside the second id did not open one.
    expect(seen[0].search).toBe('');
  });

  it('an authenticated method while signed out sends nothing', async () => {
    // Undoes the sign-in from `beforeEach`, which stores the token again before the next test.
    window.localStorage.removeItem(AUTH_KEY);
    const seen = captureRequests();
    await expect(SERVICE_REGISTRY.attendees.remove('ev-uuid')).rejects.toMatchObject({ name: 'NotAuthenticated' });
    // The rejection comes before any request is made, not from a server's reply.
    expect(seen).toHaveLength(0);
  });

  it('the registry holds its keys in order, on the shared clients', () => {
    // Comparing arrays checks order as well as content, so adding, removing or moving a registry
    // entry needs the same change here.
    expect(Object.keys(SERVICE_REGISTRY)).toEqual([
      'api', 'auth', 'events', 'forms', 'giving', 'livestream', 'notes', 'notifications', 'organiser', 'pages',
      'polls', 'push', 'series', 'sermons', 'user', 'attendees', 'rss', 'tags', 'external', 'videos',
    ]);
    expect(SERVICE_REGISTRY.api.baseURL).toBe(API_BASE_URL);
  });

  // Renders the hook twice with no wrapper. `toBe` compares identity, so a hook that built or
  // copied a registry would fail.
  it('useServices gives the same registry everywhere without a provider', () => {
    const first = renderHook(() => useServices()).result.current;
    const second = renderHook(() => useServices()).result.current;
    expect(first).toBe(SERVICE_REGISTRY);
    expect(second).toBe(first);
  });
});

describe('push permission', () => {
  // Runs without installing the simulated bridge, so the query fails and the service's `catch` has
  // to log it and answer false.
  it('resolves false and reports when the plug-in cannot be asked', async () => {
    // Keeps the expected error out of the test output and records its arguments.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(SERVICE_REGISTRY.push.hasPermission()).resolves.toBe(false);
    expect(error).toHaveBeenCalledWith('[logError]', 'PushNotificationsService', 'hasPermission failed', expect.any(String));
    error.mockRestore();
  });

  it.each([true, false])('asks the plug-in on a device: enabled %s', async (isEnabled) => {
    installSimulatedBridge();
    // The fake answers at once through the success callback, in the form `{ isEnabled }`; the
    // service must resolve to the bare boolean.
    setBridgeGlobal('PushNotification', { hasPermission: (ok: (d: { isEnabled: boolean }) => void) => ok({ isEnabled }) });
    await expect(SERVICE_REGISTRY.push.hasPermission()).resolves.toBe(isEnabled);
  });

  it('starts the plug-in on the church topic and connects its three events', () => {
    installSimulatedBridge();
    const handlers: Record<string, (data: unknown) => void> = {};
    // `init` returns an object whose `on` just files each handler under its event name, so the
    // test can fire the events itself.
    const init = vi.fn(() => ({ on: (event: string, handler: (data: unknown) => void) => { handlers[event] = handler; } }));
    setBridgeGlobal('PushNotification', { init, hasPermission: vi.fn() });
    const onRegistration = vi.fn();
    const onNotification = vi.fn();
    const onError = vi.fn();
    // Has to come before the events are fired, because `handlers` stays empty until the service
    // connects them.
    SERVICE_REGISTRY.push.initPush(onRegistration, onNotification, onError);
    // The app id must be the single Android topic; the nested `objectContaining` leaves the other
    // options open.
    expect(init).toHaveBeenCalledWith(expect.objectContaining({ android: expect.objectContaining({ topics: [APP] }) }));
    handlers.registration({ registrationId: 'reg-1' });
    handlers.notification({ message: 'Hi', additionalData: {} });
    handlers.error(new Error('push broke'));
    // The registration callback gets the bare id, taken out of the plug-in's object, while the
    // message and the error arrive whole.
    expect(onRegistration).toHaveBeenCalledWith('reg-1');
    expect(onNotification).toHaveBeenCalledWith({ message: 'Hi', additionalData: {} });
    expect(onError).toHaveBeenCalledWith(new Error('push broke'));
  });
});
