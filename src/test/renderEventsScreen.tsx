// Test-only: event screens inside the app's providers.
import type { ReactElement } from 'react';
import { EventDetailPage } from '../features/events/EventDetailPage';
import { EventsPage } from '../features/events/EventsPage';
import { renderInApp, type RenderInAppOptions } from './renderInApp';

export function renderEventsScreen(path: string, options: RenderInAppOptions = {}, extraRoutes: { path: string; element: ReactElement }[] = []) {
  // `renderInApp` keys routes by path, so an extra route must not repeat these two; `/events/7`
  // opens the detail page with `itemId` "7".
  const routes = [{ path: '/events', element: <EventsPage /> }, { path: '/events/:itemId', element: <EventDetailPage /> }, ...extraRoutes];
  // `path` comes after the spread, so it wins over any `options.path`.
  return renderInApp(routes, { ...options, path });
}

interface ToastElement extends HTMLElement {
  message?: string;
  header?: string;
  duration?: number;
  color?: string;
}

/** The toasts shown so far, newest last. */
export function shownToasts(): ToastElement[] {
  // Searches the whole document, because presented toasts leave the rendered tree; the array is a
  // snapshot, so call again after a new toast.
  return [...document.querySelectorAll('ion-toast')] as ToastElement[];
}
