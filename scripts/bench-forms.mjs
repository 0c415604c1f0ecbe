// Form figure for npm run bench: the render time per key in a form of 30 text fields, measured in
// jsdom (React's Profiler around the form, 200 keys, the whole-form validation of each key included).
import { spawnSync } from 'node:child_process';

export function benchForms() {
  const result = spawnSync('npx', ['vitest', 'run', 'src/forms/fieldSubscriptions.test.tsx'], {
    encoding: 'utf8',
    env: { ...process.env, FORM_TYPING_BENCH: '1', TZ: 'Australia/Sydney' },
  });
  const line = `${result.stdout}\n${result.stderr}`.split('\n').find((text) => text.startsWith('FORM_TYPING '));
  if (result.status !== 0 || !line) throw new Error(`the form typing measurement failed:\n${result.stdout}\n${result.stderr}`);
  const { fields, renderMsPerKey, wallMsPerKey } = JSON.parse(line.slice('FORM_TYPING '.length));
  return {
    [`render time per key at ${fields} fields (jsdom, bound 2 ms)`]: `${renderMsPerKey.toFixed(2)} ms`,
    [`key to settled form at ${fields} fields (jsdom, test driver included)`]: `${wallMsPerKey.toFixed(2)} ms`,
  };
}
