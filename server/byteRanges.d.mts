/*
 * Types the range parser and the sender that turns its result into 200, 206 or 416.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
export function parseRange(header: string | undefined, size: number): { start: number; end: number } | { unsatisfiable: true } | undefined;
export function sendBytes(request: IncomingMessage, response: ServerResponse, bytes: Buffer, headers: Record<string, string>): void;
