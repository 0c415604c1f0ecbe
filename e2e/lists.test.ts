// Long lists in Chromium: a few hundred rows stay whole in the page, past that only the rows near
// the screen are, while the infinite scroll, the sticky day headers and the scroll to the first
// upcoming day still work.
import type { Page } from 'playwright-core';
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { WHOLE_LIST_ROWS } from '../src/ui/lists/WindowedRows';
import { DEMO_TODAY, screenshots, startApp, waitForShownPage, type AppSession } from './harness';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});


/** Scrolls the screen's list to its end until it states `rows` rows. */
async function scrollUntil(page: Page, screen: string, rows: number) {
  const stated = () => page.locator(`[data-testid="${screen}"] [data-row-count]`).getAttribute('data-row-count').then(Number);
  while ((await stated()) < rows) {
    const before = await stated();
    await page.evaluate((id) => (document.querySelector(`[data-testid="${id}"] ion-content`) as HTMLIonContentElement).scrollToBottom(0), screen);
    await expect.poll(stated, { timeout: 10000 }).toBeGreaterThan(before);
  }
  return stated();
}

async function scrollTop(page: Page, screen: string, top: number) {
  await page.evaluate(
    ([id, y]) =>
      (document.querySelector(`[data-testid="${id}"] ion-content`) as HTMLIonContentElement)
        .getScrollElement()
        .then((scroller) => {
          scroller.scrollTop = y;
        }),
    [screen, top] as const,
  );
}

// A list just past the length that stays whole.
const LONG = WHOLE_LIST_ROWS + 20;

