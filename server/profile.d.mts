import type { DemoRoute, DemoState } from './api.mjs';
export function profileRoutes(state: DemoState): DemoRoute[];
