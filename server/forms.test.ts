/*
 * Drives the demo API's form routes in process through `api.handle`, with no HTTP server. Each
 * test builds its own API, so responses and mails recorded in one do not reach the other. Reads
 * are judged by their answers, and writes also by what they leave in `api.state`.
 */
import { createDemoApi, DEMO_APP_ID } from './api.mjs';

/**
 * Sends an empty query and no headers, so these form routes are exercised without a sign-in.
 */
function call(api: ReturnType<typeof createDemoApi>, method: string, path: string, body?: unknown) {
  return api.handle({ method, path, query: new URLSearchParams(), body, headers: {} });
}

const SUBMISSION = { app_id: DEMO_APP_ID, subject: 'Stillwater Grace Church : New response', body: 'Name: Ann <br/>' };

describe('demo forms', () => {
  it('answers a form by uuid or id without its mailbox, and a missing one with a message', async () => {
    const api = createDemoApi();
    const byUuid = await call(api, 'GET', 'api/v1/forms/connect-card');
    expect(byUuid.status).toBe(200);
    expect(byUuid.body).toMatchObject({ id: 12, title: 'Connect Card' });
    expect(byUuid.body).not.toHaveProperty('mailbox');
    expect((await call(api, 'GET', 'api/v1/forms/7')).body).toMatchObject({ uuid: 'prayer-request' });
    expect(await call(api, 'GET', 'api/v1/forms/harvest-dinner-2019')).toMatchObject({
      status: 404,
      body: { message: 'This form is no longer available.' },
    });
  });

  it('saves and mails responses, refusing the mail of a form without a mailbox', async () => {
    const api = createDemoApi();
    expect((await call(api, 'POST', 'api/v1/forms/saveResponse', { ...SUBMISSION, form_id: 99 })).status).toBe(422);
    expect((await call(api, 'POST', 'api/v1/forms/saveResponse', { ...SUBMISSION, form_id: 12 })).status).toBe(200);
    expect((await call(api, 'POST', 'api/v1/forms/sendEmail', { ...SUBMISSION, form_id: 12 })).status).toBe(200);
    expect((await call(api, 'POST', 'api/v1/forms/sendEmail', { ...SUBMISSION, form_id: 15 })).status).toBe(503);
    // Of the two saves only the one for form 12 is kept; the 422 leaves nothing behind, and
    // sending mail adds no response.
    expect(api.state.formResponses).toHaveLength(1);
    expect(api.state.formMails).toEqual([expect.objectContaining({ to: 'welcome@stillwatergrace.example' })]);
  });
});
