/**
 * Types a date shift that needs only a `date` on each item.
 */
export function movedToRecentWeeks<T extends { date: string }>(items: T[], now?: number): T[];
