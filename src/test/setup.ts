import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { bridgeJsdomBodiesToFetch } from './bridgeJsdomBodiesToFetch';
import { mswServer, resetDemoApi } from './msw';
import { removeSimulatedBridge } from './simulatedBridge';

await bridgeJsdomBodiesToFetch();

// One generous wait for every findBy/waitFor: a cold lazy import or the first answer through the
// whole provider stack can take seconds when the suite shares the machine. Waits end as soon as
// what they wait for shows, so this costs nothing when the machine is idle.
configure({ asyncUtilTimeout: 20000 });
beforeAll(() => mswServer.listen({ onUnhandledRequest: 'error' }));

// Noise, not faults: the router's notes on its next major version, the screen kit's complaints
// about layout jsdom cannot give it, and the app's own log lines (tests that check them spy on
// the console themselves, which replaces these).
const NOISE = [/^⚠️ React Router Future Flag Warning/, /^\[Ionic Error\]/, /^\[logError\]/];

// The screen kit moves a presented overlay out of the rendered tree (and leaves a dismissed toast
// behind for its exit), so unmounting does not take it away.
const KIT_OVERLAYS = 'ion-toast, ion-alert, ion-modal, ion-action-sheet, ion-loading, ion-popover, ion-picker';

// The console as the test run found it, before any spy of ours or of a test.
const CONSOLE = { warn: console.warn.bind(console), error: console.error.bind(console) };

function quietened(original: (...args: unknown[]) => void) {
  return (...args: unknown[]) => {
    if (typeof args[0] === 'string' && NOISE.some((pattern) => pattern.test(args[0] as string))) return;
    original(...args);
  };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(quietened(CONSOLE.warn));
  vi.spyOn(console, 'error').mockImplementation(quietened(CONSOLE.error));
});
afterEach(() => {
  cleanup();
  document.querySelectorAll(KIT_OVERLAYS).forEach((overlay) => overlay.remove());
  vi.useRealTimers();
  // Only the console spies above (a test's own spies on the console included); other mocks are the test's.
  for (const level of ['log', 'warn', 'error'] as const) {
    if (vi.isMockFunction(console[level])) console[level].mockRestore();
  }
  mswServer.resetHandlers();
  mswServer.events.removeAllListeners();
  resetDemoApi();
  removeSimulatedBridge();
  window.localStorage.clear();
});
afterAll(() => mswServer.close());

// jsdom lacks these; the screen kit and the theme read them.
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// The screen kit's segment gesture asks for the element under the pointer, which jsdom lacks.
if (!document.elementFromPoint) {
  document.elementFromPoint = () => null;
}

// jsdom has no ResizeObserver; the player's marquee measures itself with one.
if (!('ResizeObserver' in globalThis)) {
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
}
