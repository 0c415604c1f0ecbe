/*
 * Follows a request from page load to its takers, and checks that an answer already in is read by
 * the same rules as a promised one. The numbered answers of the mock server show which request
 * each taker received.
 */
import { http, HttpResponse } from 'msw';
import { mswServer } from '../../test/msw';
import { startConfigRequest } from './configRequest';
import { readConfigOutcome, takeConfigRequest } from './loadConfig';

describe('the configuration request started at page load', () => {
  it('goes out once, reaches the first taker read like any answer, and later takers ask afresh', async () => {
    let asked = 0;
    mswServer.use(
      http.get(/\/api\/v1\/config$/, () => {
        asked += 1;
        return HttpResponse.json({ org_name: `Answer ${asked}` });
      }),
    );
    startConfigRequest();
    // The second start must not send anything, or the count at the end would be 3.
    startConfigRequest();
    await expect(takeConfigRequest().config).resolves.toMatchObject({ org_name: 'Answer 1', features: [], featuresData: [], tabs: '' });
    await expect(takeConfigRequest().config).resolves.toMatchObject({ org_name: 'Answer 2' });
    // One request from page load and one fresh request by the second taker.
    expect(asked).toBe(2);
  });

  // The array row matters because an array is an object to typeof, yet must be refused as a
  // configuration.
  it.each([
    ['a configuration', { ok: true, body: { org_name: 'Early' } }, { ok: true, config: { org_name: 'Early', features: [], tabs: '' } }],
    ['a body that is no configuration', { ok: true, body: [1, 2] }, { ok: false, error: { kind: 'http', status: 200, message: 'Invalid configuration' } }],
    ['a failing client', { ok: false, error: new Error('boom') }, { ok: false, error: { kind: 'fault', message: 'boom' } }],
  ] as const)('reads %s that is already in as the provider reads its promise', (_name, answer, outcome) => {
    expect(readConfigOutcome(answer)).toMatchObject(outcome);
  });
});
