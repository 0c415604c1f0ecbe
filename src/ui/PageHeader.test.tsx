/*
 * Checks the header's toolbar through its DOM: the order of its parts, which props remove them,
 * and how the player button looks and acts. renderHeader supplies just the config, theme and
 * player status contexts, so a test decides whether audio plays and sees each toggleModal call
 * through a mock.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import type { AppConfig } from '../core/config/AppConfig';
import { ConfigContext } from '../core/config/useConfig';
import { PlayerStatusContext } from '../core/player/playerStatus';
import { ThemeProvider } from '../core/theme/ThemeProvider';
import { PageHeader } from './PageHeader';

/**
 * The cast allows a config with only a few fields. The header colour is an unmistakable value that
 * the moving bars must show again, which proves it came through the theme.
 */
const config = {
  features: [],
  featuresData: [],
  tabs: '',
  homeTemplate: { type: 'buttons' },
  style: { colors: { header_color: '#123456' } },
} as AppConfig;

/**
 * The default is built anew on each call, so no toggleModal mock is shared between tests; the
 * status is returned so that a test can inspect it.
 */
function renderHeader(header: ReactNode, status = { isPlaying: false, toggleModal: vi.fn() }) {
  render(
    <ConfigContext.Provider value={{ config }}>
      <ThemeProvider>
        <PlayerStatusContext.Provider value={status}>{header}</PlayerStatusContext.Provider>
      </ThemeProvider>
    </ConfigContext.Provider>,
  );
  return status;
}

function toolbar() {
  return document.querySelector('ion-toolbar')!;
}

/** The last element of the toolbar: the player button's group. */
function lastGroup() {
  // PageHeader draws the player group after its children, so the last child is that group whatever
  // the caller adds.
  return toolbar().lastElementChild!;
}

describe('PageHeader', () => {
  it('has back button, menu button, title, children and the player button in that order', () => {
    renderHeader(
      <PageHeader title="Events" backTo="/home">
        <button data-testid="close-button">Close</button>
      </PageHeader>,
    );
    // Matches come in document order, which is what makes the list below an order check. Icons are
    // skipped even if they carry a test id; the title and the player button have none, so they are
    // found by tag and class and named by their tag.
    const parts = Array.from(toolbar().querySelectorAll(':not(svg)[data-testid], ion-title, ion-button.header-color'));
    expect(parts.map((el) => el.getAttribute('data-testid') ?? el.tagName.toLowerCase())).toEqual([
      'header-back-button',
      'menu-button',
      'ion-title',
      'close-button',
      'ion-button',
    ]);
    expect(screen.getByText('Events')).toBeInTheDocument();
    expect(lastGroup().querySelector('ion-button.header-color')).not.toBeNull();
  });

  // The columns are the props, the test ids that must be there and those that must not. With
  // hideMenuButton alone neither start button is left, yet the player button must remain.
  it.each([
    [{}, ['menu-button'], ['header-back-button']],
    [{ hideMenuButton: true }, [], ['menu-button', 'header-back-button']],
    [{ backTo: '/home', hideMenuButton: true }, ['header-back-button'], ['menu-button']],
  ])('with %j', (props, present, absent) => {
    renderHeader(<PageHeader title="Sermons" {...props} />);
    for (const id of present) expect(screen.getByTestId(id)).toBeInTheDocument();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
    expect(lastGroup().querySelector('ion-button.header-color')).not.toBeNull();
  });

  it('hides the title with hideTitle', () => {
    renderHeader(<PageHeader title="Sermons" hideTitle />);
    expect(screen.queryByText('Sermons')).toBeNull();
    // The title element itself must be gone, not merely emptied of its text.
    expect(document.querySelector('ion-title')).toBeNull();
  });

  it('shows the idle bars while nothing plays and opens the player on a tap', async () => {
    const status = renderHeader(<PageHeader title="Home" />);
    const button = lastGroup().querySelector('ion-button')!;
    // The viewBox tells the idle drawing from the moving bars, which are elements with the
    // equalizer classes.
    expect(button.querySelector('svg')).toHaveAttribute('viewBox', '0 0 32 32');
    expect(button.querySelector('svg')).toHaveAttribute('width', '18');
    expect(button).not.toHaveAttribute('data-testid');
    await userEvent.click(button);
    // The argument matters: true asks for the player to open, whatever its state was.
    expect(status.toggleModal).toHaveBeenCalledWith(true);
  });

  it('passes its className to the header and names the player button', () => {
    renderHeader(<PageHeader title="Home" className="page-header--clear" />);
    expect(document.querySelector('ion-header')).toHaveClass('page-header--clear');
    expect(lastGroup().querySelector('ion-button')).toHaveAttribute('aria-label', 'Open player');
  });

  it('shows five moving bars in the header colour while audio plays', () => {
    renderHeader(<PageHeader title="Home" />, { isPlaying: true, toggleModal: vi.fn() });
    // Comparing full class names in order pins both the number of bars and the numbering from 1 to
    // 5.
    const bars = document.querySelectorAll('.equalizer > .equalizer__bar');
    expect(Array.from(bars).map((bar) => bar.className)).toEqual(
      [1, 2, 3, 4, 5].map((n) => `equalizer__bar equalizer--${n}`),
    );
    for (const bar of bars) expect(bar).toHaveStyle({ backgroundColor: '#123456' });
  });
});
