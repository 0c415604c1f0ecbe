/*
 * Renders the home page inside the app with a demo configuration and checks its two templates, the
 * background slider, the pull-to-refresh control and navigation asked for from outside. Tests
 * change the configuration before rendering, mostly by spreading the demo template and replacing a
 * few fields. Pending navigation requests and timers outlive a single render, so both are put back
 * after each test.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { getIconNameFromFeatureId } from '../../core/access/iconMaps';
import { PLACEHOLDER_IMAGES } from '../../core/settings/constants';
import { Icon } from '../../ui/Icon';
import { requestNavigation, resetNavigationRequests, takePendingNavigation } from '../../core/push/navigationRequest';
import { demoApi } from '../../test/msw';
import { HARBOUR_APP_ID, renderInApp, serveDemoConfig } from '../../test/renderInApp';
import { HomePage } from './HomePage';

/**
 * Renders without waiting, for the test whose request moves the app away from Home, where waiting
 * for the page could miss it.
 */
function renderHomeRoutes() {
  renderInApp([{ path: '/home', element: <HomePage /> }], { path: '/home' });
}

/**
 * Returns the page only once a template is in it. Tests that send a navigation request depend on
 * this wait, since by then something is listening.
 */
async function renderHome() {
  renderHomeRoutes();
  const page = await screen.findByTestId('home-page');
  // The template arrives with the page's effects, the navigation listener among them.
  await waitFor(() => expect(page.querySelector('[data-testid^="template-"]')).not.toBeNull());
  return page;
}

afterEach(() => {
  // A request left pending by one test would otherwise be delivered to the next page that mounts.
  resetNavigationRequests();
  vi.useRealTimers();
});

describe('HomePage pull-to-refresh', () => {
  it.each([
    ['squares', undefined],
    ['buttons', HARBOUR_APP_ID],
  ])('is mounted in the %s template once Home is on show', async (_template, appId) => {
    serveDemoConfig({}, appId);
    const page = await renderHome();
    // Drawn without it: its code is not asked for before the page has entered.
    expect(page.querySelector('ion-refresher')).toBeNull();
    // Dispatched by hand to play the part of Ionic's page transition, which reports that the page
    // has entered.
    act(() => {
      page.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    });
    // The selector also checks the placement: a direct child of ion-content in its fixed slot,
    // where Ionic expects a refresher.
    await waitFor(() => expect(page.querySelector('ion-content > ion-refresher[slot="fixed"] ion-refresher-content')).not.toBeNull());
  });
});

