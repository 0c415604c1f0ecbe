/*
 * Types the routes that answer feeds, giving, sermon notes and series from shared state.
 */
import type { DemoRoute, DemoState } from './api.mjs';
export const NOTE_TEXT_LIMIT: number;
export function contentRoutes(state: DemoState): DemoRoute[];
