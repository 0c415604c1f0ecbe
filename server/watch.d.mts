/*
 * Types the plain JavaScript `watchRoutes`: demo state in, routes out.
 */
import type { DemoRoute, DemoState } from './api.mjs';
export function watchRoutes(state: DemoState): DemoRoute[];
