import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { demoApi, mswServer } from '../test/msw';
import { renderInApp, serveDemoConfig } from '../test/renderInApp';
import type { AppConfig } from '../core/config/AppConfig';
import { AppTabs } from './AppTabs';
import { preloadScreenAt } from './routes';

// A sermon with this title stands for a screen with a fault of its own: its details throw while drawing.
const DRAWS_WITH_A_FAULT = 'Draws with a fault';
vi.mock('../features/media/MediaDetails', async (importOriginal) => {
  const original = await importOriginal<typeof import('../features/media/MediaDetails')>();
  return {
    ...original,
    MediaDetails: (props: Parameters<typeof original.MediaDetails>[0]) => {
      if (props.item?.title === DRAWS_WITH_A_FAULT) throw new Error('A fault while drawing');
      return original.MediaDetails(props);
    },
  };
});

// Wrapped to see when a screen's code is asked for; it still loads the code.
vi.mock('./routes', async (importOriginal) => {
  const original = await importOriginal<typeof import('./routes')>();
  return { ...original, preloadScreenAt: vi.fn(original.preloadScreenAt) };
});

function renderTabs(path: string) {
  return renderInApp(<AppTabs />, { path, ionRouter: true });
}

function sermon(index: number) {
  return demoApi().state.sermons[index] as Record<string, unknown>;
}

function answerSermons(data: unknown[]) {
  mswServer.use(http.get(/\/api\/v1\/sermons$/, () => HttpResponse.json({ current_page: 1, last_page: 1, total: data.length, data })));
}

describe('malformed server entries', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, unknown[], number]>([
    ['a null entry', [null], 0],
    ['a null among good entries', [sermon(0), null, sermon(1)], 2],
    ['an entry whose title is an object', [{ ...sermon(0), title: { en: 'Hope' } }, sermon(1)], 2],
    ['an entry without an id, a list, a number', [{ title: 'No id' }, [1], 7, sermon(1)], 1],
  ])('sermons with %s: the rest are listed and the tab bar stays', async (_case, data, rows) => {
    serveDemoConfig();
    answerSermons(data);
    renderTabs('/sermons');
    const page = await screen.findByTestId('sermons-page');
    if (rows === 0) expect(await within(page).findByTestId('no-items')).toBeInTheDocument();
    else await waitFor(() => expect(within(page).getAllByTestId('sermon-row')).toHaveLength(rows));
    expect(screen.getByTestId('tab-bar')).toBeInTheDocument();
    expect(screen.queryByTestId('error-boundary')).toBeNull();
    expect(screen.queryByTestId('screen-error')).toBeNull();
    expect(page).not.toHaveTextContent('[object Object]');
  });

  it('a configuration with a null features entry, or one whose name is an object, still draws the tab bar', async () => {
    const base = demoApi().state.configs[Object.keys(demoApi().state.configs)[0]] as AppConfig;
    serveDemoConfig({ featuresData: [null, ...base.featuresData.map((f, i) => (i === 0 ? { ...f, name: { x: 1 } } : f))] as never });
    renderTabs('/home');
    const bar = await screen.findByTestId('tab-bar');
    expect(bar).not.toHaveTextContent('[object Object]');
    expect(screen.queryByTestId('error-boundary')).toBeNull();
  });

  it('a single sermon whose texts are an object and a list is shown with those texts empty', async () => {
    serveDemoConfig();
    const broken: Record<string, unknown> = { ...sermon(0), title: { en: 'Hope' }, author: ['x'] };
    mswServer.use(http.get(/\/api\/v1\/sermons\/[^/]+$/, () => HttpResponse.json(broken)));
    renderTabs(`/sermons/${String(broken.id)}`);
    expect(await screen.findByTestId('media-details-title')).toHaveTextContent(/^$/);
    expect(screen.getByTestId('sermon-detail-page')).not.toHaveTextContent('[object Object]');
    expect(screen.queryByTestId('screen-error')).toBeNull();
  });

  it('a screen that fails to draw shows its own error page; the tab bar and the other screens go on working', async () => {
    serveDemoConfig();
    const broken: Record<string, unknown> = { ...sermon(0), title: DRAWS_WITH_A_FAULT };
    mswServer.use(http.get(/\/api\/v1\/sermons\/[^/]+$/, () => HttpResponse.json(broken)));
    renderTabs(`/sermons/${String(broken.id)}`);
    expect(await screen.findByTestId('screen-error')).toHaveTextContent('This screen could not be shown.');
    expect(screen.queryByTestId('error-boundary')).toBeNull();
    await userEvent.click(screen.getByTestId('tab-home'));
    expect(await screen.findByTestId('home-page')).toBeInTheDocument();
  });
});

describe('a tap', () => {
  it.each<[string, string, string | undefined]>([
    ['a tab', 'tab-sermons', '/sermons'],
    ['a link to a screen of the app', 'app-link', '/sermons/12'],
    ['a link out of the app', 'outside-link', undefined],
  ])('on %s asks in the tap itself, before the router draws the change, for the code of the app screen it leads to (if any)', async (_case, testId, path) => {
    serveDemoConfig();
    renderTabs('/home');
    await screen.findByTestId('tab-sermons');
    const page = screen.getByTestId('tab-bar').parentElement as HTMLElement;
    const links = document.createElement('div');
    links.innerHTML = `<a href="/sermons/12" data-testid="app-link">A sermon</a><a href="https://example.org/sermons" data-testid="outside-link">Elsewhere</a>`;
    links.addEventListener('click', (event) => event.preventDefault());
    page.append(links);
    vi.mocked(preloadScreenAt).mockClear();
    let askedAtTheTap: unknown[][] = [];
    // A listener of the tap's own event, before anything the tap schedules has run.
    const seen = () => (askedAtTheTap = vi.mocked(preloadScreenAt).mock.calls.slice());
    document.addEventListener('click', seen);
    try {
      screen.getByTestId(testId).click();
    } finally {
      document.removeEventListener('click', seen);
    }
    expect(askedAtTheTap).toEqual(path ? [[path]] : []);
  });
});
