import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { mswServer } from '../../test/msw';
import { signInDemoMember } from '../../test/signInDemoMember';
import { HARBOUR_APP_ID, renderInApp, serveDemoConfig, type RenderInAppOptions } from '../../test/renderInApp';
import { GivingPage } from './GivingPage';

const GIVING_URL = 'https://give.example.org/stillwater-grace?fund=general#give-now';

function renderGiving(options: RenderInAppOptions = {}) {
  return renderInApp(<GivingPage />, options);
}

describe('GivingPage', () => {
  let opened: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    opened = vi.spyOn(window, 'open').mockImplementation(() => null);
  });
  afterEach(() => opened.mockRestore());

  it('shows the picture, title and description; "Give" opens the page unchanged for a visitor', async () => {
    serveDemoConfig();
    renderGiving();
    const view = await screen.findByTestId('giving-view');
    expect(await within(view).findByTestId('giving-title')).toHaveTextContent('Give');
    expect(within(view).getByTestId('giving-description')).toHaveTextContent('Thursday community meal');
    expect(within(view).getByTestId('image')).toHaveStyle({ backgroundImage: 'url("/demo-media/giving-offering-plate.jpg")' });
    expect(within(view).queryByTestId('loading')).toBeNull();
    await userEvent.click(within(view).getByTestId('giving-link'));
    expect(opened).toHaveBeenCalledWith(GIVING_URL, '_system', 'noopener,noreferrer');
  });

  it('fills in a signed-in member, inside the query and before the fragment', async () => {
    serveDemoConfig();
    await signInDemoMember();
    renderGiving();
    const link = await screen.findByTestId('giving-link');
    // The profile arrives after the sign-in check; the details follow it.
    await waitFor(async () => {
      await userEvent.click(link);
      expect(opened).toHaveBeenLastCalledWith(
        'https://give.example.org/stillwater-grace?fund=general&firstName=Ruth&lastName=Calloway'
          + '&email=member%40stillwatergrace.example&phone=%2B14055550123#give-now',
        '_system',
        'noopener,noreferrer',
      );
    });
  });

  it('without a giving address says so; the request carries the app id in query and body', async () => {
    serveDemoConfig({}, HARBOUR_APP_ID);
    let sent: { query: string | null; body: unknown } | undefined;
    mswServer.use(
      http.post(/\/api\/v1\/giving/, async ({ request }) => {
        sent = { query: new URL(request.url).searchParams.get('app_id'), body: await request.json() };
        return HttpResponse.json({ givingImage: '', givingDescription: '<p>Soon</p>', givingUrl: '' });
      }),
    );
    renderGiving();
    expect(await screen.findByTestId('giving-not-found')).toHaveTextContent("Sorry, we don't have a giving URL yet!");
    expect(screen.queryByTestId('giving-link')).toBeNull();
    expect(sent).toEqual({ query: 'stillwater2026demo01', body: { app_id: 'stillwater2026demo01' } });
  });

  it.each(['javascript:alert(document.cookie)', 'mailto:office@example.org'])(
    'treats the non-web address %s as none and opens nothing',
    async (givingUrl) => {
      serveDemoConfig();
      mswServer.use(http.post(/\/api\/v1\/giving/, () => HttpResponse.json({ givingDescription: '<p>Hi</p>', givingUrl })));
      renderGiving();
      expect(await screen.findByTestId('giving-not-found')).toBeInTheDocument();
      expect(opened).not.toHaveBeenCalled();
    },
  );

  it.each<[string, unknown]>([
    ['a giving address that is a number', { givingDescription: '<p>Hi</p>', givingUrl: 42, givingImage: { src: 'x' } }],
    ['an answer that is an empty list', []],
  ])('%s reads as no address, and the page stays', async (_case, answer) => {
    serveDemoConfig();
    mswServer.use(http.post(/\/api\/v1\/giving/, () => HttpResponse.json(answer as never)));
    renderGiving();
    expect(await screen.findByTestId('giving-not-found')).toBeInTheDocument();
    expect(screen.getByTestId('giving-view')).not.toHaveTextContent('[object Object]');
    expect(screen.queryByTestId('giving-link')).toBeNull();
  });

  it('a failed load ends the spinner and shows the server message', async () => {
    serveDemoConfig();
    mswServer.use(http.post(/\/api\/v1\/giving/, () => HttpResponse.json({ message: 'Giving is resting' }, { status: 500 })));
    renderGiving();
    const view = await screen.findByTestId('giving-view');
    expect(await within(view).findByText('Giving is resting')).toBeInTheDocument();
    expect(within(view).queryByTestId('loading')).toBeNull();
    expect(within(view).queryByTestId('giving-title')).toBeNull();
  });

  it('a failed refresh keeps the details, shows the spinner while it runs and says so once; the next visit says nothing', async () => {
    serveDemoConfig();
    let answer: 'ok' | 'fail' | 'hold' = 'ok';
    let release: (() => void) | undefined;
    mswServer.use(
      http.post(/\/api\/v1\/giving/, async () => {
        if (answer === 'hold') await new Promise<void>((resolve) => (release = resolve));
        return answer === 'ok'
          ? HttpResponse.json({ givingDescription: '<p>Thank you</p>', givingUrl: GIVING_URL })
          : HttpResponse.json({ message: 'Giving is resting' }, { status: 500 });
      }),
    );
    const first = renderGiving();
    const view = await screen.findByTestId('giving-view');
    expect(await within(view).findByTestId('giving-description')).toHaveTextContent('Thank you');

    answer = 'hold';
    const refreshed = first.queryClient.refetchQueries({ queryKey: ['giving'] });
    expect(await within(view).findByTestId('loading')).toBeInTheDocument();
    await waitFor(() => expect(release).toBeDefined());
    answer = 'fail';
    release?.();
    await refreshed;
    await waitFor(() => expect(document.querySelectorAll('ion-toast')).toHaveLength(1));
    expect((document.querySelector('ion-toast') as HTMLIonToastElement).message).toBe('Giving is resting');
    expect(within(view).getByTestId('giving-description')).toHaveTextContent('Thank you');
    await waitFor(() => expect(within(view).queryByTestId('loading')).toBeNull());
    first.unmount();
    document.querySelectorAll('ion-toast').forEach((toast) => toast.remove());

    answer = 'ok';
    renderGiving({ queryClient: first.queryClient });
    expect(await screen.findByTestId('giving-link')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    expect(document.querySelector('ion-toast')).toBeNull();
  });
});
