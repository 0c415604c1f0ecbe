// Test-only: event screens inside the app's providers with a query cache of their own.
import type { ReactElement } from 'react';
import { saveAuthData, type AuthData } from '../../core/authData';
import { demoApi } from '../../test/msw';
import { createTestQueryClient, renderInApp, type RenderInAppOptions } from '../../test/renderInApp';
import { EventDetailPage } from './EventDetailPage';
import { EventsPage } from './EventsPage';

export const MEMBER_EMAIL = 'member@stillwatergrace.example';

export function renderEventsScreen(path: string, options: RenderInAppOptions = {}, extraRoutes: { path: string; element: ReactElement }[] = []) {
  const client = options.queryClient ?? createTestQueryClient();
  const routes = [
    { path: '/events', element: <EventsPage /> },
    { path: '/events/:itemId', element: <EventDetailPage /> },
    ...extraRoutes,
  ];
  return { ...renderInApp(routes, { auth: true, ...options, queryClient: client, path }), client };
}

/** Stores the sample member's sign-in, as a log-in would. */
export async function signInMember(): Promise<void> {
  const answer = await demoApi().handle({
    method: 'POST',
    path: 'api/login',
    query: new URLSearchParams(),
    headers: {},
    body: { email: MEMBER_EMAIL, password: 'grace-demo-2026' },
  });
  await saveAuthData(answer.body as AuthData);
}

interface ToastElement extends HTMLElement {
  message?: string;
  header?: string;
  duration?: number;
  color?: string;
}

/** The toasts shown so far, newest last. */
export function shownToasts(): ToastElement[] {
  // A snapshot in document order; call again to see toasts added later.
  return [...document.querySelectorAll('ion-toast')] as ToastElement[];
}
