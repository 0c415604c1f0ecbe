/*
 * Drives the notifications screen as a user would, against mocked HTTP answers, and checks its
 * rows, tabs, spinner, empty states and the requests it sends. The page is mounted beside a button
 * that flips the signed-in flag, so one test can cross a sign-in or sign-out without remounting.
 * Handlers and recorders that matter for the first load must be set before rendering, as the lists
 * are requested on mount. The icon choice is tested apart, as a plain function.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { useAuth } from '../../core/auth/AuthProvider';
import { NAVIGATION_EVENT } from '../../core/push/navigationRequest';
import { demoApi, mswServer } from '../../test/msw';
import { signInDemoMember } from '../../test/signInDemoMember';
import { recordRequests } from '../../test/recordRequests';
import { renderInApp, serveDemoConfig } from '../../test/renderInApp';
import { notificationIcon } from './notificationIcon';
import { NotificationsPage } from './NotificationsPage';

/**
 * Both patterns are tied to the end of the path, and "auth/" keeps them apart: the inbox path does
 * not match GENERAL.
 */
const INBOX = /\/api\/v1\/auth\/notifications$/;
const GENERAL = /\/api\/v1\/notifications$/;

/**
 * Flips only the flag in the auth context. Tests that need a stored member call signInDemoMember
 * first, and find this button by its current label.
 */
function SignOutButton() {
  const { isAuthenticated, setIsAuthenticated } = useAuth();
  return (
    <button type="button" onClick={() => setIsAuthenticated(!isAuthenticated)}>
      {isAuthenticated ? 'sign out' : 'sign in'}
    </button>
  );
}

/**
 * Returns what renderInApp returns, so a test can unmount the page and render it a second time.
 */
function renderNotifications() {
  return renderInApp(
    [
      {
        path: '/notifications',
        element: (
          <>
            <NotificationsPage />
            <SignOutButton />
          </>
        ),
      },
    ],
    { path: '/notifications', ionRouter: true },
  );
}

/** Counts the requests that reach a path, answering through the demo API. */
function countRequests(method: 'get' | 'post', path: RegExp) {
  // The callback records true or false for a request, so the list also holds the requests that did
  // not match.
  const sent = recordRequests((request) => request.method.toLowerCase() === method && path.test(new URL(request.url).pathname));
  return {
    // A getter, so the matches are counted anew at each read and requests sent after the call are
    // included.
    get count() {
      return sent.filter(Boolean).length;
    },
  };
}

/**
 * Titles in document order. getAllByTestId throws when there are no rows, so an empty list has to
 * be checked another way.
 */
function rowTitles(): string[] {
  return screen.getAllByTestId('notification').map((row) => row.querySelector('.heading')!.textContent!);
}

/**
 * Answers the General list with a single page. Ids count up from 1 and the date is fixed, but the
 * item is spread last, so a test can override either.
 */
function answerGeneral(items: Record<string, unknown>[]) {
  mswServer.use(
    http.get(GENERAL, () =>
      HttpResponse.json({ current_page: 1, last_page: 1, data: items.map((item, i) => ({ id: i + 1, send_date: '2026-12-24 18:30:00', ...item })) }),
    ),
  );
}

// Only the type "action" is looked at for a special icon: the same url under type "data" keeps the
// bell, and so does an action with neither a view nor a url, such as "call".
describe('notificationIcon', () => {
  it.each([
    [{ type: 'text' }, 'notification'],
    [{ type: 'action', action: 'view', view: 'events' }, 'calendar'],
    [{ type: 'action', action: 'view', view: 'polls' }, 'poll'],
    [{ type: 'action', action: 'view', view: 'podcast' }, 'ellipsisHorizontal'],
    [{ type: 'action', action: 'url', url: 'https://example.org' }, 'linkExternal'],
    [{ type: 'action', action: 'call', phone: '123' }, 'notification'],
    [{ type: 'data', action: 'url', url: 'https://example.org' }, 'notification'],
    [undefined, 'notification'],
  ])('%j gives %s', (options, icon) => {
    expect(notificationIcon(options)).toBe(icon);
  });
});

