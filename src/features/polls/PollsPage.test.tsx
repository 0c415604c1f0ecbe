/*
 * Drives the poll list and the poll detail screen through a router, a query client and a mocked
 * server, and checks both what is shown and what is sent. renderPolls mounts the two routes;
 * openPoll goes straight to one poll, whose uuid demoPoll takes from the demo data. Tests that
 * need a special answer register it before rendering, since loading starts on mount. Votes are
 * followed from the chosen option to the request body, the toast and the "polls" entry in
 * localStorage. The detail tests set the clock first, because a poll's state depends on the
 * current time.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Route, Routes, useNavigate } from 'react-router-dom';
import { useAuth } from '../../core/auth/AuthProvider';
import { saveAuthData, type AuthData } from '../../core/authData';
import { startClockAt } from '../../test/clock';
import { mswServer, demoApi } from '../../test/msw';
import { renderInApp, serveDemoConfig } from '../../test/renderInApp';
import type { Poll } from './pollSchema';
import { PollDetailPage } from './PollDetailPage';
import { PollsPage } from './PollsPage';

/**
 * The two patterns never match the same request: the member path has "auth/" between "v2/" and
 * "polls", so a vote sent by the wrong route misses the handler a test registered.
 */
const VISITOR_VOTE = /\/api\/v2\/polls\/vote$/;
const MEMBER_VOTE = /\/api\/v2\/auth\/polls\/vote$/;

/**
 * Sits beside the detail page under the same auth provider, so a test can read which modal was
 * asked for and switch the sign-in without going through a login form.
 */
function AuthProbe() {
  const { authModal, isAuthenticated, setIsAuthenticated } = useAuth();
  return (
    <>
      <p data-testid="auth-modal-state">{String(authModal)}</p>
      <button type="button" onClick={() => setIsAuthenticated(!isAuthenticated)}>
        {isAuthenticated ? 'sign out' : 'sign in'}
      </button>
    </>
  );
}

/**
 * Rendered outside Routes, so its buttons outlast a change of screen. "/home" falls to the
 * catch-all route, which draws nothing and so unmounts the polls screen; "back" mounts it anew.
 */
function Leave() {
  const navigate = useNavigate();
  return (
    <>
      <button type="button" onClick={() => navigate('/home')}>leave</button>
      <button type="button" onClick={() => navigate('/polls')}>back</button>
    </>
  );
}

/**
 * Builds a new query client per call, so no test reads another's cached polls. Retries are off, so
 * a failed load shows its error after the first answer instead of after repeated attempts.
 */
function renderPolls(path: string) {
  serveDemoConfig();
  // One cache for every screen, as in the app.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return renderInApp(
    <QueryClientProvider client={client}>
      <Routes>
        <Route path="/polls" element={<PollsPage />} />
        <Route path="/polls/:itemId" element={<><PollDetailPage /><AuthProbe /></>} />
        <Route path="*" element={null} />
      </Routes>
      <Leave />
    </QueryClientProvider>,
    { path, auth: true, ionRouter: true },
  );
}

/**
 * Looks the poll up at the time of the call, so it reflects the demo state as it is then. The id
 * has to exist in the demo data, because callers read fields of the result straight away.
 */
function demoPoll(id: number): Poll {
  return demoApi().state.polls.stillwater2026demo01.find((poll: Poll) => poll.id === id);
}

async function openPoll(id: number) {
  renderPolls(`/polls/${demoPoll(id).uuid}`);
  return screen.findByTestId('poll-detail');
}

/**
 * Waits until at least one toast is in the document, then reads the last one in document order.
 * The message is read as a property of the element, not from its text.
 */
async function lastToast(): Promise<string | undefined> {
  await waitFor(() => expect(document.querySelector('ion-toast')).not.toBeNull());
  const toasts = document.querySelectorAll('ion-toast');
  return (toasts[toasts.length - 1] as HTMLIonToastElement).message as string;
}

/**
 * textContent joins a row's label and its figures without a space, which is why the expected
 * strings read like "Pizza0 (0%)".
 */
function results() {
  return screen.getAllByTestId('poll-result').map((row) => row.textContent);
}

