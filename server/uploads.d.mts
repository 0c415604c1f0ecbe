/*
 * Types the upload route, its limits, and the lookup that serves stored pictures by name.
 */
import type { DemoRoute, DemoState } from './api.mjs';
export const UPLOADS_PREFIX: string;
export const MAX_UPLOAD_BYTES: number;
export function uploadRoutes(state: DemoState): DemoRoute[];
export function serveUpload(name: string, state: DemoState): { type: string; bytes: Buffer } | undefined;
