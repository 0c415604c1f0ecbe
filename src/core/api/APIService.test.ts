/*
 * Sends requests through the shared clients to a mock server and checks both what went over the
 * wire and what the promise settled to. A test registers its handler first, then makes the call;
 * where the request matters, the handler copies parts of it into a local variable that is read
 * after the await. Calls run through `sendRequest`, so the cases pin its three outcomes: a 2xx
 * body, a plain response object for other statuses, and a `TransportError` when no complete answer
 * comes. The last group feeds `getErrorMessage` plain values and needs no server.
 */
import { delay, http, HttpResponse } from 'msw';
import { API_BASE_URL } from '../settings/buildSettings';
import { AUTH_KEY } from '../settings/constants';
import { mswServer } from '../../test/msw';
import { apiAuthService } from './APIAuthService';
import { APIService, apiService } from './APIService';
import { getErrorMessage, isApiErrorResponse } from './ApiErrorResponse';
import { ExternalService } from './ExternalService';
import { REQUEST_TIMEOUT } from './httpClient';
import { TransportError } from './TransportError';

/** A JSON body whose first bytes arrive and whose rest never does. */
function stalledBody(): ReadableStream<Uint8Array> {
  // The stream is never closed, so `response.text()` stays pending although the headers are in.
  // What ends such a request is the deadline that `sendRequest` races against the body.
  return new ReadableStream({ start: (controller) => controller.enqueue(new TextEncoder().encode('{"a":')) });
}

