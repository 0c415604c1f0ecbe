/*
 * Checks that the useSentry flag in the church configuration decides whether a crash-report client
 * exists once the app is drawn. Each test serves a configuration with the flag set one way,
 * renders the app and then asks the package for its current client.
 */
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { demoApi, mswServer } from '../test/msw';
import { renderInApp, serveDemoConfig } from '../test/renderInApp';

// A build with a crash-report project: the settings are read when the modules load.
vi.hoisted(() => vi.stubEnv('VITE_CRASH_REPORT_DSN', 'https://0123456789abcdef0123456789abcdef@crash.example/7'));

async function sentryClient() {
  return (await import('@sentry/react')).getClient();
}

/**
 * Spreads the demo church's own flags first, so useSentry is the one flag that can differ.
 */
function withSentryFlag(useSentry: boolean) {
  const config = demoApi().state.configs.stillwater2026demo01;
  serveDemoConfig({ featureFlags: { ...config.featureFlags, useSentry } });
}

afterEach(() => vi.restoreAllMocks());
afterAll(async () => {
  await (await import('@sentry/react')).close();
  vi.unstubAllEnvs();
});

describe('AppSetup crash reporting', () => {
  // In this order: once started, the client stays for the page load.
  it('starts nothing when the configuration does not ask for it', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    withSentryFlag(false);
    renderInApp(<p>Ready</p>);
    await screen.findByText('Ready');
    expect(await sentryClient()).toBeUndefined();
  });

  it('starts the crash-report client from the build settings when the configuration asks for it', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Answers what the started client may post to the DSN's host, so a report does not go to the
    // network.
    mswServer.use(http.post(/crash\.example/, () => HttpResponse.json({})));
    withSentryFlag(true);
    renderInApp(<p>Ready</p>);
    await screen.findByText('Ready');
    // The client may start after the first draw, so the check repeats until the DSN matches.
    await waitFor(async () => expect((await sentryClient())?.getOptions().dsn).toBe('https://0123456789abcdef0123456789abcdef@crash.example/7'));
  });
});
