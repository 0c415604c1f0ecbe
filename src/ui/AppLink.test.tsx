/*
 * Clicks a rendered AppLink inside an in-memory router and reads back where the app ended up.
 * Where prints the kind of the last navigation and the address, so one text shows both whether the
 * link moved the app and whether it added or replaced a history entry. Each test picks a target
 * and, if need be, a starting address through renderLink, whose default start is /home.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter, useLocation, useNavigationType } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { NavigationProvider } from '../core/navigation/useNavigation';
import { AppLink } from './AppLink';

function Where() {
  const location = useLocation();
  return <p data-testid="where">{`${useNavigationType()} ${location.pathname}${location.search}`}</p>;
}

function renderLink(to: string, start = '/home') {
  return render(
    <MemoryRouter initialEntries={[start]}>
      <NavigationProvider>
        <AppLink to={to}>open</AppLink>
        <Where />
      </NavigationProvider>
    </MemoryRouter>,
  );
}

describe('AppLink', () => {
  it('opens its path in the app, with its own query', () => {
    renderLink('/events?open=3');
    expect(screen.getByRole('link')).toHaveAttribute('href', '/events?open=3');
    fireEvent.click(screen.getByRole('link'));
    expect(screen.getByTestId('where')).toHaveTextContent('PUSH /events?open=3');
  });

  // Start and target are both /home, so the link's comparison of the two paths holds and it
  // navigates with replace.
  it('replaces the address on show rather than stacking a copy of it', () => {
    renderLink('/home');
    fireEvent.click(screen.getByRole('link'));
    expect(screen.getByTestId('where')).toHaveTextContent('REPLACE /home');
  });

  it.each([{ ctrlKey: true }, { metaKey: true }, { shiftKey: true }, { button: 1 }])('leaves a click with %j to the browser', (init) => {
    renderLink('/events');
    let prevented: boolean | undefined;
    // This listener sits on the document, which the click reaches after the link's own handler, so
    // it sees whether that handler cancelled the default action. It records that before cancelling
    // the click itself.
    const browser = (event: MouseEvent) => {
      prevented = event.defaultPrevented;
      // The test page has nowhere to go.
      event.preventDefault();
    };
    document.addEventListener('click', browser);
    fireEvent.click(screen.getByRole('link'), init);
    document.removeEventListener('click', browser);
    expect(prevented).toBe(false);
    // POP is the router's type before any navigation, so together with the unchanged /home it
    // shows the link did not navigate.
    expect(screen.getByTestId('where')).toHaveTextContent('POP /home');
  });
});
