/*
 * Drives the demo API in memory through `handle`, with no HTTP server, to check how a thumbnail
 * upload is stored, served back and refused, and which names the drawn demo pictures answer to. An
 * upload test creates its own API, signs in for a token and posts a form with it. Stored files
 * live in that API's `state`, so the upload and the lookup must use the same instance.
 */
import { createDemoApi } from './api.mjs';
import { serveDemoMedia } from './demoMedia.mjs';
import { serveUpload } from './uploads.mjs';

async function signIn(api: ReturnType<typeof createDemoApi>, expiresIn?: number): Promise<string> {
  const answer = await api.handle({
    method: 'POST', path: 'api/login', query: new URLSearchParams(), headers: {},
    body: { email: 'member@stillwatergrace.example', password: 'grace-demo-2026', demo_expires_in: expiresIn },
  });
  return (answer.body as { token: string }).token;
}

/**
 * Without a token no authorization header is sent, and without an image the form is empty, so each
 * refusal can be provoked on its own.
 */
function upload(api: ReturnType<typeof createDemoApi>, token: string | undefined, image?: Blob) {
  const body = new FormData();
  if (image) body.append('image', image, 'image.jpg');
  return api.handle({
    method: 'POST', path: 'api/v1/auth/upload/userThumbnail', query: new URLSearchParams(), body,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
}

describe('thumbnail upload', () => {
  it('stores the picture, serves it back and points the profile at it', async () => {
    const api = createDemoApi();
    const token = await signIn(api);
    const answer = await upload(api, token, new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }));
    expect(answer.status).toBe(200);
    const { path } = answer.body as { path: string };
    expect(path).toMatch(/^\/demo-media\/uploads\/[0-9a-f]+\.jpg$/);
    // The store is asked by bare file name, so only the last segment of the returned path is
    // passed on.
    const stored = serveUpload(path.split('/').pop()!, api.state);
    expect(stored?.type).toBe('image/jpeg');
    expect([...stored!.bytes]).toEqual([1, 2, 3]);
    const profile = await api.handle({
      method: 'GET', path: 'api/v1/auth/profile', query: new URLSearchParams(), body: undefined,
      headers: { authorization: `Bearer ${token}` },
    });
    expect((profile.body as { media: unknown[] }).media[0]).toEqual({ 'user-thumbnail': path });
  });

  it.each([
    ['no token', false, true, 401],
    ['no picture', true, false, 422],
  ])('refuses an upload with %s', async (_name, withToken, withImage, status) => {
    const api = createDemoApi();
    const token = withToken ? await signIn(api) : undefined;
    const answer = await upload(api, token, withImage ? new Blob([new Uint8Array([1])], { type: 'image/jpeg' }) : undefined);
    expect(answer.status).toBe(status);
  });

  it('refuses an expired token and never serves a script type back', async () => {
    const api = createDemoApi();
    // A `demo_expires_in` of -10 still signs in and yields a token; it is the upload that answers
    // 401.
    expect((await upload(api, await signIn(api, -10), new Blob([new Uint8Array([1])]))).status).toBe(401);
    const token = await signIn(api);
    // The SVG upload is accepted, but its declared type is not kept: it comes back as image/jpeg,
    // so a browser would not run the `onload`.
    const answer = await upload(api, token, new Blob(['<svg onload="alert(1)"/>'], { type: 'image/svg+xml' }));
    const name = (answer.body as { path: string }).path.split('/').pop()!;
    expect(serveUpload(name, api.state)?.type).toBe('image/jpeg');
    expect(serveUpload('missing.jpg', api.state)).toBeUndefined();
  });
});

describe('demo media', () => {
  it.each([['panel-1.jpg'], ['slide-3.jpg'], ['harbour-logo.png']])('draws %s', (name) => {
    const found = serveDemoMedia(name);
    // The names end in .jpg or .png while the content is SVG text, so the type has to follow the
    // content, not the extension.
    expect(found?.type).toBe('image/svg+xml');
    expect(found?.bytes.toString('utf8')).toMatch(/^<svg /);
  });

  it.each([['../secret.jpg'], ['panel-1.exe'], ['']])('serves nothing for %j', (name) => {
    expect(serveDemoMedia(name)).toBeUndefined();
  });
});