describe('long lists', () => {
  it('sermons: pages load by scrolling, past a few hundred rows only a few are in the page, and the first and last show and open', async () => {
    session = await startApp({ path: '' });
    const { page, server } = session;
    const [sample] = server.api.state.sermons;
    server.api.state.sermons = Array.from({ length: LONG }, (_, index) => ({
      ...sample,
      id: 50000 + index,
      uuid: `long-${index + 1}`,
      title: `Sermon ${index + 1} of the long list`,
    }));
    await page.goto(`${session.baseUrl}/sermons`);
    await waitForShownPage(page, 'sermons-page');
    const rows = page.getByTestId('sermons-page').getByTestId('sermon-row');
    await expect.poll(() => rows.count(), { timeout: 15000 }).toBeGreaterThanOrEqual(20);

    // A hundred rows are all in the page; once past the whole-list bound, only those near the screen.
    expect(await scrollUntil(page, 'sermons-page', 100)).toBe(100);
    expect(await rows.count()).toBe(100);
    expect(await scrollUntil(page, 'sermons-page', LONG)).toBe(LONG);
    expect(await rows.count()).toBeLessThan(50);
    const toEnd = () =>
      page.evaluate(() => (document.querySelector('[data-testid="sermons-page"] ion-content') as HTMLIonContentElement).scrollToBottom(0));
    await toEnd();
    const last = rows.filter({ hasText: `Sermon ${LONG} of the long list` });
    await last.waitFor();
    await screenshots(page, 'lists-sermons-end');

    // Back at the top, the first row is there again, and the last row still opens its sermon.
    await scrollTop(page, 'sermons-page', 0);
    await rows.filter({ hasText: 'Sermon 1 of the long list' }).waitFor();
    expect(await rows.count()).toBeLessThan(50);
    await toEnd();
    await last.click();
    await waitForShownPage(page, 'sermon-detail-page');
    await expect.poll(() => page.getByTestId('media-details-title').textContent()).toBe(`Sermon ${LONG} of the long list`);
    // The list, hidden under the sermon, measures as nothing; it must not put all its rows in the page then.
    await page.evaluate(() => new Promise((done) => {
      const step = (left: number) => (left ? requestAnimationFrame(() => step(left - 1)) : done(undefined));
      step(10);
    }));
    expect(await rows.count()).toBeLessThan(50);
  });

  it('events schedule: headers stay sticky and the first upcoming day is scrolled to once', async () => {
    session = await startApp({ build: 'finder', storage: { app_id: 'harbourlight2026de02' }, path: '', today: DEMO_TODAY });
    const { page, server } = session;
    const query = new URLSearchParams({ app_id: 'harbourlight2026de02', source: 'google', page: '1', limit: '1' });
    const answer = await server.api.handle({ method: 'GET', path: 'api/v2/events', query, body: undefined, headers: {} });
    const [sample] = (answer.body as { data: { timezone: string }[] }).data;
    // One event a day for 89 days before today, then two months ahead: the first upcoming day is
    // the last of page 9, and the pages the scroll to it loads on its own leave later ones to load.
    const today = DateTime.fromISO(DEMO_TODAY).setZone(sample.timezone).startOf('day');
    const events = Array.from({ length: 150 }, (_, index) => {
      const day = index - 89;
      const start = today.plus({ days: day, hours: 18 });
      return {
        ...sample,
        uuid: `long-${index + 1}`,
        title: `${day < 0 ? 'Past' : 'Coming'} gathering ${index + 1}`,
        // Written as the server writes them: UTC wall time.
        start_date: start.toUTC().toFormat('yyyy-MM-dd HH:mm:ss'),
        end_date: start.plus({ hours: 1 }).toUTC().toFormat('yyyy-MM-dd HH:mm:ss'),
      };
    });
    server.api.state.events.churches.harbourlight2026de02.sources.google = events;
    await page.goto(`${session.baseUrl}/events`);
    await waitForShownPage(page, 'events-schedule-view');
    const view = page.getByTestId('events-schedule-view');
    await expect.poll(() => view.getByTestId('event-row').count(), { timeout: 15000 }).toBe(10);

    // Paging on to the first upcoming day: its header is scrolled to the top of the list.
    expect(await scrollUntil(page, 'events-schedule-view', 90)).toBeGreaterThanOrEqual(90);
    // Ninety days are a list short enough to stay whole in the page.
    expect(await view.getByTestId('event-day').count()).toBeGreaterThanOrEqual(90);
    const upcoming = view.locator(`[data-testid="event-day"][data-day="${today.toFormat('yyyy-MM-dd')}"] [data-testid="event-day-header"]`);
    const contentTop = async () => (await view.locator('ion-content').boundingBox())!.y;
    await expect
      .poll(async () => Math.abs((await upcoming.boundingBox())!.y - (await contentTop())), { timeout: 5000 })
      .toBeLessThan(4);
    await screenshots(page, 'lists-events-upcoming');

    // Once there, a later page leaves the member where they were rather than taking them back to that day.
    const loaded = Number(await view.locator('[data-row-count]').getAttribute('data-row-count'));
    expect(await scrollUntil(page, 'events-schedule-view', loaded + 1)).toBeGreaterThan(loaded);
    const drift = await page.evaluate(async () => {
      const frames = (n: number) => new Promise<void>((done) => {
        const step = (left: number) => (left ? requestAnimationFrame(() => step(left - 1)) : done());
        step(n);
      });
      const scroller = await (document.querySelector('[data-testid="events-schedule-view"] ion-content') as HTMLIonContentElement).getScrollElement();
      await frames(3);
      const before = scroller.scrollTop;
      await frames(30);
      return Math.abs(scroller.scrollTop - before);
    });
    expect(drift).toBeLessThan(2);
    expect(Math.abs((await upcoming.boundingBox())!.y - (await contentTop()))).toBeGreaterThan(100);

    // Halfway through a day far up the list, its header (one header over the list, a copy of the
    // day's own, seen but not read) stays at the top of the list.
    await scrollTop(page, 'events-schedule-view', 0);
    const day = view.getByTestId('event-day').filter({ has: page.getByText('Past gathering 3', { exact: true }) });
    await day.waitFor();
    const scrollBy = async (by: number) =>
      page.evaluate(
        ([id, px]) =>
          (document.querySelector(`[data-testid="${id}"] ion-content`) as HTMLIonContentElement)
            .getScrollElement()
            .then((scroller) => {
              scroller.scrollTop += px;
            }),
        ['events-schedule-view', by] as const,
      );
    const box = (await day.boundingBox())!;
    await scrollBy(box.y - (await contentTop()) + box.height / 2);
    const header = view.locator('.events-schedule__day');
    const dayText = await day.getByTestId('event-day-header').textContent();
    await expect.poll(() => header.textContent()).toBe(dayText);
    expect(await header.getAttribute('aria-hidden')).toBe('true');
    await expect.poll(async () => Math.abs((await header.boundingBox())!.y - (await contentTop()))).toBeLessThan(2);
    await screenshots(page, 'lists-events-day-header');

    // The next day's header pushes it up as it arrives, then takes its place.
    const next = day.locator('xpath=following::*[@data-testid="event-day"][1]');
    const nextText = await next.getByTestId('event-day-header').textContent();
    const { height } = (await header.boundingBox())!;
    await scrollBy((await next.boundingBox())!.y - (await contentTop()) - height / 2);
    await expect.poll(async () => Math.abs((await header.boundingBox())!.y + height - (await next.boundingBox())!.y)).toBeLessThan(2);
    expect(await header.textContent()).toBe(dayText);
    await scrollBy(height);
    await expect.poll(() => header.textContent()).toBe(nextText);
    await expect.poll(async () => Math.abs((await header.boundingBox())!.y - (await contentTop()))).toBeLessThan(2);
  });
});
