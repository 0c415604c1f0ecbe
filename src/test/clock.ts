// Tests that read today's date start the clock on a day of their own, so they pass on any day.
import { vi } from 'vitest';
import { resetDemoApi } from './msw';

/**
 * Starts the clock at `at` (an ISO date-time with its offset) and lets it run; only `Date` is
 * replaced, so timers and Testing Library's waits keep real time. The demo API is built afresh,
 * so it plans its events and polls from the same today. The shared `afterEach` restores the clock.
 */
export function startClockAt(at: string): void {
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(at), shouldAdvanceTime: true });
  resetDemoApi();
}
