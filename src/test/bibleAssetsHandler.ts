// The demo server's Bible asset store ("/demo-assets/bibles/…", outside "/api/") for unit tests.
import { http, HttpResponse } from 'msw';
import { serveBibleAsset } from '../../server/bible.mjs';
import { demoApi } from './msw';

export const bibleAssetsHandler = http.get(/\/demo-assets\/bibles\//, ({ request }) => {
  const asset = serveBibleAsset(demoApi().state, new URL(request.url).pathname);
  if (!asset) return HttpResponse.json({ message: 'Not found' }, { status: 404 });
  return new HttpResponse(asset.bytes, { status: asset.status, headers: { 'content-type': asset.type } });
});