describe('PollsPage', () => {
  it('lists the published polls as cards that open the poll', async () => {
    renderPolls('/polls');
    const page = await screen.findByTestId('polls-page');
    // The page element is there before the polls have arrived, so the cards have to be waited for;
    // the checks below can then read at once.
    await waitFor(() => expect(within(page).getAllByTestId('poll-card')).toHaveLength(7));
    const [first] = within(page).getAllByTestId('poll-card');
    expect(first).toHaveTextContent('Closing hymn');
    expect(first).toHaveTextContent("Which hymn should close our Sunday service?");
    expect(within(first).getByTestId('poll-view')).toHaveAttribute('router-link', `/polls/${demoPoll(31).uuid}`);
    expect(page).not.toHaveTextContent('New hymnal');
    expect(within(page).queryByTestId('loading')).toBeNull();
    expect(within(page).queryByTestId('no-items')).toBeNull();
  });

  it('a failed load shows "Polls" with the server message; a later success clears it', async () => {
    // With once set, this handler answers a single request. The load after coming back falls
    // through to the demo's normal answer, which gives the later success.
    mswServer.use(
      http.get(/\/api\/v1\/polls$/, () => HttpResponse.json({ message: 'Polls are resting' }, { status: 503 }), { once: true }),
    );
    renderPolls('/polls');
    const page = await screen.findByTestId('polls-page');
    expect(await within(page).findByText('Polls are resting')).toBeInTheDocument();
    // With no data the list is empty as well as failed, so the error and the empty state are
    // expected together.
    expect(within(page).getByTestId('no-items')).toHaveTextContent('No polls available yet');

    // The screen reads the list again each time it mounts; the old error goes with the success.
    await userEvent.click(screen.getByRole('button', { name: 'leave' }));
    // Without this wait the next lookup could find the old screen still in place, and nothing
    // would prove that a new mount had read the list again.
    await waitFor(() => expect(screen.queryByTestId('polls-page')).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    const again = await screen.findByTestId('polls-page');
    await waitFor(() => expect(within(again).getAllByTestId('poll-card')).toHaveLength(7));
    expect(within(again).queryByText('Polls are resting')).toBeNull();
    expect(within(again).queryByTestId('no-items')).toBeNull();
  });
});

// The demo plans its polls from today; a summer day in Sydney, where the polls are held.
const SUMMER_DAY = '2026-12-20T10:00:00+11:00';

describe('PollDetailPage', () => {
  // Has to run before the poll is looked up or rendered, since both the demo's dates and the
  // poll's state follow the clock.
  beforeEach(() => startClockAt(SUMMER_DAY));

  it('a visitor votes: the button waits while voting, then the results show and the vote is remembered', async () => {
    // A damaged map reads as empty and is written afresh.
    window.localStorage.setItem('polls', '{"31": tru');
    // The Promise constructor runs its callback at once, so release is set before anything can
    // call it; the "!" tells TypeScript so. Until release is called, the vote stays unanswered and
    // the waiting state can be observed.
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const bodies: unknown[] = [];
    mswServer.use(
      http.post(VISITOR_VOTE, async ({ request }) => {
        const body = await request.json();
        bodies.push(body);
        await held;
        // Once let through, the vote goes to the demo itself, so the reply has the demo's own body
        // and status rather than a made-up one.
        const answer = await demoApi().handle({ method: 'POST', path: 'api/v2/polls/vote', query: new URLSearchParams(), body, headers: {} });
        return HttpResponse.json(answer.body as never, { status: answer.status });
      }),
    );
    const detail = await openPoll(31);
    expect(within(detail).getByText("Which hymn should close our Sunday service?")).toBeInTheDocument();
    // The minutes are optional in the pattern, so both "5pm" and "5:30pm" pass. The zone must read
    // CST, as the clock stands in December.
    expect(within(detail).getByTestId('poll-date-line')).toHaveTextContent(/^Poll will close on .+ at \d{1,2}(:\d\d)?[ap]m \(CST\)$/);
    expect(within(detail).getByText('* Place vote to see results')).toBeInTheDocument();
    const submit = within(detail).getByTestId('poll-submit');
    // Nothing is chosen yet, and the form keeps its button disabled until chosenId matches an
    // option.
    expect(submit).toHaveAttribute('disabled');

    const options = within(detail).getAllByTestId('poll-option');
    await userEvent.click(options[1]);
    expect(options[1]).toHaveClass('poll--selected');
    expect(options[0]).not.toHaveClass('poll--selected');
    expect(submit).not.toHaveAttribute('disabled');

    await userEvent.click(submit);
    // The second click must come after the form has drawn its waiting state; the test for two
    // clicks in the same task covers the moment before that.
    await waitFor(() => expect(submit).toHaveAttribute('disabled'));
    await userEvent.click(submit);
    // Checked while the answer is still held back: one request has gone out, naming the second
    // option by its id and not by its position.
    expect(bodies).toEqual([{ poll_id: 31, poll_options_id: 312 }]);
    release();

    expect(await lastToast()).toBe('Thank you for voting!');
    await screen.findByTestId('poll-results');
    expect(screen.getByTestId('poll-total')).toHaveTextContent('27 votes');
    // The total is 12 + 10 + 5 = 27. The shares are 44.4, 37.04 and 18.5 percent, rounded one by
    // one to 44, 37 and 19.
    expect(results()).toEqual(['Amazing Grace12 (44%)', 'How Great Thou Art10 (37%)', 'Be Thou My Vision5 (19%)']);
    expect(screen.getByTestId('poll-date-line')).toHaveTextContent(/^This poll ends on /);
    // The damaged text has been replaced by a readable map holding just this poll, with its id as
    // the key and true as the value.
    expect(JSON.parse(window.localStorage.getItem('polls')!)).toEqual({ 31: true });
  });

  it('a refused vote shows the server message and keeps the form and the choice', async () => {
    mswServer.use(http.post(VISITOR_VOTE, () => HttpResponse.json({ message: 'This poll has closed.' }, { status: 422 })));
    const detail = await openPoll(32);
    // The closing line is drawn only when pollInstant can read an end, so a poll without one shows
    // the form alone.
    expect(within(detail).queryByTestId('poll-date-line')).toBeNull();
    const options = within(detail).getAllByTestId('poll-option');
    await userEvent.click(options[2]);
    await userEvent.click(within(detail).getByTestId('poll-submit'));
    expect(await lastToast()).toBe('This poll has closed.');
    // The choice lives in the form's own state, so it survives only if the form stays mounted
    // through the refusal.
    expect(screen.getAllByTestId('poll-option')[2]).toHaveClass('poll--selected');
    // A refused vote must not be remembered, or the next visit would show results in place of the
    // form.
    expect(window.localStorage.getItem('polls')).toBeNull();
  });

  it('an ended poll shows its results without a vote, halves rounding up', async () => {
    const detail = await openPoll(35);
    expect(within(detail).getByTestId('poll-date-line')).toHaveTextContent(/^This poll ended on /);
    expect(within(detail).getByTestId('poll-total')).toHaveTextContent('200 votes');
    // 29 of 200 is 14.5 and goes up to 15; 71 of 200 is 35.5 and goes up to 36. Since rows are
    // rounded separately, the shares add up to 101 here.
    expect(results()).toEqual(['9am traditional29 (15%)', '11am family71 (36%)', 'Online100 (50%)']);
    expect(within(detail).queryByTestId('poll-form')).toBeNull();
  });

  it('an ended poll with an empty zone is read in UTC: results, 0 votes, 0%', async () => {
    const detail = await openPoll(36);
    expect(within(detail).getByTestId('poll-date-line')).toHaveTextContent(/^This poll ended on .+ \(UTC\)$/);
    expect(within(detail).getByTestId('poll-total')).toHaveTextContent('0 votes');
    // With a total of 0, pollPercentage returns 0 before dividing; 0 / 0 would otherwise show as
    // NaN.
    expect(results()).toEqual(['Pizza0 (0%)', 'Tacos0 (0%)']);
  });

  it.each([
    // The church's zone, not the device's: Central Time, standard in December and daylight in July.
    ['in December', SUMMER_DAY, 'CST'],
    ['in July', '2027-07-15T10:00:00+10:00', 'CDT'],
  ])('a poll not open yet says when it opens, even on a device that voted before (%s)', async (_season, today, zone) => {
    // Replaces the December clock from beforeEach, and has to come before openPoll so that the
    // demo plans its dates from this day.
    startClockAt(today);
    // The stored vote would lead to the results if it were looked at first; pollState tests the
    // start before it, so "future" wins.
    window.localStorage.setItem('polls', JSON.stringify({ 34: true }));
    const detail = await openPoll(34);
    const future = within(detail).getByTestId('poll-future');
    // The pattern is anchored at both ends, so it covers the whole text of the element; "Poll"
    // runs straight into the sentence because textContent adds no space. The brackets are escaped
    // twice, once for the template string and once for the pattern.
    expect(future).toHaveTextContent(new RegExp(`^PollThis poll will open on .+ at .+\\(${zone}\\)$`));
  });

  it('an unpublished poll says so', async () => {
    const detail = await openPoll(38);
    expect(within(detail).getByTestId('poll-unpublished')).toHaveTextContent('This poll is not published!');
  });

  it('a members-only poll opens the login modal for a visitor, and shows the form once signed in', async () => {
    // This poll does not let visitors vote and nobody is signed in, so pollState gives
    // "membersOnly" before it looks at any date.
    const detail = await openPoll(33);
    const notice = within(detail).getByTestId('feature-disabled');
    expect(notice).toHaveTextContent('Please login to get access');
    expect(notice).toHaveTextContent('This is a restricted view and you need to be authenticated to access it.');
    await waitFor(() => expect(screen.getByTestId('auth-modal-state')).toHaveTextContent('login'));
    // Only the auth state changes here. The page stays mounted and has to work out the poll's
    // state again from signedIn, which leads from the notice to the form.
    await userEvent.click(screen.getByRole('button', { name: 'sign in' }));
    expect(await screen.findByTestId('poll-form')).toBeInTheDocument();
  });

  it('a member votes in a members-only poll with the sign-in', async () => {
    const paths: string[] = [];
    mswServer.use(
      http.post(MEMBER_VOTE, ({ request }) => {
        paths.push(new URL(request.url).pathname);
        return HttpResponse.json({ message: 'Thanks, Ruth!' });
      }),
    );
    const login = await demoApi().handle({
      method: 'POST', path: 'api/login', query: new URLSearchParams(), headers: {},
      body: { email: 'member@stillwatergrace.example', password: 'grace-demo-2026' },
    });
    // Stored before the first render, so the app finds a signed-in member when it starts.
    await saveAuthData(login.body as AuthData);
    await openPoll(33);
    // The detail element can be in place before the form is, since the form shows only once the
    // sign-in counts; the options are therefore waited for.
    await userEvent.click((await screen.findAllByTestId('poll-option'))[0]);
    await userEvent.click(screen.getByTestId('poll-submit'));
    expect(await lastToast()).toBe('Thanks, Ruth!');
    // useVote chooses the route by the poll's allow_visitor_vote and not by the sign-in, so a
    // members-only poll goes to the auth path, and just once.
    expect(paths).toEqual(['/api/v2/auth/polls/vote']);
    // The handler above answers without passing the vote to the demo, so the results appear
    // because the vote is remembered, not because a count changed.
    await screen.findByTestId('poll-results');
  });

  it('the options are one radio group, and the chosen option is the checked one', async () => {
    const detail = await openPoll(32);
    const group = within(detail).getByRole('radiogroup');
    const radios = within(group).getAllByRole('radio');
    // Three options are needed, as the clicks below go to the second and then the third.
    expect(radios.length).toBeGreaterThan(2);
    await userEvent.click(radios[1]);
    await userEvent.click(radios[2]);
    // Choosing the third after the second must release the second: the expected list is true at
    // index 2 and false elsewhere.
    expect(radios.map((radio) => (radio as HTMLInputElement).checked)).toEqual(radios.map((_radio, index) => index === 2));
    expect(within(detail).getAllByTestId('poll-option')[2]).toHaveClass('poll--selected');
  });

  // Both clicks run against the same render, where voting is still false, so the form's own check
  // lets both through to onVote. The second has to be dropped by whatever handles onVote.
  it('two clicks in the same task send one vote', async () => {
    const bodies: unknown[] = [];
    mswServer.use(
      http.post(VISITOR_VOTE, async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ message: 'Thank you for voting!' });
      }),
    );
    const detail = await openPoll(32);
    await userEvent.click(within(detail).getAllByRole('radio')[0]);
    const submit = within(detail).getByTestId('poll-submit');
    // A scripted or duplicated click: both land before React renders again.
    act(() => {
      submit.click();
      submit.click();
    });
    expect(await lastToast()).toBe('Thank you for voting!');
    expect(bodies).toHaveLength(1);
  });

  // Only the exact value true counts as a vote. "yes" is truthy, yet hasVotedInPoll compares
  // strictly, so the form still shows.
  it.each<[string, unknown, string]>([
    ['true', true, 'poll-results'],
    ['false', false, 'poll-form'],
    ['a text', 'yes', 'poll-form'],
  ])('a stored "polls" entry of %s shows %s', async (_case, entry, shown) => {
    window.localStorage.setItem('polls', JSON.stringify({ 32: entry }));
    const detail = await openPoll(32);
    expect(within(detail).getByTestId(shown)).toBeInTheDocument();
  });

  it('a poll whose option label and title are objects is shown with those texts empty', async () => {
    const poll = demoPoll(32);
    // Spreading makes new poll and option objects, so the demo's own data stays intact. Only the
    // first label is damaged; the second shows that one bad field does not cost the others their
    // text.
    const broken = { ...poll, title: { en: 'x' }, options: poll.options!.map((option, index) => (index === 0 ? { ...option, label: { en: 'x' } } : option)) };
    mswServer.use(http.get(/\/api\/v1\/polls\/[^/]+$/, () => HttpResponse.json(broken)));
    const detail = await openPoll(32);
    const options = within(detail).getAllByTestId('poll-option');
    // The anchored pattern demands no text at all, which also rules out a stringified object.
    expect(options[0]).toHaveTextContent(/^$/);
    expect(options[1]).toHaveTextContent(poll.options![1].label!);
    expect(screen.getByTestId('poll-detail-page')).not.toHaveTextContent('[object Object]');
  });

  it('a poll that cannot be loaded says so', async () => {
    // The path is given directly because openPoll can only reach polls that exist in the demo
    // data.
    renderPolls('/polls/no-such-poll');
    expect(await screen.findByText('Poll not found')).toBeInTheDocument();
    expect(screen.queryByTestId('loading')).toBeNull();
  });
});
