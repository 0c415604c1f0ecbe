import type { DemoRoute, DemoState } from './api.mjs';
export function eventRoutes(state: DemoState): DemoRoute[];
