/*
 * Types the account routes, whose handlers all share the state passed in.
 */
import type { DemoRoute, DemoState } from './api.mjs';
export function accountRoutes(state: DemoState): DemoRoute[];