describe('NotificationsPage', () => {
  it('resets the badge and pages the General list with each id once, without tabs or an inbox request when signed out', async () => {
    serveDemoConfig();
    // Starts from 4, so the "0" read later can only come from the page's reset.
    window.localStorage.setItem('notifications_count', '4');
    const inboxRequests = countRequests('post', INBOX);
    renderNotifications();
    const view = await screen.findByTestId('notifications-view');
    await waitFor(() => expect(within(view).getAllByTestId('notification')).toHaveLength(10));
    expect(window.localStorage.getItem('notifications_count')).toBe('0');
    expect(within(view).queryByTestId('tab-general')).toBeNull();
    expect(within(view).queryByTestId('tab-inbox')).toBeNull();
    expect(within(view).getByRole('banner')).toHaveTextContent('Notifications');

    // Page 2 starts with the notification that ended page 1.
    await userEvent.click(within(view).getByTestId('load-more-button'));
    // 10 rows from page 1 and 9 new ones from page 2: the repeated id is dropped and keeps its
    // first place.
    await waitFor(() => expect(within(view).getAllByTestId('notification')).toHaveLength(19));
    expect(rowTitles().filter((title) => title === 'Worship night photos')).toHaveLength(1);
    await userEvent.click(within(view).getByTestId('load-more-button'));
    // The last page adds 3 rows (19 + 3 = 22), after which hasMore is false and the button goes.
    await waitFor(() => expect(within(view).getAllByTestId('notification')).toHaveLength(22));
    expect(within(view).queryByTestId('load-more-button')).toBeNull();
    expect(within(view).queryByTestId('loading')).toBeNull();
    // Checked last, so it covers the mount and both further pages: the inbox query stays disabled
    // while signed out.
    expect(inboxRequests.count).toBe(0);
  });

  it('heads an untitled row "General", writes its date and keeps markup in the content as text', async () => {
    serveDemoConfig();
    // The empty title tests the fallback, and the tags in the content would become elements if the
    // text were ever parsed as HTML.
    answerGeneral([{ title: '', content: 'Bring <b>snacks</b> & <img src=x onerror="alert(1)">', to_tags: '' }]);
    renderNotifications();
    const row = await screen.findByTestId('notification-item');
    expect(within(row).getByText('General')).toBeInTheDocument();
    expect(row).toHaveTextContent('Bring <b>snacks</b> & <img src=x onerror="alert(1)">');
    // The row taken here is the inner label, which does not contain the row's own icon, so an img
    // found in it could only come from the content.
    expect(row.querySelector('b, img')).toBeNull();
    // Accepts either order of day and month, so the test does not depend on the date format in
    // force.
    expect(within(row).getByTestId('date-display')).toHaveTextContent(/^Thu, (24 Dec|Dec 24)$/);
    // The mocked send_date ends in 18:30:00 without an offset, which readSendDate takes as the
    // device's wall time.
    expect(within(row).getByTestId('time-display')).toHaveTextContent('6:30pm');
  });

  // "3,7" becomes the ids 3 and 7, yet Elders (7) comes first because TagChips filters the tag
  // list instead of walking the ids. 12 is in no tag, so it gives no chip.
  it.each([
    ['3,7', ['Elders', 'Small Groups']],
    ['7', ['Elders']],
    ['', []],
    [null, []],
    ['12', []],
  ])('to_tags %j shows the chips %j in the order of the tag list', async (toTags, names) => {
    serveDemoConfig();
    // Tag 0 exists, so an empty to_tags read as "0" would show it.
    mswServer.use(
      http.post(/\/api\/v1\/tags$/, () =>
        HttpResponse.json({ data: [{ id: 7, name: 'Elders' }, { id: 0, name: 'Everyone' }, { id: 3, name: 'Small Groups' }] }),
      ),
    );
    answerGeneral([{ title: 'Roster', content: 'See you Sunday', to_tags: toTags }]);
    renderNotifications();
    const row = await screen.findByTestId('notification-item');
    // queryAll gives an empty array when there are no chips, which the last three cases compare
    // with; getAll would throw.
    expect(within(row).queryAllByTestId('tag-chip').map((chip) => chip.textContent)).toEqual(names);
  });

  it('shows the empty state when the church has sent nothing, and after a failed first load', async () => {
    serveDemoConfig();
    answerGeneral([]);
    const { unmount } = renderNotifications();
    const empty = await screen.findByTestId('no-items');
    expect(empty).toHaveTextContent('You have no push notifications');
    expect(screen.queryByTestId('loading')).toBeNull();
    // Without this the first screen's empty state would still be in the document and satisfy the
    // second lookup.
    unmount();

    // A handler added later is tried first, so this failure replaces the empty answer set above.
    mswServer.use(http.get(GENERAL, () => HttpResponse.json({ message: 'Notifications are resting' }, { status: 500 })));
    renderNotifications();
    expect(await screen.findByTestId('no-items')).toBeInTheDocument();
    expect(screen.queryByTestId('loading')).toBeNull();
    // The toast shows the message from the server's answer, not the list's own failure text. It is
    // waited for, as it may appear after the empty state.
    await waitFor(() => expect(document.querySelector('ion-toast')?.message).toBe('Notifications are resting'));
  });

  it('a tap on a row runs its action: a "view" without foreground asks for navigation to the feature', async () => {
    serveDemoConfig();
    // Collects the path each navigation event carries. Comparing the whole array below also proves
    // that the tap asked just once.
    const targets: string[] = [];
    const listener = (event: Event) => targets.push((event as CustomEvent<string>).detail);
    document.addEventListener(NAVIGATION_EVENT, listener);
    renderNotifications();
    await waitFor(() => expect(screen.getAllByTestId('notification')).toHaveLength(10));
    const row = screen.getAllByTestId('notification').find((item) => item.textContent?.includes('Vote: closing hymn'))!;
    await userEvent.click(row);
    expect(targets).toEqual(['/polls']);
    // The listener sits on the document, which outlives the rendered page, so unmounting would not
    // remove it.
    document.removeEventListener(NAVIGATION_EVENT, listener);
  });

  describe('signed in', () => {
    it('shows the tabs; "My Inbox" lists the member\'s tagged notifications without "Load More"', async () => {
      serveDemoConfig();
      await signInDemoMember();
      renderNotifications();
      const view = await screen.findByTestId('notifications-view');
      await waitFor(() => expect(within(view).getAllByTestId('notification')).toHaveLength(10));
      expect(within(view).getByTestId('load-more-button')).toBeInTheDocument();
      await userEvent.click(within(view).getByTestId('tab-inbox'));
      await waitFor(() => expect(within(view).getAllByTestId('notification')).toHaveLength(3));
      // The page does not sort its rows, so this order is the one in the answer.
      expect(rowTitles()).toEqual(['Worship team: Sunday set list', 'Small group leaders: the break', 'General']);
      expect(within(view).queryByTestId('load-more-button')).toBeNull();
      await userEvent.click(within(view).getByTestId('tab-general'));
      // No waiting here: changing tabs only picks other rows, and the General list stayed loaded
      // meanwhile.
      expect(within(view).getAllByTestId('notification')).toHaveLength(10);
    });

    it('an empty inbox shows its own empty state', async () => {
      serveDemoConfig();
      await signInDemoMember();
      // The inbox answers with a bare array, unlike the General list with its page numbers around
      // the data.
      mswServer.use(http.post(INBOX, () => HttpResponse.json([])));
      renderNotifications();
      await userEvent.click(await screen.findByTestId('tab-inbox'));
      expect(await screen.findByTestId('no-inbox-items')).toHaveTextContent('You have no inbox notifications');
      expect(screen.queryByTestId('no-items')).toBeNull();
    });

    it('keeps the spinner until both the General list and the inbox have answered', async () => {
      serveDemoConfig();
      await signInDemoMember();
      // The "!" is sound because a Promise runs its executor at once, so release is assigned
      // before anything can call it.
      let release!: () => void;
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      mswServer.use(
        http.post(INBOX, async () => {
          // Holds the inbox answer back, so the General list is sure to finish first.
          await held;
          return HttpResponse.json([]);
        }),
      );
      renderNotifications();
      await waitFor(() => expect(screen.getAllByTestId('notification')).toHaveLength(10));
      // The General rows are already shown, so only the inbox can be keeping the spinner up.
      expect(screen.getByTestId('loading')).toBeInTheDocument();
      // "Load More" waits for both lists too, although it pages only the General one.
      expect(screen.queryByTestId('load-more-button')).toBeNull();
      release();
      await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
      expect(screen.getByTestId('load-more-button')).toBeInTheDocument();
    });

    it('keeps every loaded "General" row through a sign-in and a sign-out, merging page 1 in each time', async () => {
      serveDemoConfig();
      const sent = recordRequests((request) => new URL(request.url));
      // The page numbers asked of the General list, in order of sending; a function, so each call
      // sees the requests made so far.
      const generalPages = () => sent.filter((url) => GENERAL.test(url.pathname)).map((url) => url.searchParams.get('page') ?? '');
      renderNotifications();
      await userEvent.click(await screen.findByTestId('load-more-button'));
      await waitFor(() => expect(screen.getAllByTestId('notification')).toHaveLength(19));
      const loaded = rowTitles();

      // The member is stored before the button flips the flag, because the flag enables the inbox
      // request, which needs the token.
      await signInDemoMember();
      await userEvent.click(screen.getByRole('button', { name: 'sign in' }));
      await screen.findByTestId('tab-inbox');
      // "1" and "2" are the first load and "Load More"; the third request is the page's reload of
      // page 1 after the flag changed.
      await waitFor(() => expect(generalPages()).toEqual(['1', '2', '1']));
      await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
      // Page 1 brought only ids that were already there, so the 19 rows keep their number and
      // order.
      expect(rowTitles()).toEqual(loaded);

      await userEvent.click(screen.getByRole('button', { name: 'sign out' }));
      await waitFor(() => expect(generalPages()).toEqual(['1', '2', '1', '1']));
      await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
      expect(rowTitles()).toEqual(loaded);
    });

    it('drops the inbox and the tabs on sign-out, and loads the inbox again on sign-in without doubling General', async () => {
      serveDemoConfig();
      await signInDemoMember();
      const inboxRequests = countRequests('post', INBOX);
      renderNotifications();
      await userEvent.click(await screen.findByTestId('tab-inbox'));
      await waitFor(() => expect(screen.getAllByTestId('notification')).toHaveLength(3));
      expect(inboxRequests.count).toBe(1);

      await userEvent.click(screen.getByRole('button', { name: 'sign out' }));
      await waitFor(() => expect(screen.queryByTestId('tab-inbox')).toBeNull());
      await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
      // The inbox tab was open, but signed out the page falls back to General, whose 10 rows were
      // never unloaded.
      expect(screen.getAllByTestId('notification')).toHaveLength(10);
      expect(rowTitles()).not.toContain('Worship team: Sunday set list');

      // The old inbox is gone: while the new one loads, nothing of it shows.
      let release!: () => void;
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      mswServer.use(
        http.post(INBOX, async ({ request }) => {
          await held;
          // Once released, the demo API gives its usual inbox. The authorization header is passed
          // on, since the request is rebuilt by hand here.
          const answer = await demoApi().handle({
            method: 'POST', path: 'api/v1/auth/notifications', query: new URLSearchParams(), body: undefined,
            headers: { authorization: request.headers.get('authorization') ?? '' },
          });
          return HttpResponse.json(answer.body as never, { status: answer.status });
        }),
      );
      await userEvent.click(screen.getByRole('button', { name: 'sign in' }));
      // Waits until the second inbox request has left, so the next two checks fall in the time it
      // is held back.
      await waitFor(() => expect(inboxRequests.count).toBe(2));
      expect(screen.getByTestId('loading')).toBeInTheDocument();
      // The inbox tab is open again, so old rows would show here if the sign-out had left them in
      // the query cache.
      expect(screen.queryAllByTestId('notification')).toHaveLength(0);
      release();
      await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
      // The tab chosen before stays chosen; its list is the freshly loaded one.
      expect(screen.getAllByTestId('notification')).toHaveLength(3);
      await userEvent.click(screen.getByTestId('tab-general'));
      // Still 10 after a sign-out and a sign-in, which each loaded page 1 again.
      expect(screen.getAllByTestId('notification')).toHaveLength(10);
    });
  });
});
