/*
 * Starts the app in a browser against a demo server and checks which requests it sends first, in
 * what order, and what the screen shows meanwhile. The server holds its answers back by `delayMs`,
 * so a request that arrives sooner than that after the configuration request cannot have waited
 * for its answer. The helpers read the server's own request list for this. Each test keeps its
 * session in the shared `session` variable, from which `afterEach` closes it even when an
 * expectation fails.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startApp, type AppSession } from './harness';

let session: AppSession | undefined;
afterEach(async () => {
  // `session` is undefined when `startApp` itself threw. Clearing it afterwards keeps a closed
  // session from being closed again after the next test.
  await session?.close();
  session = undefined;
});

const MEMBER = { email: 'member@stillwatergrace.example', password: 'grace-demo-2026' };
const CHAIN = ['api/v1/config', 'api/auth/refresh', 'api/v1/auth/profile', 'api/v1/tags'];

/**
 * Logs in through the server's API handler, not through the page, and returns the answer as the
 * JSON text the tests put under `auth` in localStorage. Fields in `extra` are added to the login
 * body.
 */
async function signIn(session: AppSession, extra: Record<string, unknown> = {}): Promise<string> {
  const answer = await session.server.api.handle({
    method: 'POST',
    path: 'api/login',
    query: new URLSearchParams(),
    body: { ...MEMBER, ...extra },
    headers: { 'content-type': 'application/json' },
  });
  expect(answer.status).toBe(200);
  return JSON.stringify(answer.body);
}

/**
 * Keeps arrival order and repeats, so a start-up request sent twice makes the exact comparisons
 * below fail.
 */
function startupChain(session: AppSession): string[] {
  return session.server.requests.map((r) => r.path).filter((path) => CHAIN.includes(path));
}

/** When each start-up request reached the server, in ms after the configuration request. */
function sentAfterConfig(session: AppSession): Record<string, number> {
  const sent = session.server.requests.filter((r) => CHAIN.includes(r.path));
  const config = sent.find((r) => r.path === 'api/v1/config');
  expect(config).toBeDefined();
  // A request that arrived before the configuration gets a negative number, which still passes the
  // "less than" checks. If a path occurs twice, the later time wins.
  return Object.fromEntries(sent.map((r) => [r.path, r.at - (config?.at ?? 0)]));
}

describe('start-up', () => {
  it('asks for the configuration and the tags together when nobody is signed in', async () => {
    session = await startApp({ delayMs: 400 });
    await session.page.getByTestId('tab-bar').waitFor();
    // Sent together, so they may reach the server in either order.
    expect([...startupChain(session)].sort()).toEqual(['api/v1/config', 'api/v1/tags']);
    // Sent before the configuration could have been answered.
    expect(sentAfterConfig(session)['api/v1/tags']).toBeLessThan(400);
  });

  it('downloads the app icon once, though the page asks for it as its favicon and the screen shows it', async () => {
    session = await startApp({ path: '' });
    const { page, baseUrl } = session;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    const icon: Array<{ type: string; cached: boolean }> = [];
    // Listening begins before the page is opened, so both the favicon's response and the image's
    // are recorded.
    cdp.on('Network.responseReceived', ({ type, response }) => {
      if (response.url.endsWith('/app-icon.png')) icon.push({ type, cached: response.fromDiskCache === true });
    });
    await page.goto(`${baseUrl}/register`);
    await page.getByTestId('app-icon').waitFor();
    await expect.poll(() => page.getByTestId('app-icon').evaluate((img) => (img as HTMLImageElement).complete)).toBe(true);
    // Waits for both responses first; counting the uncached ones earlier could pass before a
    // second download had shown up.
    await expect.poll(() => icon.length).toBe(2);
    expect(icon.filter(({ cached }) => !cached)).toHaveLength(1);
  });

  it('shows the centred spinner while the configuration loads, then the home header', async () => {
    session = await startApp({ delayMs: 800 });
    const { page } = session;
    await page.getByTestId('loading').waitFor({ state: 'visible' });
    expect(await page.getByTestId('tab-bar').count()).toBe(0);
    const header = page.locator('ion-header').filter({ has: page.getByTestId('menu-button') }).first();
    await header.waitFor({ state: 'visible' });
    expect(await header.getByTestId('menu-button').isVisible()).toBe(true);
  });

  it('with the plug-in bridge waits for "deviceready" before rendering', async () => {
    session = await startApp({ initScripts: ['e2e/simulatedBridge.js'] });
    await session.page.getByTestId('tab-bar').waitFor();
    expect(session.consoleLines).toContain('Device Ready');
    expect(session.consoleLines).not.toContain('Device NOT Ready');
  });

  it('checks a stored sign-in beside the configuration and the tag requests', async () => {
    session = await startApp({ path: '', delayMs: 400 });
    const auth = await signIn(session);
    // An init script runs before the page's own scripts, so the app finds the sign-in already
    // stored on its first load.
    await session.context.addInitScript((value) => localStorage.setItem('auth', value), auth);
    await session.page.goto(`${session.baseUrl}/`);
    await session.page.getByTestId('tab-bar').waitFor();
    expect([...startupChain(session)].sort()).toEqual(['api/v1/auth/profile', 'api/v1/config', 'api/v1/tags']);
    const sent = sentAfterConfig(session);
    expect(sent['api/v1/auth/profile']).toBeLessThan(400);
    expect(sent['api/v1/tags']).toBeLessThan(400);
  });

  it('refreshes an expired sign-in once before the profile is fetched', async () => {
    session = await startApp({ path: '', delayMs: 400 });
    // The negative lifetime makes the sign-in already expired when the app reads it.
    const auth = await signIn(session, { demo_expires_in: -60 });
    await session.context.addInitScript((value) => {
      // Init scripts run again on each page load. The `seeded` mark keeps a reload from putting
      // the expired sign-in back over the refreshed one.
      if (!sessionStorage.getItem('seeded')) localStorage.setItem('auth', value);
      sessionStorage.setItem('seeded', '1');
    }, auth);
    await session.page.goto(`${session.baseUrl}/`);
    await session.page.getByTestId('tab-bar').waitFor();
    const chain = startupChain(session);
    expect([...chain].sort()).toEqual(['api/auth/refresh', 'api/v1/auth/profile', 'api/v1/config', 'api/v1/tags']);
    // The refresh goes out with the configuration request, and the profile only after its answer.
    expect(chain.indexOf('api/auth/refresh')).toBeLessThan(chain.indexOf('api/v1/auth/profile'));
    const sent = sentAfterConfig(session);
    expect(sent['api/auth/refresh']).toBeLessThan(400);
    // The limit is 300 rather than 400 because the refresh may arrive a little before the
    // configuration: at -20 ms, its answer leaves at about 380 and the profile follows.
    expect(sent['api/v1/auth/profile']).toBeGreaterThan(300);
    const stored = await session.page.evaluate(() => JSON.parse(localStorage.getItem('auth') ?? 'null'));
    // A changed token shows that the refreshed sign-in was also saved, not just used for the
    // profile request.
    expect(stored.token).not.toBe(JSON.parse(auth).token);
  });

  it('shows "Feature <id> disabled" for a route whose feature is off', async () => {
    session = await startApp({ build: 'finder', storage: { app_id: 'harbourlight2026de02' }, path: '/videos' });
    await session.page.getByTestId('feature-disabled').waitFor();
    expect(await session.page.getByTestId('feature-disabled').textContent()).toContain('Feature videos disabled');
  });
});
