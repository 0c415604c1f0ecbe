/*
 * Tests byte ranges at two levels: the parser alone against a body of 1000 bytes, then a running
 * demo server over HTTP. The server cases share one server, started before them and closed after,
 * and compare partial answers with the whole recording.
 */
import { http, passthrough } from 'msw';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { mswServer } from '../src/test/msw';
import { parseRange } from './byteRanges.mjs';
import { startDemoServer, type DemoServer } from './demo-server.mjs';

describe('parseRange', () => {
  // The last index is 999, so an end of 5000 is cut to 999 and a suffix of 5000 starts at 0.
  // Undefined stands for sending the whole body, as with several ranges or another unit.
  it.each([
    [undefined, undefined],
    ['bytes=0-99', { start: 0, end: 99 }],
    ['bytes=100-', { start: 100, end: 999 }],
    ['bytes=900-5000', { start: 900, end: 999 }],
    ['bytes=-10', { start: 990, end: 999 }],
    ['bytes=-5000', { start: 0, end: 999 }],
    ['bytes=1000-', { unsatisfiable: true }],
    ['bytes=0-1,5-9', undefined],
    ['items=0-9', undefined],
  ])('%s of 1000 bytes', (header, expected) => {
    expect(parseRange(header, 1000)).toEqual(expected);
  });
});

describe('the demo server answers byte ranges', () => {
  let server: DemoServer;
  // A function, because `server` is only assigned once `beforeAll` has run.
  const audio = () => `${server.baseUrl}/demo-media/audio/short-chime.wav`;
  beforeAll(async () => {
    // The folder need not exist: the recordings are generated in code.
    server = await startDemoServer({ distDir: '/nonexistent-dist' });
  });
  afterAll(() => server.close());
  // These requests go to the real demo server on loopback.
  beforeEach(() => mswServer.use(http.all(/\/demo-media\//, () => passthrough())));

  it('sends the whole file with its length, and says ranges are accepted', async () => {
    const answer = await fetch(audio());
    const body = new Uint8Array(await answer.arrayBuffer());
    expect(answer.status).toBe(200);
    expect(answer.headers.get('accept-ranges')).toBe('bytes');
    expect(Number(answer.headers.get('content-length'))).toBe(body.length);
  });

  it('sends a part with 206 and its range, and 416 for a range past the end', async () => {
    const whole = new Uint8Array(await (await fetch(audio())).arrayBuffer());
    // Byte 44 is the first sample after the WAV header. Both ends are inclusive, so 44-99 is 56
    // bytes, while `subarray` excludes its end and needs 100.
    const part = await fetch(audio(), { headers: { range: 'bytes=44-99' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 44-99/${whole.length}`);
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(whole.subarray(44, 100));
    // The last index is the length minus 1, so this is the first start that cannot be met.
    const past = await fetch(audio(), { headers: { range: `bytes=${whole.length}-` } });
    expect(past.status).toBe(416);
    expect(past.headers.get('content-range')).toBe(`bytes */${whole.length}`);
  });
});
