/*
 * Types the routes that look up forms and take submissions.
 */
import type { DemoRoute, DemoState } from './api.mjs';
export function formRoutes(state: DemoState): DemoRoute[];
