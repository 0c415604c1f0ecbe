import { useConfig } from '../../core/config/useConfig';
import type { AppConfig, EventsFlags } from '../../core/config/AppConfig';

/** The `events` switches of the configuration, with their defaults. */
export function useEventsFlags() {
  const { config } = useConfig();
  return eventsFlags(config);
}

/** The `events` switches of `config`, with their defaults. */
export function eventsFlags(config: AppConfig): { useCalendarPicker: boolean; useWeekSelect: boolean; source: string | undefined } {
  const flags: EventsFlags = config.featureFlags?.events ?? {};
  return {
    useCalendarPicker: flags.useCalendarPicker !== false,
    useWeekSelect: flags.useWeekSelect === true,
    // Passed to the server unchanged; an unset source sends no parameter at all.
    source: typeof flags.source === 'string' && flags.source !== '' ? flags.source : undefined,
  };
}
