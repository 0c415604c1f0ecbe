/*
 * Mounts the navigation hook under an in-memory router and checks where goTo lands. A table feeds
 * a start address and goTo's arguments through one mounted hook and compares the resulting path
 * and query. Further tests follow the history action across two calls, and count renders to show
 * that the provider's object stays the same while the address changes.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { memo, type ReactNode } from 'react';
import { MemoryRouter, useLocation, useNavigationType } from 'react-router-dom';
import { describe, expect, it, vi } from 'vitest';
import { NavigationProvider, useNavigation } from './useNavigation';

/**
 * Two history entries with index 1 make `start` the current address and leave '/first' behind it.
 * The provider sits inside the router because it calls the router's hooks itself.
 */
function renderNavigation(start: string) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <MemoryRouter initialEntries={['/first', start]} initialIndex={1}>
      <NavigationProvider>{children}</NavigationProvider>
    </MemoryRouter>
  );
  // All three hooks are read in one render, so the address and the history action in
  // `result.current` belong together.
  return renderHook(() => ({ navigation: useNavigation(), location: useLocation(), type: useNavigationType() }), { wrapper });
}

type GoToArgs = [path: string, replace?: boolean, keepSearch?: boolean, search?: string];

describe('goTo', () => {
  // Each row is the start address, goTo's arguments and the address reached. 'open=3' and
  // '?open=3' both give '/events?open=3', since nextSearch drops a leading question mark and goTo
  // adds one back. A refused path expects the start address unchanged.
  it.each<[string, GoToArgs, string]>([
    ['/events?open=12', ['/home'], '/home?open=12'],
    ['/events?open=12', ['/home', false, false], '/home'],
    ['/events', ['/events', false, true, 'open=3'], '/events?open=3'],
    ['/events?open=12', ['/events', false, true, '?open=3'], '/events?open=3'],
    ['/home', ['/events?id=3'], '/events?id=3'],
    ['/home?x=1', ['/events?id=3', false, false], '/events?id=3'],
    ['/home', ['/settings'], '/settings'],
    ['/events?open=12&a=b%20c', ['/home'], '/home?open=12&a=b%20c'],
    // A sign-in link's credentials do not travel on.
    ['/login-link?token=t0k&expires=99&signature=s1g&open=2', ['/'], '/?open=2'],
    ['/login-link?token=t0k&amp;expires=99&amp;signature=s1g&amp;open=2', ['/'], '/?open=2'],
    ['/login-link?%74oken=t0k&SIGNATURE=s1g&access_token=a1&open=2', ['/home'], '/home?open=2'],
    ['/login-link?amp;amp;token=t0k&open=a%26b', ['/home'], '/home?open=a%26b'],
    // Outside addresses open nowhere
    ['/events', ['/\\evil.test/x'], '/events'],
    ['/events', ['/\t/evil.test'], '/events'],
    ['/events', ['http://evil.test/home'], '/events'],
    ['/events', ['/no-such-screen'], '/events'],
  ])('from %s, goTo(%j) reaches %s', (start, args, expected) => {
    // goTo reports a refused path through console.error, so the refused rows would otherwise print
    // into the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { result } = renderNavigation(start);
    act(() => result.current.navigation.goTo(...args));
    expect(result.current.location.pathname + result.current.location.search).toBe(expected);
  });

  it('pushes a new entry by default and replaces the current one when asked', () => {
    const { result } = renderNavigation('/events');
    act(() => result.current.navigation.goTo('/home'));
    expect(result.current.type).toBe('PUSH');
    // `result.current` is read again here because the first goTo caused a new render.
    act(() => result.current.navigation.goTo('/settings', true));
    expect(result.current.location.pathname).toBe('/settings');
    expect(result.current.type).toBe('REPLACE');
  });
});

describe('NavigationProvider', () => {
  it('hands out one navigation object, so a component that only navigates is not drawn again by a route change', () => {
    let renders = 0;
    const Navigating = memo(function Navigating() {
      renders += 1;
      const { goTo } = useNavigation();
      return (
        <button type="button" onClick={() => goTo('/settings')}>
          go
        </button>
      );
    });
    // Reads the location itself, so it draws again on each route change and puts the current
    // address where the test can read it.
    const Where = () => {
      const { pathname, search } = useLocation();
      return <p data-testid="where">{pathname + search}</p>;
    };
    render(
      <MemoryRouter initialEntries={['/events?open=4']}>
        <NavigationProvider>
          <Navigating />
          <Where />
        </NavigationProvider>
      </MemoryRouter>,
    );
    fireEvent.click(screen.getByRole('button'));
    // The query of the address at the moment of the tap rides along.
    expect(screen.getByTestId('where').textContent).toBe('/settings?open=4');
    fireEvent.click(screen.getByRole('button'));
    // The one render is the first mount. Two taps changed the route without adding another; a
    // context value rebuilt per route would raise this count.
    expect(renders).toBe(1);
  });
});
