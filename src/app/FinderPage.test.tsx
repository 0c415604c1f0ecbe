/*
 * Exercises the church finder from a changed search text to the requests sent and the list drawn.
 * A small harness joins the search hook to the view and hands the hook's setter to the tests,
 * which change the text through it and then move a fake clock past the debounce. Requests pass
 * through a recording handler that can answer itself or leave the answer to the demo API. The
 * harness must be rendered before any text is set, because its effect supplies the setter.
 */
import { setupIonicReact } from '@ionic/react';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { APP_ID_KEY } from '../core/constants';
import { mswServer } from '../test/msw';
import { createTestQueryClient } from '../test/renderInApp';
import { AppQueryProvider } from './AppQueryProvider';
import { useEffect } from 'react';
import { FinderView } from './FinderPage';
import { SEARCH_DEBOUNCE, useChurchSearch } from './useChurchSearch';

setupIonicReact();

/** Records every search the finder sends, answering from the demo API unless told otherwise. */
function recordSearches(answer?: (q: string) => Promise<Response | undefined> | Response | undefined) {
  // Filled before an answer is worked out, so slow and failing searches count too.
  const requests: URL[] = [];
  mswServer.use(
    http.get(/\/api\/v2\/searchapps/, async ({ request }) => {
      const url = new URL(request.url);
      requests.push(url);
      // With undefined, msw goes on to the next matching handler, which is how the demo API gets
      // to answer.
      return (await answer?.(url.searchParams.get('q') ?? '')) ?? undefined;
    }),
  );
  return {
    requests,
    // Read afresh at each call, and decoded; the raw encoding is only visible in `requests`.
    queries: () => requests.map((url) => url.searchParams.get('q')),
  };
}

/**
 * The screen kit's search bar does not report changes under jsdom, so the page is driven through
 * its search state; typing into the real bar is walked in the browser tests.
 */
let search: (value: string) => void = () => undefined;

function type(value: string) {
  // `act` lets the render and its effects finish, so the debounce is already running when a test
  // next moves the clock.
  act(() => search(value));
}

function Finder() {
  const state = useChurchSearch();
  const { search: searchState } = state;
  useEffect(() => {
    search = searchState;
  }, [searchState]);
  return <FinderView {...state} />;
}

function renderFinder() {
  // The finder stands outside the App's providers, so it gets a query cache of its own.
  return render(
    <AppQueryProvider client={createTestQueryClient()}>
      <Finder />
    </AppQueryProvider>,
  );
}

const wait = (ms: number) =>
  act(async () => {
    // The async `act` around this also lets promises and state updates set off by the timers
    // settle before the test goes on.
    vi.advanceTimersByTime(ms);
  });

