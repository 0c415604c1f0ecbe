// Outside input (push "view" targets, server HTML image maps, deep links) must never load another
// server into the app's own web view, which holds the plug-in bridge.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectNoSeriousA11yViolations, startApp, waitForShownPage, type AppSession } from './harness';

const BRIDGE = fileURLToPath(new URL('./simulatedBridge.js', import.meta.url));

interface BridgeControl {
  opened: Array<{ url: string; target: string }>;
  pushInits: unknown[];
  deliverPush(message: { title?: string; message?: string; additionalData?: unknown }): void;
  openUrl(url: unknown): void;
}

// Declared apart from the other browser tests' global: the page's window as this test drives it.
type BridgeWindow = { __simulatedBridge: BridgeControl; handleOpenURL?: unknown };

let outside: Server;
let outsideHost = '';
const outsideRequests: string[] = [];
let session: AppSession | undefined;

beforeAll(async () => {
  outside = createServer((request, response) => {
    outsideRequests.push(request.url ?? '');
    response.writeHead(200, { 'content-type': 'text/html' });
    response.end('<h1 data-testid="outside-page">An outside page</h1>');
  });
  await new Promise<void>((resolve) => outside.listen(0, '127.0.0.1', resolve));
  outsideHost = `127.0.0.1:${(outside.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await session?.close();
  await new Promise<void>((resolve) => outside.close(() => resolve()));
});

describe('outside input stays outside', () => {
  it('push views, deep links and a server image map never load the outside server', async () => {
    session = await startApp({ path: '/home', initScripts: [BRIDGE] });
    const { page, baseUrl } = session;
    await waitForShownPage(page, 'home-page');
    await expect.poll(() => page.evaluate(() => typeof (window as unknown as BridgeWindow).handleOpenURL)).toBe('function');
    // Messages are heard once the push plug-in has been started.
    await expect.poll(() => page.evaluate(() => (window as unknown as BridgeWindow).__simulatedBridge.pushInits.length)).toBe(1);

    // Push "view" targets the URL parser turns into the outside host, in the foreground (goTo)
    // and in the background (the home screen's navigation listener).
    const views = [`/\\${outsideHost}/x`, `\\\\${outsideHost}`, `/\t/${outsideHost}/x`, `/\n/${outsideHost}/x`, `/\r\\${outsideHost}`, ` /\\${outsideHost}/x`];
    for (const foreground of [true, false]) {
      for (const view of views) {
        await page.evaluate(
          ([target, fg]) => (window as unknown as BridgeWindow).__simulatedBridge.deliverPush({ additionalData: { type: 'data', action: 'view', view: target, foreground: fg } }),
          [view, foreground] as const,
        );
      }
    }
    // Plug-in input that is neither text nor an object is ignored.
    for (const additionalData of ['view', 42, true]) {
      await page.evaluate((data) => (window as unknown as BridgeWindow).__simulatedBridge.deliverPush({ additionalData: data }), additionalData);
    }
    await page.evaluate(() => (window as unknown as BridgeWindow).__simulatedBridge.deliverPush({ additionalData: { type: 'data', action: 'view', view: 'events', foreground: true } }));
    await waitForShownPage(page, 'events-calendar-view');
    expect(new URL(page.url()).origin).toBe(baseUrl);

    // Deep links whose page the parser would read as the outside host, and ones that are no text.
    for (const link of [`church:///\\${outsideHost}/x`, `church://\t/${outsideHost}`, `church://${outsideHost}`, 42, {}]) {
      await page.evaluate((url) => (window as unknown as BridgeWindow).__simulatedBridge.openUrl(url), link);
    }
    await page.evaluate(() => (window as unknown as BridgeWindow).__simulatedBridge.openUrl('church://sermons'));
    await waitForShownPage(page, 'sermons-page');
    expect(new URL(page.url()).origin).toBe(baseUrl);

    // A page whose server HTML holds an image map with an outside area, and an "ftp:" link.
    const mapArea = `http://${outsideHost}/map`;
    await page.route('**/api/v2/pages/map-test*', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          id: 999,
          uuid: 'map-test',
          title: 'Campus map',
          content: `<p><img src="/demo-media/city-campus.jpg" usemap="#campus" width="300" height="150" alt="Campus"><map name="campus"><area shape="rect" coords="0,0,300,150" href="${mapArea}" alt="Car park"></map></p><p><a href="ftp://${outsideHost}/f">Files</a></p>`,
        }),
      }),
    );
    await page.goto(`${baseUrl}/location/map-test`);
    await waitForShownPage(page, 'location-detail-page');
    const picture = page.getByTestId('location-detail-page').locator('img[usemap]');
    await picture.waitFor();
    await picture.click({ position: { x: 150, y: 75 } });
    await expect.poll(() => page.evaluate(() => (window as unknown as BridgeWindow).__simulatedBridge.opened.map((o) => [o.url, o.target]))).toEqual([[mapArea, '_system']]);
    await page.getByTestId('location-detail-page').getByText('Files').click();
    await page.screenshot({ path: '/tmp/outside-map.png' });
    expect(new URL(page.url()).origin).toBe(baseUrl);
    expect(await page.getByTestId('tab-bar').isVisible()).toBe(true);

    expect(outsideRequests).toEqual([]);
    expect(await page.evaluate(() => (window as unknown as BridgeWindow).__simulatedBridge.opened.length)).toBe(1);
  }, 60000);

  it('a malformed single sermon is shown with its bad texts empty; a screen that fails shows its own error page', async () => {
    await session?.close();
    session = await startApp({ path: '' });
    const { page, baseUrl } = session;
    await page.route('**/api/v1/sermons/broken-sermon*', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ id: 1, uuid: 'broken-sermon', title: { en: 'Hope' }, author: ['x'] }) }),
    );
    await page.goto(`${baseUrl}/sermons/broken-sermon`);
    await waitForShownPage(page, 'sermon-detail-page');
    await page.getByTestId('media-details-title').waitFor({ state: 'attached' });
    expect(await page.getByTestId('media-details-title').textContent()).toBe('');
    expect(await page.getByTestId('sermon-detail-page').innerText()).not.toContain('[object Object]');

    // A screen whose code cannot be fetched fails while drawing: its own error page, and the tabs go on.
    await page.route('**/assets/SermonItemPage-*.js', (route) => route.abort());
    await page.goto(`${baseUrl}/sermons/broken-sermon`);
    await waitForShownPage(page, 'screen-error');
    await page.screenshot({ path: '/tmp/outside-screen-error.png' });
    expect(await page.getByTestId('error-boundary').count()).toBe(0);
    await expectNoSeriousA11yViolations(page);
    await page.getByTestId('tab-home').click();
    await waitForShownPage(page, 'home-page');
  }, 60000);
});
