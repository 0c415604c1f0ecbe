import { http, HttpResponse } from 'msw';
import { API_BASE_URL } from '../buildSettings';
import { mswServer } from '../../test/msw';
import { APIService, apiService } from './APIService';
import { getErrorMessage, isApiErrorResponse } from './ApiErrorResponse';
import { ExternalService } from './ExternalService';
import { REQUEST_TIMEOUT, httpClient } from './httpClient';

describe('APIService', () => {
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
    await expect(apiService.delete('api/v1/thing')).resolves.toBe('');
  });

  it.each([300, 404, 422, 500])('a %i answer rejects with the response and no request details', async (status) => {
    mswServer.use(
      http.post('*/api/v1/thing', () =>
        HttpResponse.json({ message: 'Nope' }, { status, statusText: 'Nope', headers: { 'x-demo': 'yes' } }),
      ),
    );
    const error: unknown = await apiService.post('api/v1/thing', { a: 1 }).catch((e: unknown) => e);
    expect(isApiErrorResponse(error)).toBe(true);
    expect(error).toEqual({ status, statusText: 'Nope', headers: expect.objectContaining({ 'x-demo': 'yes' }), data: { message: 'Nope' } });
    expect(Object.keys(error as object).sort()).toEqual(['data', 'headers', 'status', 'statusText']);
    expect(JSON.stringify(error)).not.toMatch(/config|request/i);
  });

  it('no answer rejects with the transport error, without status, data or the request', async () => {
    mswServer.use(http.get('*/api/v1/thing', () => HttpResponse.error()));
    const error = (await apiService.get('api/v1/thing').catch((e: unknown) => e)) as Record<string, unknown>;
    expect(error).toBeInstanceOf(Error);
    expect(isApiErrorResponse(error)).toBe(false);
    expect(error.status).toBeUndefined();
    expect(error.data).toBeUndefined();
    expect(error.config).toBeUndefined();
    expect(error.request).toBeUndefined();
  });

  it('gives up on a request after 30 s', () => {
    expect(REQUEST_TIMEOUT).toBe(30_000);
    expect(httpClient.defaults.timeout).toBe(30_000);
  });

  it('joins an existing query with "&" and leaves absent values out', async () => {
    let url: URL | undefined;
    mswServer.use(
      http.get('*/api/v2/events', ({ request }) => {
        url = new URL(request.url);
        return HttpResponse.json({});
      }),
    );
    await apiService.get('api/v2/events?app_id=abc', { page: 2, published: true, source: undefined, series: null });
    expect(url?.origin + url!.pathname).toBe(`${API_BASE_URL}/api/v2/events`);
    expect(url?.search).toBe('?app_id=abc&page=2&published=true');
  });

  it('a post without a body sends none; with one, JSON', async () => {
    const bodies: string[] = [];
    mswServer.use(
      http.post('*/api/v1/thing', async ({ request }) => {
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
    mswServer.use(http[verb]('*/api/v1/thing', async ({ request }) => HttpResponse.json({ got: await request.json() })));
    await expect(new APIService()[verb]('api/v1/thing', { n: 1 })).resolves.toEqual({ got: { n: 1 } });
  });
});

describe('ExternalService', () => {
  const external = new ExternalService();

  it('reads an absolute URL without credentials', async () => {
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