describe('HomePage, squares template', () => {
  it('shows the configured rows and panels with their targets', async () => {
    await renderHome();
    expect(screen.getByText('Welcome')).toBeInTheDocument();
    const grid = await screen.findByTestId('template-squares');
    expect(grid).toHaveStyle({ borderWidth: '2px', borderStyle: 'solid' });
    const rows = within(grid).getAllByTestId('home-row');
    // Grouped by row, so the comparison checks how panels are spread over the rows as well as
    // their order.
    const targets = rows.map((row) => within(row).getAllByTestId('link').map((link) => link.getAttribute('href')));
    expect(targets).toEqual([['/sermons'], ['/giving', '/location'], ['/prayer', '/forms/connect-card']]);
    const first = within(rows[0]).getByTestId('link');
    expect(within(first).getByTestId('name')).toHaveTextContent('Sermons');
    expect(within(first).getByTestId('title')).toHaveTextContent('Latest Sermons');
    expect(first.style.backgroundImage).toBe('url("/demo-media/panel-1.jpg")');
    expect(screen.queryByTestId('home-menu-button')).not.toBeInTheDocument();
  });

  it('takes a panel picture from the media, else the link\'s image, else the wide placeholder', async () => {
    // Each of the three panels covers one step of the fallback. Panel 1 has both a media entry and
    // a link image, and the media entry wins; panel 2 has only its link image; panel 3 has neither
    // and gets the placeholder. Panels are numbered across rows, so the single panel of row 2 is
    // number 3.
    const base = demoApi().state.configs.stillwater2026demo01.homeTemplate;
    serveDemoConfig({
      media: [{ 'home-panel-1': '/demo-media/own-panel-1.jpg' }],
      homeTemplate: {
        ...base,
        builder: { rowsNumber: 2, row1Panels: 2, row2Panels: 1 },
        link1: { featureId: 'sermons', name: 'Sermons', image: '/demo-media/link-image-1.jpg' },
        link2: { featureId: 'giving', name: 'Give', image: '/demo-media/link-image-2.jpg' },
        link3: { featureId: 'location', name: 'Visit' },
      },
    });
    await renderHome();
    const panels = within(await screen.findByTestId('template-squares')).getAllByTestId('link');
    expect(panels.map((panel) => panel.style.backgroundImage)).toEqual([
      'url("/demo-media/own-panel-1.jpg")',
      'url("/demo-media/link-image-2.jpg")',
      `url("${PLACEHOLDER_IMAGES['1920x1080']}")`,
    ]);
  });

  it('gives a configured script address no link, and sends web addresses out', async () => {
    const base = demoApi().state.configs.stillwater2026demo01.homeTemplate;
    serveDemoConfig({
      homeTemplate: {
        ...base,
        builder: { rowsNumber: 1, row1Panels: 2 },
        link1: { href: 'javascript:alert(1)', name: 'Bad' },
        link2: { href: 'https://give.example.org/', name: 'Web' },
      },
    });
    await renderHome();
    const [bad, web] = within(await screen.findByTestId('template-squares')).getAllByTestId('link');
    // The tag matters as much as the missing href: a div can't be followed by click or keyboard.
    expect(bad.tagName).toBe('DIV');
    expect(bad).not.toHaveAttribute('href');
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    act(() => web.click());
    expect(open).toHaveBeenCalledWith('https://give.example.org/', '_system', 'noopener,noreferrer');
    // The app's own route must not move when a web address is sent out.
    expect(screen.getByTestId('location')).toHaveTextContent('/home');
  });

  it('survives a configuration without a template', async () => {
    // Rendered directly and not through renderHome, whose wait needs a template to appear.
    serveDemoConfig({ homeTemplate: undefined as never });
    renderInApp(<HomePage />);
    await screen.findByTestId('home-page');
    expect(screen.getByText('Welcome')).toBeInTheDocument();
    expect(screen.queryByTestId('template-squares')).not.toBeInTheDocument();
  });
});

