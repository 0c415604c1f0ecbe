// The calendar plug-in as the tests drive it: records each entry and answers as the test says.
import { installSimulatedBridge, setBridgeGlobal, type SimulatedBridgeOptions } from './simulatedBridge';

export interface CalendarEntry {
  title: string;
  location: string;
  notes: string;
  start: Date;
  end: Date;
}

export interface SimulatedCalendar {
  entries: CalendarEntry[];
  /** The next answer: success, or the text the plug-in fails with (as on a refused permission). */
  next: 'success' | { fail: string };
}

export function installSimulatedCalendar(options: SimulatedBridgeOptions = {}): SimulatedCalendar {
  installSimulatedBridge(options);
  const simulated: SimulatedCalendar = { entries: [], next: 'success' };
  const existing = (window as unknown as { plugins?: Record<string, unknown> }).plugins;
  setBridgeGlobal('plugins', {
    ...existing,
    calendar: {
      createEvent(
        title: string,
        location: string,
        notes: string,
        start: Date,
        end: Date,
        success: (message: string) => void,
        error: (message: string) => void,
      ) {
        simulated.entries.push({ title, location, notes, start, end });
        const answer = simulated.next;
        if (answer === 'success') success('Event created');
        else error(answer.fail);
      },
    },
  });
  return simulated;
}
