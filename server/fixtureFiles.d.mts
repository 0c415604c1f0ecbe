import type { DemoResponse } from './api.mjs';
export function readFixture(name: string): unknown;
export function json(status: number, body: unknown, headers?: Record<string, string>): DemoResponse;
