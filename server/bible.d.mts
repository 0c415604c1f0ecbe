import type { DemoRoute, DemoState } from './api.mjs';
export function bibleRoutes(state: DemoState): DemoRoute[];
