import { useConfig } from '../../core/config/useConfig';
import type { EventsFlags } from '../../core/config/AppConfig';

/** The `events` switches of the configuration, with their defaults. */
export function useEventsFlags(): { useCalendarPicker: boolean; useWeekSelect: boolean; source: string | undefined } {
  const { config } = useConfig();
  const flags: EventsFlags = config.featureFlags?.events ?? {};
  return {
    useCalendarPicker: flags.useCalendarPicker !== false,
    useWeekSelect: flags.useWeekSelect === true,
    // Passed to the server unchanged; an unset source sends no parameter at all.
    source: typeof flags.source === 'string' && flags.source !== '' ? flags.source : undefined,
  };
}
