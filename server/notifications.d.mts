/*
 * Types the function that builds the notification routes over shared demo state.
 */
import type { DemoRoute, DemoState } from './api.mjs';
export function notificationRoutes(state: DemoState): DemoRoute[];
