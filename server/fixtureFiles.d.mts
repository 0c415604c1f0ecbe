/*
 * Types the fixture reader and the answer shape that routes return.
 */
import type { DemoResponse, ParsedJson } from './api.mjs';
export function readFixture(name: string): ParsedJson;
export function json(status: number, body: unknown, headers?: Record<string, string>): DemoResponse;
