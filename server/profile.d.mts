/*
 * Types the profile routes and the activation mail limit they enforce.
 */
import type { DemoRoute, DemoState } from './api.mjs';
export const ACTIVATION_MAIL_LIMIT: number;
export function profileRoutes(state: DemoState): DemoRoute[];
