import { setupIonicReact } from '@ionic/react';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { APP_ID_KEY } from '../core/constants';
import { mswServer } from '../test/msw';
import { FinderView, useChurchSearch } from './FinderPage';

setupIonicReact();

/** Records every search the finder sends, answering from the demo API unless told otherwise. */
function recordSearches(answer?: (q: string) => Promise<Response | undefined> | Response | undefined) {
  const queries: string[] = [];
  mswServer.use(
    http.get(/\/api\/v2\/searchapps/, async ({ request }) => {
      const url = new URL(request.url);
      queries.push(url.searchParams.get('q') ?? '');
      expect(url.search.startsWith('?limit=5&offset=0&q=')).toBe(true);
      return (await answer?.(url.searchParams.get('q') ?? '')) ?? undefined;
    }),
  );
  return queries;
}

/**
 * The screen kit's search bar does not report changes under jsdom, so the page is driven through
 * its search state; typing with the 500 ms debounce is walked in the browser tests.
 */
let search: (value: string) => void = () => undefined;

function Finder() {
  const state = useChurchSearch();
  search = (value) => act(() => state.search(value));
  return <FinderView {...state} />;
}

describe('FinderPage', () => {
  it('prompts before any typing and sends nothing', async () => {
    const queries = recordSearches();
    render(<Finder />);
    expect(screen.getByTestId('finder-page')).toBeInTheDocument();
    expect(screen.getByText('Find your church')).toBeInTheDocument();
    expect(screen.getByText('Find your church or ministry by name or location')).toBeInTheDocument();
    await new Promise((done) => setTimeout(done, 600));
    expect(queries).toEqual([]);
  });

  it('sends the search and lists the churches in the order the server sent', async () => {
    const queries = recordSearches();
    render(<Finder />);
    search('still');
    await screen.findByTestId('stillwater2026demo01', {}, { timeout: 2000 });
    expect(queries).toEqual(['still']);
    expect(within(screen.getByTestId('apps-list')).getAllByRole('heading').map((h) => h.textContent)).toEqual([
      'Stillwater Grace Church',
      "St Mark's Parish",
    ]);
  });

  it('shows "No results" for an empty answer and the prompt again when cleared, without a request', async () => {
    const queries = recordSearches();
    render(<Finder />);
    search('zzz');
    await screen.findByText('No results', {}, { timeout: 2000 });
    expect(screen.getByText("We couldn't find what you are looking for, please try a different search")).toBeInTheDocument();
    search('');
    await screen.findByText('Find your church', {}, { timeout: 2000 });
    await new Promise((done) => setTimeout(done, 600));
    expect(queries).toEqual(['zzz']);
  });

  it('sends blanks, "&" and "#" whole as the value of q', async () => {
    const queries = recordSearches();
    render(<Finder />);
    search('New Hope & #2');
    await waitFor(() => expect(queries).toEqual(['New Hope & #2']), { timeout: 2000 });
  });

  it('keeps only the latest search: a slow earlier answer neither overwrites a later one nor refills a cleared list', async () => {
    recordSearches(async (q) => {
      if (q === 'grace') {
        await delay(1200);
        return HttpResponse.json({ data: [{ app_id: 'slow-answer', name: 'Slow answer', icon: '' }] });
      }
      return undefined;
    });
    render(<Finder />);
    search('grace');
    await new Promise((done) => setTimeout(done, 650)); // the slow search is on its way
    search('');
    search('harbour');
    await screen.findByTestId('harbourlight2026de02', {}, { timeout: 2000 });
    await new Promise((done) => setTimeout(done, 1000));
    expect(screen.queryByTestId('slow-answer')).not.toBeInTheDocument();
    expect(screen.getByTestId('harbourlight2026de02')).toBeInTheDocument();
  });

  it('keeps the previous results when a search fails', async () => {
    recordSearches((q) => (q === 'stillx' ? HttpResponse.json({ message: 'down' }, { status: 500 }) : undefined));
    render(<Finder />);
    search('still');
    await screen.findByTestId('stillwater2026demo01', {}, { timeout: 2000 });
    search('stillx');
    await new Promise((done) => setTimeout(done, 900));
    expect(screen.getByTestId('stillwater2026demo01')).toBeInTheDocument();
  });

  it('stores the picked church and shows the spinner while it restarts', async () => {
    recordSearches();
    render(<Finder />);
    search('harbour');
    await userEvent.click(await screen.findByTestId('harbourlight2026de02', {}, { timeout: 2000 }));
    expect(window.localStorage.getItem(APP_ID_KEY)).toBe('harbourlight2026de02');
    expect(screen.getByTestId('loading')).toBeInTheDocument();
    expect(screen.queryByTestId('harbourlight2026de02')).not.toBeInTheDocument();
  });
});
