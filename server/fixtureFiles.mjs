// Reading fixture files and shaping answers, shared by every route module of the demo API.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

const FIXTURES_DIR = join(dirname(fileURLToPath(import.meta.url)), 'fixtures');

export function readFixture(name) {
  return JSON.parse(readFileSync(join(FIXTURES_DIR, name), 'utf8'));
}

/** A JSON answer. */
export function json(status, body, headers = {}) {
  return { status, body, headers };
}
