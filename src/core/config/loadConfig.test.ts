import { http, HttpResponse } from 'msw';
import { mswServer } from '../../test/msw';
import { startConfigRequest } from './configRequest';
import { takeConfigRequest } from './loadConfig';

describe('the configuration request started at page load', () => {
  it('goes out once, reaches the first taker read like any answer, and later takers ask afresh', async () => {
    let asked = 0;
    mswServer.use(
      http.get(/\/api\/v1\/config$/, () => {
        asked += 1;
        return HttpResponse.json({ org_name: `Answer ${asked}` });
      }),
    );
    startConfigRequest();
    startConfigRequest();
    await expect(takeConfigRequest()).resolves.toMatchObject({ org_name: 'Answer 1', features: [], featuresData: [], tabs: '' });
    await expect(takeConfigRequest()).resolves.toMatchObject({ org_name: 'Answer 2' });
    expect(asked).toBe(2);
  });

  it('keeps a refusal for its taker, as the error view reads it', async () => {
    mswServer.use(http.get(/\/api\/v1\/config$/, () => HttpResponse.json({ title: 'Church not found' }, { status: 404 })));
    startConfigRequest();
    await expect(takeConfigRequest()).rejects.toMatchObject({ kind: 'http', status: 404, data: { title: 'Church not found' } });
  });
});
