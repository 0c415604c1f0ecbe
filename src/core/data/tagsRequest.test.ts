/*
 * Checks, through counted answers from a mocked endpoint, that a request started ahead is handed
 * out once, with its success or failure intact.
 */
import { http, HttpResponse } from 'msw';
import { mswServer } from '../../test/msw';
import { SERVICE_REGISTRY } from '../services/ServiceRegistry';
import { startTagsRequest, takeTagsRequest } from './tagsRequest';

describe('tagsRequest', () => {
  it('hands the request started at page load to the first taker only, then asks afresh', async () => {
    let asked = 0;
    mswServer.use(
      http.post(/\/api\/v1\/tags$/, () => {
        asked += 1;
        return HttpResponse.json({ data: [{ id: asked, name: `Tag ${asked}` }] });
      }),
    );
    startTagsRequest();
    // The second start adds no request: asked ends at 2, one for the page load and one for the
    // second take.
    startTagsRequest();
    await expect(takeTagsRequest(SERVICE_REGISTRY.tags)).resolves.toEqual({ data: [{ id: 1, name: 'Tag 1' }] });
    await expect(takeTagsRequest(SERVICE_REGISTRY.tags)).resolves.toEqual({ data: [{ id: 2, name: 'Tag 2' }] });
    expect(asked).toBe(2);
  });

  it('keeps a failure started at page load for its taker', async () => {
    mswServer.use(http.post(/\/api\/v1\/tags$/, () => HttpResponse.json({ message: 'down' }, { status: 500 })));
    startTagsRequest();
    // The rejection reaches whoever takes the request, not the code that started it.
    await expect(takeTagsRequest(SERVICE_REGISTRY.tags)).rejects.toBeTruthy();
  });
});