describe('FinderPage', () => {
  beforeEach(() => {
    // The fake clock also creeps forward with real time, so polling queries and request handling
    // do not stall between explicit steps.
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('prompts before any typing and sends nothing', async () => {
    const { requests } = recordSearches();
    renderFinder();
    expect(screen.getByTestId('finder-page')).toBeInTheDocument();
    expect(screen.getByText('Find your church')).toBeInTheDocument();
    expect(screen.getByText('Find your church or ministry by name or location')).toBeInTheDocument();
    // Well past one debounce, so a search sent on mount would have been recorded by now.
    await wait(SEARCH_DEBOUNCE * 3);
    expect(requests).toEqual([]);
  });

  it('typing quickly sends one search 500 ms after the last change and lists the churches in the server order', async () => {
    const { requests, queries } = recordSearches();
    // Held still while the timing is measured: a clock that also follows real time fires early on a busy machine.
    vi.setTimerTickMode('manual');
    renderFinder();
    type('s');
    // Each change restarts the wait. With 500 ms, the texts come at 0, 200 and 400 ms, so nothing
    // may leave at 899 ms and one search leaves at 900 ms.
    await wait(200);
    type('st');
    await wait(200);
    type('still');
    await wait(SEARCH_DEBOUNCE - 1);
    expect(requests).toEqual([]);
    await wait(1);
    // Running again lets the request and the query cache's zero-delay hand-over go through.
    vi.setTimerTickMode('interval');
    await screen.findByTestId('stillwater2026demo01');
    expect(queries()).toEqual(['still']);
    expect(requests[0].search.startsWith('?limit=5&offset=0&q=')).toBe(true);
    expect(within(screen.getByTestId('apps-list')).getAllByRole('heading').map((h) => h.textContent)).toEqual([
      'Stillwater Grace Church',
      "St Mark's Parish",
    ]);
  });

  it('shows "No results" for an empty answer and the prompt again when cleared, without a request', async () => {
    const { queries } = recordSearches();
    renderFinder();
    type('zzz');
    await wait(SEARCH_DEBOUNCE);
    await screen.findByText('No results');
    expect(screen.getByText("We couldn't find what you are looking for, please try a different search")).toBeInTheDocument();
    type('');
    await wait(SEARCH_DEBOUNCE);
    expect(await screen.findByText('Find your church')).toBeInTheDocument();
    // Gives a late request for the empty text time to show up before the count is checked.
    await wait(SEARCH_DEBOUNCE * 2);
    expect(queries()).toEqual(['zzz']);
  });

  it('sends blanks, "&" and "#" whole as the value of q', async () => {
    const { requests, queries } = recordSearches();
    renderFinder();
    type('New Hope & #2');
    await wait(SEARCH_DEBOUNCE);
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(queries()).toEqual(['New Hope & #2']);
    // Compared undecoded: a bare "&" would end the value of q, and a bare "#" would cut off the
    // rest as a fragment.
    expect(requests[0].search).toBe('?limit=5&offset=0&q=New%20Hope%20%26%20%232');
  });

  it('keeps only the latest search: a slow earlier answer neither overwrites a later one nor refills a cleared list', async () => {
    // Proves that the slow answer was really produced; otherwise its absence from the page could
    // merely mean it was still pending.
    const answered: string[] = [];
    const { queries } = recordSearches(async (q) => {
      if (q !== 'grace') return undefined;
      await delay(1200);
      answered.push(q);
      return HttpResponse.json({ data: [{ app_id: 'slow-answer', name: 'Slow answer', icon: '' }] });
    });
    renderFinder();
    type('grace');
    await wait(SEARCH_DEBOUNCE);
    // The request must have left before the text is cleared, or there would be no outdated answer
    // to ignore.
    await waitFor(() => expect(queries()).toEqual(['grace']));
    // The slow search is on its way: clear, then search again.
    type('');
    await wait(SEARCH_DEBOUNCE);
    expect(screen.getByText('Find your church')).toBeInTheDocument();
    type('harbour');
    await wait(SEARCH_DEBOUNCE);
    await screen.findByTestId('harbourlight2026de02');
    await wait(1200);
    await waitFor(() => expect(answered).toEqual(['grace']));
    // The name is noted just before the response is returned, so one more flush gives that
    // response a chance to reach the page.
    await wait(0);
    expect(screen.queryByTestId('slow-answer')).not.toBeInTheDocument();
    expect(screen.getByTestId('harbourlight2026de02')).toBeInTheDocument();
  });

  it('keeps the previous results when a search fails, and writes the failure to the console', async () => {
    const failed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the second search fails; "still" gets undefined here and is answered by the demo API,
    // which fills the list that must survive.
    const { queries } = recordSearches((q) =>
      q === 'stillx' ? HttpResponse.json({ message: 'down' }, { status: 500 }) : undefined,
    );
    renderFinder();
    type('still');
    await wait(SEARCH_DEBOUNCE);
    await screen.findByTestId('stillwater2026demo01');
    type('stillx');
    await wait(SEARCH_DEBOUNCE);
    await waitFor(() => expect(failed).toHaveBeenCalledWith('[FinderPage] search failed', expect.anything()));
    // The list is checked once loading has ended, so that it is the settled state and not a moment
    // during the search.
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    expect(queries()).toEqual(['still', 'stillx']);
    expect(screen.getByTestId('stillwater2026demo01')).toBeInTheDocument();
    // A failure must not pass for an empty answer, which would show this text.
    expect(screen.queryByText('No results')).toBeNull();
  });

  it('stores the picked church and shows the spinner while it restarts', async () => {
    recordSearches();
    renderFinder();
    type('harbour');
    await wait(SEARCH_DEBOUNCE);
    // user-event pauses on timers between its steps, and those are faked here, so it is given the
    // means to move the clock itself.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    await user.click(await screen.findByTestId('harbourlight2026de02'));
    expect(window.localStorage.getItem(APP_ID_KEY)).toBe('harbourlight2026de02');
    expect(screen.getByTestId('loading')).toBeInTheDocument();
    expect(screen.queryByTestId('harbourlight2026de02')).not.toBeInTheDocument();
  });
});
