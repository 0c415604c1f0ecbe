import type { DemoRoute, DemoState } from './api.mjs';
export function contentRoutes(state: DemoState): DemoRoute[];
