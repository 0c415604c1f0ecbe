/*
 * Checks which configuration the demo API gives for an app id, and how sample dates are moved
 * close to a given day. The configuration cases go through `handle`, while the date case calls its
 * helper directly with a fixed `now`, so its result does not depend on the clock.
 */
import { createDemoApi, DEMO_APP_ID } from './api.mjs';

describe('demo API', () => {
  it('answers the configuration of the demo church and 404 for an unknown app id', async () => {
    const api = createDemoApi();
    const ok = await api.handle({ method: 'GET', path: 'api/v1/config', query: new URLSearchParams({ app_id: DEMO_APP_ID }), body: undefined, headers: {} });
    expect(ok.status).toBe(200);
    expect((ok.body as { org_name: string }).org_name).toBe('Stillwater Grace Church');
    const missing = await api.handle({ method: 'GET', path: 'api/v1/config', query: new URLSearchParams({ app_id: 'nope' }), body: undefined, headers: {} });
    expect(missing.status).toBe(404);
    expect(missing.body).toMatchObject({ icon: 'ion-sad-outline', message: expect.any(String) });
  });
});

describe('demo churches', () => {
  it('answers a configuration, under its own name, for every church the finder lists', async () => {
    const api = createDemoApi();
    // Loops over the loaded list, so a church added to the fixture is covered too, whether its
    // configuration is its own or derived.
    for (const church of api.state.churches as Array<{ app_id: string; name: string }>) {
      const answer = await api.handle({ method: 'GET', path: 'api/v1/config', query: new URLSearchParams({ app_id: church.app_id }), body: undefined, headers: {} });
      // The second argument names the app id in a failure, since one case covers many churches.
      expect(answer.status, church.app_id).toBe(200);
      expect(answer.body).toMatchObject({ app_id: church.app_id, org_name: church.name });
    }
  });
});

describe('demo dates', () => {
  it('moves the sample sermons by whole weeks so the newest falls in the last week', async () => {
    const { movedToRecentWeeks } = await import('./recentDates.mjs');
    const now = Date.parse('2026-12-26T12:00:00Z');
    // The newest date moves 294 days, or 42 weeks, to 20 December; a 43rd week would pass `now`.
    // The older one moves by the same amount, keeping the 7 days between them, and text that is no
    // date stays as it is.
    const moved = movedToRecentWeeks([{ date: '2026-03-01 10:00:00' }, { date: '2026-02-22 10:00:00' }, { date: 'soon' }], now);
    expect(moved).toEqual([{ date: '2026-12-20 10:00:00' }, { date: '2026-12-13 10:00:00' }, { date: 'soon' }]);
    // Already within the last week, so the shift is zero.
    expect(movedToRecentWeeks([{ date: '2026-12-25 10:00:00' }], now)).toEqual([{ date: '2026-12-25 10:00:00' }]);
  });
});
