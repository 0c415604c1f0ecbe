// Starts a demo server on a free port for one test file and opens headless Chromium on it.
import { mkdirSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startDemoServer, type DemoServer } from '../server/demo-server.mjs';

export interface AppSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  server: DemoServer;
  baseUrl: string;
  /** Console lines of the page, for assertions on logs. */
  consoleLines: string[];
  close(): Promise<void>;
}

export interface AppSessionOptions {
  /**
   * The moment (ISO date-time with its offset) the demo server and the page both start their
   * clocks at, for tests that depend on the date; the real clock when left out.
   */
  today?: string;
  /** "demo": the demo church build; "finder": the build without an app id. */
  build?: 'demo' | 'finder';
  /** Added delay on every API answer, in ms. */
  delayMs?: number;
  /** Scripts run in the page before the app's own (for example the simulated plug-in bridge). */
  initScripts?: string[];
  /** Web storage entries set before the app starts. */
  storage?: Record<string, string>;
  /** Path to open; "" opens nothing yet. */
  path?: string;
  /** The device's zone (IANA name); the machine's when not given. */
  timezoneId?: string;
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set: run the browser tests with npm run test:e2e');
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
}

export async function startApp(options: AppSessionOptions = {}): Promise<AppSession> {
  const distDir = options.build === 'finder' ? 'dist-finder' : 'dist';
  const server = await startDemoServer({ distDir, delayMs: options.delayMs ?? 0, today: options.today });
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, timezoneId: options.timezoneId });
  // Only the date moves: timers keep running, so the page's clock runs on from `today` as the server's does.
  if (options.today) await context.clock.setSystemTime(new Date(options.today));
  for (const script of options.initScripts ?? []) await context.addInitScript({ path: script });
  if (options.storage) {
    await context.addInitScript((entries: Record<string, string>) => {
      // Only before the first load of the session, so that what the app stores later survives reloads.
      if (sessionStorage.getItem('__e2e_seeded')) return;
      sessionStorage.setItem('__e2e_seeded', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, options.storage);
  }
  const page = await context.newPage();
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  if (options.path !== '') await page.goto(`${server.baseUrl}${options.path ?? '/'}`);
  return {
    browser,
    context,
    page,
    server,
    baseUrl: server.baseUrl,
    consoleLines,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/**
 * Waits until Ionic has really shown the page that holds `testId`: a page it never
 * transitioned in stays in the document with opacity 0, which still counts as visible to locators.
 */
export async function waitForShownPage(page: Page, testId: string): Promise<void> {
  await page.waitForFunction(
    (id) => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      const ionPage = element?.closest('.ion-page') ?? element;
      if (!ionPage) return false;
      return !ionPage.classList.contains('ion-page-invisible') && getComputedStyle(ionPage).opacity === '1';
    },
    testId,
    { timeout: 10000 },
  );
}

/**
 * A moment for tests that depend on the date: early on a Wednesday in the middle of December in the
 * demo church's zone (America/Chicago), before its noon lunch. At 11:00 UTC it is that Wednesday
 * from UTC-10 to UTC+12, so the browser's "today" holds the same events whatever the machine's zone.
 */
export const DEMO_TODAY = '2026-12-16T05:00:00-06:00';

/** Parts of the app shell left out of every screen's accessibility check: none. */
export const A11Y_SHELL_EXCLUDES: string[] = [];

/**
 * Runs axe-core on the page once its transitions have ended (a menu or page still sliding has
 * colours and positions of neither state) and fails on any serious or critical violation.
 * `exclude` takes selectors of parts that are not the screen under test.
 */
export async function expectNoSeriousA11yViolations(page: Page, exclude: string[] = []): Promise<void> {
  // Spinners loop for ever; only animations that end are waited for.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
  const { default: AxeBuilder } = await import('@axe-core/playwright');
  let builder = new AxeBuilder({ page });
  for (const selector of [...A11Y_SHELL_EXCLUDES, ...exclude]) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  const report = serious.map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`);
  if (report.length) throw new Error(`Accessibility violations:\n${report.join('\n')}`);
}

const SCREENSHOT_DIR = process.env.E2E_SCREENSHOTS ?? '/tmp/e2e-screenshots';
const PHONE_AND_TABLET: Array<[number, number]> = [
  [390, 844],
  [768, 1024],
];

/** Screenshots of the page as it stands, for looking at (phone and tablet unless told), then back to the phone size. */
export async function screenshots(page: Page, name: string, sizes = PHONE_AND_TABLET): Promise<void> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  for (const [width, height] of sizes) {
    await page.setViewportSize({ width, height });
    await page.screenshot({ path: `${SCREENSHOT_DIR}/${name}-${width}x${height}.png` });
  }
  await page.setViewportSize({ width: 390, height: 844 });
}

export const DEMO_MEMBER = { email: 'member@stillwatergrace.example', password: 'grace-demo-2026' };

/** The sign-in record the demo server gives `member` on log-in, as the app stores it (JSON text). */
export async function demoSignInRecord(server: DemoServer, member = DEMO_MEMBER): Promise<string> {
  const answer = await server.api.handle({
    method: 'POST',
    path: 'api/login',
    query: new URLSearchParams(),
    body: member,
    headers: { 'content-type': 'application/json' },
  });
  if (answer.status !== 200) throw new Error(`demo log-in refused: ${answer.status}`);
  return JSON.stringify(answer.body);
}
