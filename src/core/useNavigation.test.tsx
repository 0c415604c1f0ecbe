/*
 * Runs the navigation hook inside an in-memory router and checks where goTo ends up and whether it
 * pushes or replaces a history entry. The table fixes how the current query, a query in the path
 * and an explicit search argument combine.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter, useLocation, useNavigationType } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { useNavigation } from './useNavigation';

function renderNavigation(start: string) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <MemoryRouter initialEntries={['/first', start]} initialIndex={1}>
      {children}
    </MemoryRouter>
  );
  // The three hooks share one component, so after act the location and navigation type come from
  // the same render as the goTo function.
  return renderHook(() => ({ navigation: useNavigation(), location: useLocation(), type: useNavigationType() }), { wrapper });
}

type GoToArgs = [path: string, replace?: boolean, keepSearch?: boolean, search?: string];

describe('goTo', () => {
  // By default the current query travels along, with its encoding untouched. Passing false for
  // keepSearch drops it, and an explicit search replaces it, with or without a leading question
  // mark.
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
  ])('from %s, goTo(%j) reaches %s', (start, args, expected) => {
    const { result } = renderNavigation(start);
    act(() => result.current.navigation.goTo(...args));
    expect(result.current.location.pathname + result.current.location.search).toBe(expected);
  });

  it('pushes a new entry by default and replaces the current one when asked', () => {
    const { result } = renderNavigation('/events');
    act(() => result.current.navigation.goTo('/home'));
    expect(result.current.type).toBe('PUSH');
    // Reads result.current again, because the first navigation has rendered the hook anew.
    act(() => result.current.navigation.goTo('/settings', true));
    expect(result.current.location.pathname).toBe('/settings');
    expect(result.current.type).toBe('REPLACE');
  });
});
