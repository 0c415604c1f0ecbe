/*
 * Types the function that builds the content page routes over demo state.
 */
import type { DemoRoute, DemoState } from './api.mjs';
export function pageRoutes(state: DemoState): DemoRoute[];