describe('APIService', () => {
  // 299 is the last status `sendRequest` takes as success; 300, the first one past it, opens the
  // table of rejections below.
  it.each([
    [200, { hello: 'there' }],
    [201, { id: 3 }],
    [299, { edge: true }],
  ])('a %i answer resolves to its body', async (status, body) => {
    mswServer.use(http.get('*/api/v1/thing', () => HttpResponse.json(body, { status })));
    await expect(apiService.get('api/v1/thing')).resolves.toEqual(body);
  });

  it('a 204 answer resolves to the empty body as parsed', async () => {
    mswServer.use(http.delete('*/api/v1/thing', () => new HttpResponse(null, { status: 204 })));
    // `parseBody` hands an empty text straight back, so callers get '' here and not null or
    // undefined.
    await expect(apiService.delete('api/v1/thing')).resolves.toBe('');
  });

  it.each([300, 404, 422, 500])('a %i answer rejects with the response and no request details', async (status) => {
    mswServer.use(
      http.post('*/api/v1/thing', () =>
        HttpResponse.json({ message: 'Nope' }, { status, statusText: 'Nope', headers: { 'x-demo': 'yes' } }),
      ),
    );
    // Turning the rejection into a value lets several checks look at the same error. Had the call
    // resolved, its body would land here and fail the marker check.
    const error: unknown = await apiService.post('api/v1/thing', { a: 1 }).catch((e: unknown) => e);
    expect(isApiErrorResponse(error)).toBe(true);
    expect(error).toEqual({ status, statusText: 'Nope', headers: expect.objectContaining({ 'x-demo': 'yes' }), data: { message: 'Nope' } });
    // The marker that `isApiErrorResponse` looks for is a non-enumerable symbol, so it shows up
    // neither in these keys nor in the comparison above. The exact list fails as soon as a further
    // field, such as the request, is attached.
    expect(Object.keys(error as object).sort()).toEqual(['data', 'headers', 'status', 'statusText']);
    expect(JSON.stringify(error)).not.toMatch(/config|request/i);
  });

  it('no answer rejects with the transport error, without status, data or the request', async () => {
    // `HttpResponse.error()` makes fetch itself reject, so there is no status to report and
    // `sendRequest` puts its own error in place of fetch's.
    mswServer.use(http.get('*/api/v1/thing', () => HttpResponse.error()));
    const error = (await apiService.get('api/v1/thing').catch((e: unknown) => e)) as Record<string, unknown>;
    expect(error).toBeInstanceOf(Error);
    expect(isApiErrorResponse(error)).toBe(false);
    expect(error.status).toBeUndefined();
    expect(error.data).toBeUndefined();
    expect(error.config).toBeUndefined();
    expect(error.request).toBeUndefined();
  });

  describe('a request that gets no answer', () => {
    // The deadline in `sendRequest` needs just these two functions. The other timing functions
    // stay real, so the mock server and the body stream can still make progress while the test
    // moves the clock.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
    afterEach(() => vi.useRealTimers());

    // The third column is the fake time in milliseconds after which the rejection is due: 0 for a
    // failure that needs no deadline, `REQUEST_TIMEOUT` for the two that hang. A stalled body must
    // run into the same deadline as missing headers.
    it.each([
      ['a refused connection', () => HttpResponse.error(), 0, 'Network Error', false],
      ['no answer within 30 s', () => delay('infinite'), REQUEST_TIMEOUT, 'timeout of 30000ms exceeded', true],
      ['a body cut off after the headers', () => new HttpResponse(stalledBody(), { headers: { 'Content-Type': 'application/json' } }), REQUEST_TIMEOUT, 'timeout of 30000ms exceeded', true],
    ])('%s rejects once, without the token or the URL, and is not retried', async (_case, answer, after, message, timedOut) => {
      // The token and the signature below both contain "secret", so one pattern can find either of
      // them in the error.
      window.localStorage.setItem(AUTH_KEY, JSON.stringify({ token: 'secret-token', expiry: 4_102_444_800 }));
      let sent = 0;
      mswServer.use(
        http.get('*/api/v1/auth/profile', () => {
          sent += 1;
          return answer();
        }),
      );
      // The catch is attached before the clock moves; otherwise the rejection could fire during
      // the advance with no handler on it yet.
      const settled = apiAuthService.get('api/v1/auth/profile', { signature: 'secret-signature' }).catch((e: unknown) => e);
      if (after > 0) {
        await vi.advanceTimersByTimeAsync(after - 1);
        // At 29,999 ms the request must still be open. `settled` stands first in the race, so it
        // would win over the ready 'pending' if it had already ended.
        expect(await Promise.race([settled, Promise.resolve('pending')])).toBe('pending');
      }
      await vi.advanceTimersByTimeAsync(1);
      const error = await settled;
      expect(error).toBeInstanceOf(TransportError);
      expect(error).toMatchObject({ message, timedOut });
      expect(isApiErrorResponse(error)).toBe(false);
      // `JSON.stringify` skips an Error's message and stack because they are not enumerable, so
      // both are added by hand, along with the values of its own fields.
      const carried = [JSON.stringify(error), String(error), (error as Error).stack, ...Object.values(error as object).map(String)].join(' ');
      expect(carried).not.toMatch(/secret|profile|Bearer/);
      expect(sent).toBe(1);
    });
  });

  it('a 503 to a GET is not retried either', async () => {
    let sent = 0;
    mswServer.use(http.get('*/api/v1/thing', () => {
      sent += 1;
      return HttpResponse.json({ message: 'Busy' }, { status: 503 });
    }));
    await expect(apiService.get('api/v1/thing')).rejects.toMatchObject({ status: 503, data: { message: 'Busy' } });
    expect(sent).toBe(1);
  });

  // The last column is the raw query text. In the date row, `encodeURIComponent` gives
  // `2026-12-01%2000%3A00%3A00`, and the replacements then turn `%3A` into ":" and `%20` into "+".
  // A literal "+" stays `%2B`, so the server can tell it from a space. `Date.UTC` counts months
  // from 0, which makes 11 December.
  it.each<[string, Record<string, unknown>, string]>([
    ['numbers, flags and empty text', { page: 1, zero: 0, off: false, empty: '' }, 'page=1&zero=0&off=false&empty='],
    ['date texts (":" kept, space as "+")', { startDate: '2026-12-01 00:00:00' }, 'startDate=2026-12-01+00:00:00'],
    ['text with "&", "=", "/", "+", "?", "#" and accents', { q: 'a&b=c/d+e?f#g é' }, 'q=a%26b%3Dc%2Fd%2Be%3Ff%23g+%C3%A9'],
    ['lists as "key[]", their null items left out', { ids: [4, null, 7] }, 'ids%5B%5D=4&ids%5B%5D=7'],
    ['a Date as its ISO text', { since: new Date(Date.UTC(2026, 11, 26, 9, 30)) }, 'since=2026-12-26T09:30:00.000Z'],
  ])('sends query values as the server has always read them: %s', async (_case, params, query) => {
    let search = '';
    mswServer.use(http.get('*/api/v1/thing', ({ request }) => {
      // `search` keeps the percent-encoding; reading `searchParams` would decode it and hide a
      // difference such as "+" against `%20`.
      search = new URL(request.url).search;
      return HttpResponse.json({});
    }));
    await apiService.get('api/v1/thing', params);
    expect(search).toBe(`?${query}`);
  });

  // The content type plays no part in parsing: `[1,2]` sent as plain text becomes an array, while
  // broken JSON labelled as JSON comes back as its text.
  it.each<[string, () => Response, unknown]>([
    ['JSON', () => HttpResponse.json({ a: 1 }), { a: 1 }],
    ['JSON sent as plain text', () => HttpResponse.text('[1,2]'), [1, 2]],
    ['plain text', () => HttpResponse.text('Thank you'), 'Thank you'],
    ['JSON that does not parse', () => new HttpResponse('{"a":', { headers: { 'Content-Type': 'application/json' } }), '{"a":'],
    ['an empty 200', () => new HttpResponse(null, { status: 200 }), ''],
  ])('an answer of %s resolves to its body as parsed', async (_case, answer, body) => {
    mswServer.use(http.get('*/api/v1/thing', answer));
    await expect(apiService.get('api/v1/thing')).resolves.toEqual(body);
  });

  it('a 500 page that is no JSON rejects with its text', async () => {
    mswServer.use(http.get('*/api/v1/thing', () => HttpResponse.html('<h1>Down</h1>', { status: 500 })));
    await expect(apiService.get('api/v1/thing')).rejects.toMatchObject({ status: 500, data: '<h1>Down</h1>' });
  });

  it('asks for JSON, and sends FormData as multipart with its boundary', async () => {
    let seen: { accept: string | null; type: string; image?: File } | undefined;
    mswServer.use(http.post('*/api/v1/upload', async ({ request }) => {
      const accept = request.headers.get('accept');
      const type = request.headers.get('content-type') ?? '';
      seen = { accept, type, image: (await request.formData()).get('image') as File };
      return HttpResponse.json({ path: 'p.jpg' });
    }));
    const form = new FormData();
    // The byte 0xff cannot occur in valid UTF-8, so a file that was turned into text on its way
    // would not come back with these three bytes.
    form.append('image', new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }), 'image.jpg');
    await expect(apiService.post('api/v1/upload', form)).resolves.toEqual({ path: 'p.jpg' });
    expect(seen?.accept).toBe('application/json, text/plain, */*');
    // `sendRequest` sets no Content-Type for FormData. Fetch has to write it, because the boundary
    // in the header must match the one in the body.
    expect(seen?.type).toMatch(/^multipart\/form-data; boundary=.+/);
    expect(seen?.image).toMatchObject({ name: 'image.jpg', type: 'image/jpeg', size: 3 });
    expect(new Uint8Array(await seen!.image!.arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 0xff]));
  });

  it('joins an existing query with "&" and leaves absent values out', async () => {
    let url: URL | undefined;
    mswServer.use(
      http.get('*/api/v2/events', ({ request }) => {
        url = new URL(request.url);
        return HttpResponse.json({});
      }),
    );
    // The path already has a "?", so `withQuery` continues with "&". `undefined` and null are
    // dropped instead of being sent as words.
    await apiService.get('api/v2/events?app_id=abc', { page: 2, published: true, source: undefined, series: null });
    expect(url?.origin + url!.pathname).toBe(`${API_BASE_URL}/api/v2/events`);
    expect(url?.search).toBe('?app_id=abc&page=2&published=true');
  });

  it('a post without a body sends none; with one, JSON', async () => {
    const bodies: string[] = [];
    mswServer.use(
      http.post('*/api/v1/thing', async ({ request }) => {
        // Content type and body share one string, split at "|". The calls are awaited in turn, so
        // index 0 is the post without a body.
        bodies.push(`${request.headers.get('content-type') ?? ''}|${await request.text()}`);
        return HttpResponse.json({});
      }),
    );
    await apiService.post('api/v1/thing');
    await apiService.post('api/v1/thing', { a: 'b' });
    expect(bodies[0].split('|')[1]).toBe('');
    expect(bodies[1]).toMatch(/^application\/json.*\|\{"a":"b"\}$/);
  });

  it.each(['put', 'patch'] as const)('%s sends the JSON body with its own verb', async (verb) => {
    // The mock server and the client use the same lower-case verb names, so one string picks the
    // handler and the method under test.
    mswServer.use(http[verb]('*/api/v1/thing', async ({ request }) => HttpResponse.json({ got: await request.json() })));
    await expect(new APIService()[verb]('api/v1/thing', { n: 1 })).resolves.toEqual({ got: { n: 1 } });
  });
});

