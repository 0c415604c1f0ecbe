/*
 * Types the event routes and the planner that turns fixture templates into dated events for each
 * church.
 */
import type { DemoRoute, DemoState } from './api.mjs';
export function eventRoutes(state: DemoState): DemoRoute[];
export function buildEvents(fixture: unknown, now?: import("luxon").DateTime): { organisers: unknown[]; churches: Record<string, { sources: Record<string, Record<string, unknown>[]>; answers: Record<string, Record<string, string>> }> };