describe('HomePage, buttons template', () => {
  it('hides the header, shows the buttons and draws unknown legacy classes with the legacy font', async () => {
    serveDemoConfig({}, HARBOUR_APP_ID);
    await renderHome();
    expect(screen.queryByText('Welcome')).not.toBeInTheDocument();
    expect(screen.getByTestId('home-menu-button')).toContainElement(screen.getByTestId('menu-button'));
    const buttons = within(await screen.findByTestId('template-buttons')).getAllByTestId('link');
    expect(buttons.map((button) => button.getAttribute('href'))).toEqual([
      '/sermons', '/events', '/giving', '/livestream', '/prayer', '/location', '/social',
    ]);
    // The second and seventh buttons show the two icon paths side by side: Events gets a drawing
    // from the icon set at the medium size of 44, the social button keeps its class and the legacy
    // font.
    const events = buttons[1];
    expect(events).toHaveTextContent('Events');
    expect(within(events).queryByTestId('legacy-icon')).not.toBeInTheDocument();
    expect(within(events).getByTestId('icon')).toHaveAttribute('width', '44');
    expect(within(buttons[6]).getByTestId('legacy-icon')).toHaveClass('ion-social-facebook');
  });

  it('shows the feature\'s own icon for a known legacy class: "ion-ios-calendar" on the giving button', async () => {
    const base = demoApi().state.configs[HARBOUR_APP_ID].homeTemplate;
    serveDemoConfig({ homeTemplate: { ...base, buttons: [{ featureId: 'giving', title: 'Give', icon: 'ion-ios-calendar' }] } }, HARBOUR_APP_ID);
    await renderHome();
    const [button] = within(await screen.findByTestId('template-buttons')).getAllByTestId('link');
    expect(within(button).queryByTestId('legacy-icon')).not.toBeInTheDocument();
    // Draws an icon on its own to get markup to compare with, then unmounts it so that it can't be
    // found by later queries.
    const drawing = (name: ReturnType<typeof getIconNameFromFeatureId>) => {
      const { container, unmount } = render(<Icon name={name} size={44} />);
      const markup = container.innerHTML;
      unmount();
      return markup;
    };
    const shown = within(button).getByTestId('icon').outerHTML;
    expect(shown).toBe(drawing(getIconNameFromFeatureId('giving')));
    // Shows that the two icons really differ. Without it the check above would also pass if both
    // features shared one drawing, and a calendar taken from the class name would go unnoticed.
    expect(shown).not.toBe(drawing(getIconNameFromFeatureId('events')));
  });

  it('steps the slides every 5000 ms and wraps around', async () => {
    // Must come before rendering, so that the slider starts its interval on the fake clock. Only
    // the interval functions are replaced; setTimeout stays real for the code that waits on it.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    serveDemoConfig({ media: [{ 'home-background-2': '/demo-media/own-slide-2.jpg' }] }, HARBOUR_APP_ID);
    await renderHome();
    const slides = await screen.findAllByTestId('home-slide');
    // Gives the position of the first visible slide, or -1 if none is. The elements can be kept
    // across ticks because each slide has a stable key and only its attributes change.
    const visible = () => slides.map((slide) => slide.dataset.visible === 'true').indexOf(true);
    // Media names count from 1, so "home-background-2" replaces the second picture and leaves its
    // neighbours with their own.
    expect(slides.map((slide) => slide.style.backgroundImage)).toEqual([
      'url("/demo-media/slide-1.jpg")', 'url("/demo-media/own-slide-2.jpg")', 'url("/demo-media/slide-3.jpg")',
    ]);
    const seen = [visible()];
    // Each round stops 1 ms short of the interval to show that nothing has moved yet, then
    // completes it. Four rounds over three slides go 0, 1, 2, back to 0 and on to 1, so the wrap
    // is followed by a further normal step.
    for (let step = 0; step < 4; step += 1) {
      act(() => vi.advanceTimersByTime(4999));
      expect(visible()).toBe(seen[seen.length - 1]);
      act(() => vi.advanceTimersByTime(1));
      seen.push(visible());
    }
    expect(seen).toEqual([0, 1, 2, 0, 1]);
    expect(slides[visible()]).toHaveStyle({ opacity: '1' });
  });

  it('keeps a single slide visible', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const base = demoApi().state.configs[HARBOUR_APP_ID].homeTemplate;
    serveDemoConfig({ homeTemplate: { ...base, backgrounds: [{ id: 9, url: '/one.jpg' }] } }, HARBOUR_APP_ID);
    await renderHome();
    const [slide] = await screen.findAllByTestId('home-slide');
    // Three ticks. With one slide the index is already the last, so the next one is 0 again and
    // the slide never goes dark.
    act(() => vi.advanceTimersByTime(15000));
    expect(slide.dataset.visible).toBe('true');
  });
});

describe('HomePage navigation requests', () => {
  it('pushes the path of a request while mounted, query included', async () => {
    await renderHome();
    act(() => requestNavigation('/events?open=12'));
    expect(screen.getByTestId('location')).toHaveTextContent('/events?open=12');
  });

  it('delivers a request that came before it listened, once', async () => {
    // Sent before anything is mounted, so it has to be held until the page starts listening.
    requestNavigation('/sermons?open=3');
    renderHomeRoutes();
    await waitFor(() => expect(screen.getByTestId('location')).toHaveTextContent('/sermons?open=3'));
    // Taking the request must also clear it, or the next mount would navigate a second time.
    expect(takePendingNavigation()).toBeUndefined();
  });

  it('ignores a request that is no app path', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderHome();
    // Begins with a slash like an app path, but a browser reads two slashes as the start of
    // another host, so a check of the first character alone would let it through.
    act(() => requestNavigation('//evil.test/x'));
    expect(screen.getByTestId('location')).toHaveTextContent('/home');
  });
});
