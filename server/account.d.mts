/*
 * Types the demo account routes and the sign-up password rule.
 */
import type { DemoRoute, DemoState } from './api.mjs';
export function accountRoutes(state: DemoState): DemoRoute[];
export const PASSWORD_RULE: RegExp;
export const PASSWORD_REFUSED: string;
