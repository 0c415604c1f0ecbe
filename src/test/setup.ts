import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { mswServer, resetDemoApi } from './msw';
import { removeSimulatedBridge } from './simulatedBridge';

beforeAll(() => mswServer.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  cleanup();
  mswServer.resetHandlers();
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
