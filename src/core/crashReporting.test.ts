/*
 * Checks that secrets are filtered from crash reports and that `logError` and
 * `startCrashReporting` work together through the queue. The scrubbing tests call the pure
 * functions directly. The reporting tests swap in a transport that records each request body as
 * text, so they can search what would have left the app. The module keeps its client and queue in
 * module variables, so tests that need an untouched state load it again with
 * `freshCrashReporting`, while the others share the copy imported here.
 */
import { createTransport } from '@sentry/react';
import type { ErrorEvent } from '@sentry/react';
import { APP_ID, APP_NAME, BUNDLE_ID } from './buildSettings';
import {
  CRASH_REPORT_TAGS,
  type CrashReportOptions,
  FILTERED,
  logError,
  scrubCrashReport,
  scrubText,
  scrubValue,
  startCrashReporting,
} from './crashReporting';

describe('scrubbing', () => {
  // Each row gives a name, an input and the exact expected text, so a row also fails when too much
  // is removed. In the login link row, `token` and `signature` lose their values up to the next
  // `&`, while `expires=99` between them stays. In the escaped row the `;` that ends `&amp;`
  // counts as a separator in front of `signature`.
  it.each([
    ['a bearer header in a text', 'sent Authorization: Bearer abc.def-123 then', `sent Authorization: Bearer ${FILTERED} then`],
    ['a login link', 'https://x.example/login-link?token=T1&expires=99&signature=S1', `https://x.example/login-link?token=${FILTERED}&expires=99&signature=${FILTERED}`],
    ['JSON with a password', '{"email":"a@b.example","password":"hunter2"}', `{"email":"a@b.example","password":"${FILTERED}"}`],
    ['JSON with a token', '{"token":"abc","expiry":1}', `{"token":"${FILTERED}","expiry":1}`],
    ['a form body that starts with a key', 'password=hunter2&email=a%40b.example', `password=${FILTERED}&email=a%40b.example`],
    ['a deletion code as a JSON number', '{"confirmationCode":918273}', `{"confirmationCode":"${FILTERED}"}`],
    ['JSON inside a text', 'sent {"password":true,"access_token":12} to', `sent {"password":"${FILTERED}","access_token":"${FILTERED}"} to`],
    ['a signed storage address', 'https://s3.example/f.mp3?X-Amz-Signature=abc123&X-Amz-Date=1', `https://s3.example/f.mp3?X-Amz-Signature=${FILTERED}&X-Amz-Date=1`],
    ['an encoded login link inside another address', 'https://x.example/?next=%2Flogin-link%3Ftoken%3DT1%26signature%3DS1', `https://x.example/?next=${FILTERED}`],
    ['an escaped login link', '/login-link?token=T1&amp;signature=S1', `/login-link?token=${FILTERED}&amp;signature=${FILTERED}`],
    ['an ordinary text', 'Error creating bibles directory', 'Error creating bibles directory'],
    ['a key after a second "?"', 'handleOpenURL login-link?expires=1?token=T1', `handleOpenURL login-link?expires=1?token=${FILTERED}`],
    ['a pair inside a JSON text', 'Got notification {"viewId":"token=T1"}', `Got notification {"viewId":"token=${FILTERED}"}`],
    ['a pair as a whole JSON value', '{"viewId":"x?signature=S1"}', `{"viewId":"x?signature=${FILTERED}"}`],
  ])('%s', (_case, text, expected) => {
    expect(scrubText(text)).toBe(expected);
  });

  // Covers both ways a secret is found: by member name, as with `Authorization` and `password`,
  // and by pattern inside a text, as with the `token=` pair in the message and in the breadcrumb
  // address.
  it('filters secrets by member name anywhere in a report, and keeps the rest', () => {
    const event = {
      message: 'GET /api/login-link/verify?expires=1&token=tok&signature=sig failed',
      request: { url: 'https://app.example/login-link?token=tok&signature=sig', headers: { Authorization: 'Bearer tok' } },
      extra: { __serialized__: { config: { headers: { Authorization: 'Bearer tok' } }, data: { password: 'pw', token: 'tok' } } },
      contexts: { Error: { Component: 'LoginModal', message: 'auth.login', data: 'a@b.example' } },
      breadcrumbs: [{ category: 'xhr', data: { url: '/api/x?access_token=tok' } }],
      tags: { appId: 'Demo' },
    } as unknown as ErrorEvent;
    const scrubbed = scrubCrashReport(event);
    // The pattern has to let the names through and catch the values: `tok[^e]` skips the word
    // `token` but hits `tok` before a quote or `&`, and `sig\b` skips `signature`.
    expect(JSON.stringify(scrubbed)).not.toMatch(/tok[^e]|sig\b|"pw"/);
    // An email address under `data` is neither a sensitive name nor a matching text, so the
    // context comes back unchanged.
    expect(scrubbed.contexts?.Error).toEqual({ Component: 'LoginModal', message: 'auth.login', data: 'a@b.example' });
    expect(scrubbed.tags).toEqual({ appId: 'Demo' });
    // `scrubValue` builds new objects instead of writing into its input, so the caller's event
    // still holds the real header.
    expect(event.request?.headers?.Authorization).toBe('Bearer tok');
  });

  it('filters console breadcrumbs of both odd shapes', () => {
    const breadcrumbs = [
      { category: 'console', message: 'handleOpenURL church login-link?expires=1?token=T1', data: { arguments: ['handleOpenURL', 'church', 'login-link?expires=1?token=T1'] } },
      { category: 'console', message: 'Got notification {"viewId":"token=T1"}', data: { arguments: ['Got notification', '{"viewId":"token=T1"}'] } },
    ];
    expect(JSON.stringify(scrubValue(breadcrumbs))).not.toMatch(/T1/);
  });

  it('filters a query string given as pairs and form data by key', () => {
    const event = {
      request: {
        query_string: [['page', '2'], ['signature', 'S1'], ['%74oken', 'T1']],
        data: 'email=a%40b.example&password=hunter2',
      },
    } as unknown as ErrorEvent;
    expect(scrubCrashReport(event).request).toEqual({
      query_string: [['page', '2'], ['signature', FILTERED], ['%74oken', FILTERED]],
      data: `email=a%40b.example&password=${FILTERED}`,
    });
  });

  it('survives cycles', () => {
    const loop: Record<string, unknown> = { name: 'x' };
    // The walk notes each object it enters. When it reaches `self` it meets `loop` a second time
    // and puts `[Truncated]` there instead of recursing without end.
    loop.self = loop;
    expect(() => scrubCrashReport({ extra: { loop } } as unknown as ErrorEvent)).not.toThrow();
  });
});

