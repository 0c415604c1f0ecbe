/*
 * Types the function that builds the poll routes over demo state.
 */
import type { DemoRoute, DemoState } from './api.mjs';
export function pollRoutes(state: DemoState): DemoRoute[];
