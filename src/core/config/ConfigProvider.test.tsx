/*
 * Checks the error texts as a plain function and the provider through rendered components whose
 * requests are answered by the mock server. OrgName prints what useConfig hands out, and
 * showPending prints the state before a configuration is held and records failures. Each provider
 * test installs its handler before rendering, because the provider takes its request during the
 * first render. The results then arrive asynchronously, so the tests wait for them with the findBy
 * queries.
 */
import { setupIonicReact } from '@ionic/react';
import { render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { mswServer } from '../../test/msw';
import { describeConfigError } from './configErrorText';
import { ConfigProvider, type ConfigPending } from './ConfigProvider';
import type { ConfigLoadFailure } from './loadConfig';
import { useConfig } from './useConfig';

setupIonicReact();

/**
 * Written out here instead of imported, so that a change to the wording in the code makes these
 * rows fail.
 */
const LONG_DEFAULT =
  'We could not load your church app, please notify your church staff or check your internet connection and try again';

describe('describeConfigError', () => {
  // Each row gives a name, the failure, and the expected icon, title and message. The 503 row
  // carries a full body to prove that it is ignored, and the empty texts in the registry icon row
  // prove that an empty title or message counts as missing.
  it.each<[string, ConfigLoadFailure, [string, string, string]]>([
    ['a fault of the code', { kind: 'fault', message: 'x is undefined' }, ['warningOutline', 'Something went wrong', 'x is undefined']],
    ['no answer', { kind: 'http', message: 'Network Error' }, ['warningOutline', 'Houston we have a problem!', 'We could not find an active internet connection!']],
    ['a 503 whatever the body', { kind: 'http', status: 503, data: { icon: 'church', title: 'T', message: 'M' }, message: '' }, ['serverDownColor', 'Server under maintenance', 'Please try again in a minute.']],
    ['a 404 with the legacy sad icon', { kind: 'http', status: 404, data: { icon: 'ion-sad-outline', title: 'Gone', message: 'No such church' }, message: '' }, ['sadColor', 'Gone', 'No such church']],
    ['a 403 with an unknown icon', { kind: 'http', status: 403, data: { icon: 'ion-nope' }, message: '' }, ['warningOutline', 'Houston we have a problem!', LONG_DEFAULT]],
    ['a 404 with a registry icon', { kind: 'http', status: 404, data: { icon: 'church', title: '', message: '' }, message: '' }, ['church', 'Houston we have a problem!', LONG_DEFAULT]],
    ['a null body', { kind: 'http', status: 404, data: null, message: '' }, ['warningOutline', 'Houston we have a problem!', LONG_DEFAULT]],
    ['a text body', { kind: 'http', status: 400, data: 'oops', message: '' }, ['warningOutline', 'Houston we have a problem!', LONG_DEFAULT]],
  ])('%s', (_name, failure, [icon, title, message]) => {
    expect(describeConfigError(failure)).toEqual({ icon, title, message });
  });
});

/**
 * Prints the lengths of both lists and puts the tabs in brackets, so an empty tabs text still
 * shows, as "[]".
 */
function OrgName() {
  const { config } = useConfig();
  return (
    <p data-testid="org">
      {config.org_name} {config.features.length} {config.featuresData.length} [{config.tabs}]
    </p>
  );
}

/**
 * Shared by the tests and never emptied, so assertions look at the last entry only.
 */
const failures: ConfigLoadFailure[] = [];

/**
 * Records during rendering, so a repeated render may add the same failure again; count nothing by
 * the length of the list.
 */
function showPending(pending: ConfigPending) {
  if (pending.status === 'failed') failures.push(pending.error);
  return <p data-testid="pending">{pending.status}</p>;
}

describe('ConfigProvider', () => {
  it('shows its fallback while loading, then its children with the configuration of the build app id', async () => {
    let query = '';
    // Starts as a text so that the null expected below can only come from a request that was seen
    // and had no such header.
    let authorization: string | null = 'not asked';
    mswServer.use(
      http.get(/\/api\/v1\/config/, ({ request }) => {
        query = new URL(request.url).search;
        authorization = request.headers.get('authorization');
        // Returning undefined makes the mock server go on to its next matching handler, which
        // supplies the real answer; this one only observes.
        return undefined;
      }),
    );
    render(
      <ConfigProvider fallback={showPending}>
        <OrgName />
      </ConfigProvider>,
    );
    // Read straight after rendering: no request was started beforehand, so there is no outcome yet
    // and the first state is loading.
    expect(screen.getByTestId('pending')).toHaveTextContent('loading');
    expect(screen.queryByTestId('org')).not.toBeInTheDocument();
    // 15 is the number of features and 17 the number of featuresData entries in the demo
    // configuration.
    expect(await screen.findByTestId('org')).toHaveTextContent('Stillwater Grace Church 15 17 [events,sermons,giving]');
    expect(query).toBe('?app_id=stillwater2026demo01');
    expect(authorization).toBeNull();
  });

  it('reads missing lists as empty', async () => {
    // The body has no features, featuresData or tabs, so all three values printed come from
    // normaliseConfig.
    mswServer.use(http.get(/\/api\/v1\/config/, () => HttpResponse.json({ org_name: 'Bare', style: {} })));
    render(
      <ConfigProvider>
        <OrgName />
      </ConfigProvider>,
    );
    expect(await screen.findByTestId('org')).toHaveTextContent('Bare 0 0 []');
  });

  // An HTTP error keeps its status, while a broken connection has none; both have the kind "http",
  // and the error view tells them apart by the status.
  it.each([
    ['a 404 from the server', () => HttpResponse.json({ title: 'Church not found' }, { status: 404 }), 404, 'Request failed with status code 404'],
    ['no connection', () => HttpResponse.error(), undefined, 'Network Error'],
  ])('hands the failure of %s to its fallback, never mounting its children', async (_name, answer, status, message) => {
    mswServer.use(http.get(/\/api\/v1\/config/, answer));
    render(
      <ConfigProvider fallback={showPending}>
        <OrgName />
      </ConfigProvider>,
    );
    expect(await screen.findByText('failed')).toBeInTheDocument();
    expect(failures.at(-1)?.kind).toBe('http');
    expect(failures.at(-1)?.status).toBe(status);
    expect(failures.at(-1)?.message).toBe(message);
    expect(screen.queryByTestId('org')).not.toBeInTheDocument();
  });

  it('useConfig throws outside its provider', () => {
    // React writes errors thrown while rendering to the console; the spy keeps this expected one
    // out of the test output.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<OrgName />)).toThrow('useConfig must be used within a ConfigProvider');
    spy.mockRestore();
  });
});