/** The module as a fresh load sees it: its own queue and client, and the build settings of now. */
async function freshCrashReporting() {
  // Clears the module cache so that the import below runs the module's top-level code again.
  // Environment stubs must be set before this call, because the tags are computed during that run.
  vi.resetModules();
  return import('./crashReporting');
}

/**
 * Gives a transport for `startCrashReporting` and the list it fills. `sent` is the live array, so
 * a test can hold it and watch it grow as reports go out.
 */
function recordingTransport() {
  const sent: string[] = [];
  const decoder = new TextDecoder();
  const transport: CrashReportOptions['transport'] = (options) =>
    createTransport(options, async (request) => {
      // The client may hand over a string or bytes; decoding the bytes lets the tests search both
      // as text.
      sent.push(typeof request.body === 'string' ? request.body : decoder.decode(request.body));
      // Answers as a server that accepted the report would, without any network traffic.
      return { statusCode: 200 };
    });
  return { sent, transport };
}

describe('logError', () => {
  it('writes the same scrubbed text to the console', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    logError(new Error('POST password=hunter2&email=a@b.example'), {
      Error: { Component: 'DeleteAccountModal', message: 'sent {"confirmationCode":918273}' },
    });
    const line = JSON.stringify(error.mock.calls);
    error.mockRestore();
    expect(line).not.toMatch(/hunter2|918273/);
  });

  it('tags every report; with an empty APP_ID the app id reads "Demo"', async () => {
    expect(CRASH_REPORT_TAGS).toEqual({ appId: APP_ID, appNameId: BUNDLE_ID, appName: APP_NAME });
    vi.stubEnv('VITE_APP_ID', '');
    try {
      const { CRASH_REPORT_TAGS: finderTags } = await freshCrashReporting();
      expect(finderTags).toEqual({ appId: 'Demo', appNameId: BUNDLE_ID, appName: APP_NAME });
    } finally {
      // Runs even when the expectation above fails, so the stubbed id cannot reach later tests.
      vi.unstubAllEnvs();
    }
  });

  it('never throws and writes no secret to the console', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // `summarise` writes an error's name and message through `scrubText`, so the console gets
    // `Bearer [Filtered]`.
    expect(() => logError(new Error('failed with Bearer secret-token'), { Error: { Component: 'X', message: 'y' } })).not.toThrow();
    // For an object with a status only `HTTP 401` is written, so its `data` never reaches the
    // console.
    expect(() => logError({ status: 401, data: { token: 'secret-token' } })).not.toThrow();
    expect(() => logError(undefined)).not.toThrow();
    // Read the calls before `mockRestore`, which also clears what the spy recorded.
    expect(JSON.stringify(error.mock.calls)).not.toContain('secret-token');
    error.mockRestore();
  });

  // A start without a DSN returns before it imports the client and leaves `starting` unset. That
  // keeps the queue intact and lets the later start in this test do the real work; had the first
  // call stored its promise, the second would have returned it and sent nothing.
  it('without a DSN nothing is started and nothing is sent', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const crash = await freshCrashReporting();
    const { sent, transport } = recordingTransport();
    crash.logError(new Error('made before any start'));
    await crash.startCrashReporting({ dsn: '', environment: 'production', transport });
    crash.logError(new Error('made after the start without a DSN'));
    expect(sent).toEqual([]);
    // Still waiting for a client: a start with a DSN sends both, so the first start took none of them.
    await crash.startCrashReporting({ dsn: 'https://publickey@crash.example/1', environment: 'production', transport });
    // Sending goes on after the start has resolved, so the test polls for the later of the two
    // reports.
    await vi.waitFor(() => expect(sent.join('\n')).toContain('made after the start without a DSN'));
    expect(sent.join('\n')).toContain('made before any start');
    // The client of this fresh module must not linger into the next test.
    await (await import('@sentry/react')).close();
  });

  // Uses the shared module copy, so reports queued by the `logError` tests above are captured at
  // the start along with this test's own.
  it('reports the inner error, with contexts and tags, scrubbed before it is sent', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const sent: string[] = [];
    const decoder = new TextDecoder();
    // Reported before the client starts: held, then sent once it is up.
    logError({ originalError: new Error('inner failure'), message: 'outer' }, {
      Error: { Component: 'LoginModal', message: 'auth.login', data: 'member@example.org' },
    });
    await startCrashReporting({
      dsn: 'https://publickey@crash.example/1',
      environment: 'production',
      transport: (options) =>
        createTransport(options, async (request) => {
          sent.push(typeof request.body === 'string' ? request.body : decoder.decode(request.body));
          return { statusCode: 200 };
        }),
    });
    // The client is running by now, so this report skips the queue and is captured directly.
    logError(new Error('Request failed: Bearer live-token'), { Error: { Component: 'Profile', message: 'x' } });
    logError('plain text report');
    // One report from before the start and two from after it make three.
    await vi.waitFor(() => expect(sent.length).toBeGreaterThanOrEqual(3));
    const all = sent.join('\n');
    expect(all).toContain('inner failure');
    // `unwrap` passes on only `originalError`, so the wrapper and its message are not part of the
    // report.
    expect(all).not.toContain('"outer"');
    expect(all).toContain('member@example.org');
    expect(all).toContain('"Component":"LoginModal"');
    // `JSON.stringify` escapes the name as the payload does, so a name with a quote in it would
    // still match.
    expect(all).toContain(`"appName":${JSON.stringify(APP_NAME)}`);
    expect(all).toContain(`"appNameId":${JSON.stringify(BUNDLE_ID)}`);
    expect(all).toContain('plain text report');
    // The token sits inside the error's message, so this shows that `beforeSend` scrubs texts and
    // not just named members.
    expect(all).not.toContain('live-token');
    expect(all).toContain('"environment":"production"');
  });
});