describe('ExternalService', () => {
  const external = new ExternalService();

  it('reads an absolute URL without credentials', async () => {
    // Null is the result hoped for, so the variable starts as something else; a handler that did
    // not run would otherwise pass.
    let auth: string | null = 'unset';
    mswServer.use(
      http.get('https://files.example/bibles/index.json', ({ request }) => {
        auth = request.headers.get('authorization');
        return HttpResponse.json({ versions: ['KJV'] });
      }),
    );
    await expect(external.get('https://files.example/bibles/index.json')).resolves.toEqual({ versions: ['KJV'] });
    expect(auth).toBeNull();
  });

  it('a 404 rejects with the response, status 404', async () => {
    mswServer.use(http.get('https://files.example/missing.json', () => HttpResponse.json({}, { status: 404 })));
    await expect(external.get('https://files.example/missing.json')).rejects.toMatchObject({ status: 404 });
  });
});

describe('getErrorMessage', () => {
  // `getErrorMessage` goes by shape and does not ask for the marker, so plain objects will do
  // here. Two spaces trim to nothing and therefore count as no message.
  it.each([
    ['a server message', { status: 422, data: { message: 'E-mail taken' } }, 'E-mail taken'],
    ['an empty message', { status: 422, data: { message: '  ' } }, 'Fallback'],
    ['a message that is not text', { status: 500, data: { message: { a: 1 } } }, 'Fallback'],
    ['no body', { status: 500, data: '' }, 'Fallback'],
    ['a transport error', new Error('Network Error'), 'Fallback'],
    ['nothing', undefined, 'Fallback'],
  ])('%s', (_case, error, expected) => {
    expect(getErrorMessage(error, 'Fallback')).toBe(expected);
  });
});
