/*
 * Runs the side menu and the profile thumbnail inside the app's test set-up, with a mock server
 * and, for the device cases, simulated plugins. Configuration, plugins and sign-in are arranged
 * before rendering, so the first render already meets them. Results are read from the page: a
 * probe prints the account chooser's state, toasts are read from their elements, and recorded
 * requests show what was uploaded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { useAuth } from '../core/auth/AuthProvider';
import { APP_VERSION } from '../core/settings/buildSettings';
import { installSimulatedSqlite } from '../test/simulatedSqlite';
import { demoApi, mswServer } from '../test/msw';
import { recordRequests } from '../test/recordRequests';
import { renderInApp, serveDemoConfig } from '../test/renderInApp';
import { installSimulatedCamera, removeSimulatedCamera } from '../test/simulatedCamera';
import { DEMO_MEMBER, signInDemoMember } from '../test/signInDemoMember';
import { installSimulatedDevicePlugins } from '../test/simulatedDevicePlugins';
import { ProfileThumbnail } from './ProfileThumbnail';
import { SideMenu } from './SideMenu';

/**
 * Serves twice: to answer uploads in the mock server and to pick them out of the recorded
 * requests. With no host in it, it matches on whichever one the app calls.
 */
const UPLOAD = /\/api\/v1\/auth\/upload\/userThumbnail/;

/**
 * Makes a context value readable as page text; String() also prints values such as null or false,
 * which React would leave blank.
 */
function AuthModalProbe() {
  const { authModal } = useAuth();
  return <p data-testid="auth-modal-state">{String(authModal)}</p>;
}

/**
 * The probe is a sibling of the tested element under the same providers, so both see the same auth
 * state.
 */
function renderWithProbe(ui: ReactElement, path = '/home') {
  renderInApp(
    <>
      {ui}
      <AuthModalProbe />
    </>,
    { path },
  );
}

/**
 * Reads the message property because Ionic's toast takes its text that way. Every toast on the
 * page is returned, so callers look for theirs among others.
 */
function toastMessages(): unknown[] {
  return [...document.querySelectorAll<HTMLElement & { message?: string }>('ion-toast')].map((toast) => toast.message);
}

/**
 * Sends the event Ionic's menu fires once it is open, without running the real opening; act lets
 * the resulting state changes finish first.
 */
function openMenu() {
  act(() => {
    screen.getByTestId('left-menu').dispatchEvent(new CustomEvent('ionDidOpen', { bubbles: true }));
  });
}

describe('SideMenu', () => {
  it('lists the enabled features in the fixed order with the church name, and marks the current route', async () => {
    // Deliberately not in menu order: polls, events, location must come out as location, events,
    // polls.
    serveDemoConfig({ features: ['polls', 'events', 'location'] });
    renderWithProbe(<SideMenu />, '/location');
    const menu = await screen.findByTestId('left-menu');
    expect(within(menu).getByText('Stillwater Grace Church')).toBeInTheDocument();
    // The menu can be there before its feature items, so the list is read only after one of them
    // has appeared.
    await waitFor(() => expect(within(menu).getByTestId('events-menu-item')).toBeInTheDocument());
    const ids = within(menu).getAllByTestId(/-menu-item$/).map((item) => item.dataset.testid);
    // Home, notifications and settings were not among the features served, so the menu adds them
    // itself around the enabled ones.
    expect(ids).toEqual(['home-menu-item', 'notifications-menu-item', 'location-menu-item', 'events-menu-item', 'polls-menu-item', 'settings-menu-item']);
    expect(within(menu).getByTestId('location-menu-item')).toHaveClass('selected');
    expect(within(menu).getByTestId('location-menu-item')).toHaveTextContent('Our Campuses');
    expect(within(menu).getByTestId('home-menu-item')).not.toHaveClass('selected');
    expect(within(menu).getByTestId('profile-thumbnail-no-auth')).toHaveTextContent('Members');
    // A browser shows the build's own version, and no empty brackets for the build code it lacks.
    await waitFor(() => expect(within(menu).getByTestId('app-version').textContent).toBe(`App Version ${APP_VERSION}`));
    // Guards the check above: if the constant were undefined, both sides could read "App Version
    // undefined" and still agree.
    expect(APP_VERSION).toMatch(/^\d+\.\d+\.\d+/);
  });

  it('reads the badge each time the menu opens, showing 0 too', async () => {
    renderWithProbe(<SideMenu />);
    await screen.findByTestId('location-menu-item');
    // No badge is drawn before the first opening, which sets "not read yet" apart from a count of
    // 0.
    expect(screen.queryByTestId('notifications-badge')).not.toBeInTheDocument();
    // The open listener is attached by an effect; open until it hears.
    await waitFor(() => {
      openMenu();
      expect(screen.getByTestId('notifications-badge')).toHaveTextContent('0');
    });
    // The stored count changes while the menu is mounted; a count read only once would stay at 0
    // after the second opening.
    window.localStorage.setItem('notifications_count', '3');
    openMenu();
    await waitFor(() => expect(screen.getByTestId('notifications-badge')).toHaveTextContent('3'));
  });

  it('on a device shows the version and build and the icon badge', async () => {
    // Version, build code and badge all differ, so a value shown in the wrong place would be
    // noticed.
    const device = installSimulatedDevicePlugins({ versionNumber: '3.2.1', versionCode: '321', badge: 5 });
    await installSimulatedSqlite();
    renderWithProbe(<SideMenu />);
    const menu = await screen.findByTestId('left-menu');
    await within(menu).findByTestId('location-menu-item');
    // The build code goes in brackets after the version; the browser test above expects no
    // brackets, because it has no code.
    await waitFor(() => expect(within(menu).getByTestId('app-version')).toHaveTextContent('App Version 3.2.1 ( 321 )'));
    openMenu();
    await waitFor(() => expect(screen.getByTestId('notifications-badge')).toHaveTextContent('5'));
    // One opening must cause exactly one read, so a further read on mounting would fail here.
    expect(device.callsTo('badge.get')).toHaveLength(1);
  });

  // The columns are the menu style, the item's colour, the number of icons and the lines setting.
  // With no features served, the three icons belong to home, notifications and settings. The
  // undefined in the last column leads to the else branch, which expects "none".
  it.each([
    ['dark--no-icons', 'dark', 0, 'none'],
    ['default', undefined, 3, 'full'],
    ['light', undefined, 3, undefined],
  ])('menu style %s: colour %s, %s icons, lines %s', async (menuStyle, colour, icons, lines) => {
    // Spreading the demo style changes only the menu setting, so a difference between the cases
    // comes from that alone.
    const base = demoApi().state.configs.stillwater2026demo01.style;
    serveDemoConfig({ features: [], style: { ...base, menu: menuStyle } });
    renderWithProbe(<SideMenu />);
    const item = await screen.findByTestId('home-menu-item');
    // A missing attribute reads as null; turning it into undefined lets it match the table.
    expect(item.getAttribute('color') ?? undefined).toBe(colour);
    const items = screen.getAllByTestId(/-menu-item$/);
    // Icons are counted over all items together, so the case with 0 fails if even one item still
    // has an icon.
    expect(items.flatMap((entry) => within(entry).queryAllByTestId('icon'))).toHaveLength(icons);
    if (lines) expect(item).toHaveAttribute('lines', lines);
    else expect(item.getAttribute('lines')).toBe('none');
  });
});

describe('ProfileThumbnail', () => {
  // A simulated camera left behind would make the browser test below find a camera it must not
  // have.
  afterEach(() => {
    removeSimulatedCamera();
  });

  it('signed out opens the account chooser; with noAction it does nothing', async () => {
    renderWithProbe(
      <>
        <ProfileThumbnail />
        <ProfileThumbnail noAction />
      </>,
    );
    // Both forms are on the page, but their test ids differ, so the tap lands on the one without
    // noAction.
    fireEvent.click(await screen.findByTestId('profile-thumbnail-no-auth'));
    expect(screen.getByTestId('auth-modal-state')).toHaveTextContent('auth');
    expect(screen.getByTestId('profile-thumbnail-auth-no-action')).toHaveTextContent('Members');
    expect(screen.queryByTestId('thumbnail-image')).not.toBeInTheDocument();
  });

  it('signed in without a loaded profile shows no name and does not crash', async () => {
    // Signing in comes first, so the failing profile answer set up next is met by the rendered app
    // and not by the sign-in.
    await signInDemoMember(DEMO_MEMBER, { throughApp: true });
    mswServer.use(http.get(/\/api\/v1\/auth\/profile/, () => HttpResponse.json({ message: 'down' }, { status: 500 })));
    renderWithProbe(<ProfileThumbnail canUpdate />);
    const block = await screen.findByTestId('profile-thumbnail-auth');
    // An empty string would match any text here; the pattern demands that the name really is
    // empty.
    expect(within(block).getByTestId('profile-thumbnail-name')).toHaveTextContent(/^$/);
    // The camera button depends on being signed in, not on having a profile.
    expect(screen.getByTestId('profile-thumbnail-camera')).toBeInTheDocument();
  });

  it('shows the camera button only when signed in and asked for', async () => {
    await signInDemoMember(DEMO_MEMBER, { throughApp: true });
    renderWithProbe(<ProfileThumbnail />);
    // Waiting for the name first makes the next check meaningful: the signed-in form is drawn, and
    // still has no camera button.
    expect(await screen.findByTestId('profile-thumbnail-auth')).toHaveTextContent('Ruth Calloway');
    expect(screen.queryByTestId('profile-thumbnail-camera')).not.toBeInTheDocument();
  });

  it('in a browser refuses the picture with the toast "Feature not supported on this device" and uploads nothing', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await signInDemoMember(DEMO_MEMBER, { throughApp: true });
    renderWithProbe(<ProfileThumbnail canUpdate />);
    await screen.findByText('Ruth Calloway');
    // May be undefined when no picture is shown; the later comparison reads it the same way, so it
    // holds with or without a picture.
    const before = screen.queryByTestId('thumbnail-image')?.getAttribute('src');
    fireEvent.click(screen.getByTestId('profile-thumbnail-camera'));
    await waitFor(() => expect(toastMessages()).toContain('Feature not supported on this device'));
    // The refusal must not fall back to a file picker.
    expect(document.querySelector('input[type="file"]')).toBeNull();
    // The button is disabled while the upload is pending, so this shows that a failure ends that
    // state.
    await waitFor(() => expect(screen.getByTestId('profile-thumbnail-camera')).not.toHaveAttribute('disabled'));
    expect(screen.queryByTestId('thumbnail-image')?.getAttribute('src')).toBe(before);
    // The uploads store may not exist before a first upload; that counts as 0.
    expect(demoApi().state.uploads?.size ?? 0).toBe(0);
    expect(errors).toHaveBeenCalledWith('[logError]', 'ProfileThumbnail', 'handleGetPicture failed', expect.anything());
  });

  it('on a device uploads the camera picture with the bearer token; a refused token is refreshed and the upload sent again', async () => {
    installSimulatedDevicePlugins();
    await installSimulatedSqlite();
    const camera = installSimulatedCamera();
    // Kept to tell the retired token from its replacement in the upload headers.
    const oldToken = await signInDemoMember(DEMO_MEMBER, { throughApp: true });
    // Recording starts after the sign-in, and the list goes on filling while the app runs, so it
    // is read only once the new picture shows.
    const sent = recordRequests((request) => ({ url: request.url, authorization: request.headers.get('authorization') }));
    // The first upload is refused as if the token had just been retired.
    mswServer.use(http.post(UPLOAD, () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }), { once: true }));
    renderWithProbe(<ProfileThumbnail canUpdate />);
    await screen.findByText('Ruth Calloway');
    fireEvent.click(screen.getByTestId('profile-thumbnail-camera'));
    // The new address comes from the upload's answer, so seeing it means the second attempt went
    // through.
    await waitFor(() => expect(screen.getByTestId('thumbnail-image').getAttribute('src')).toMatch(/^\/demo-media\/uploads\//));
    // A single entry: the repeated upload must reuse the picture already taken and not open the
    // camera again.
    expect(camera.calls).toEqual([
      { quality: 60, sourceType: 1, destinationType: 1, encodingType: 0, mediaType: 0, correctOrientation: true },
    ]);
    const uploadHeaders = sent.filter(({ url }) => UPLOAD.test(url)).map(({ authorization }) => authorization);
    // The first upload met the one-time 401 and the second the demo server's own handler; a third
    // would mean that the refresh did not settle it.
    expect(uploadHeaders).toHaveLength(2);
    expect(uploadHeaders[0]).toBe(`Bearer ${oldToken}`);
    expect(uploadHeaders[1]).toMatch(/^Bearer \w+$/);
    // Together with the pattern above: the second attempt carries a well-formed token, and not the
    // old one.
    expect(uploadHeaders[1]).not.toBe(`Bearer ${oldToken}`);
  });

  // Each row arranges its own failure, in the server or in the camera, and names the toast. A
  // message from the server or the camera is shown as it is; an answer without a path has none, so
  // the fixed text appears.
  it.each([
    ['a refused upload', () => mswServer.use(http.post(UPLOAD, () => HttpResponse.json({ message: 'Server busy' }, { status: 500 }))), 'Server busy'],
    ['an upload answered without a path', () => mswServer.use(http.post(UPLOAD, () => HttpResponse.json({ ok: true }))), 'Error getting picture'],
    ['a cancelled camera', (camera: ReturnType<typeof installSimulatedCamera>) => { camera.next = { reject: 'Camera cancelled.' }; }, 'Camera cancelled.'],
  ])('reports %s with a toast', async (_name, arrange, message) => {
    installSimulatedDevicePlugins();
    await installSimulatedSqlite();
    const camera = installSimulatedCamera();
    // Runs after the camera is installed, since the cancelled case sets that camera's next answer.
    arrange(camera);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await signInDemoMember(DEMO_MEMBER, { throughApp: true });
    renderWithProbe(<ProfileThumbnail canUpdate />);
    await screen.findByText('Ruth Calloway');
    fireEvent.click(screen.getByTestId('profile-thumbnail-camera'));
    // The push permission toast of the app set-up may show as well.
    await waitFor(() => expect(toastMessages()).toContain(message));
    expect(errors).toHaveBeenCalledWith('[logError]', 'ProfileThumbnail', 'handleGetPicture failed', expect.anything());
    // The demo member starts without a picture here, so one appearing would mean that a failed
    // upload was shown as a success.
    expect(screen.queryByTestId('thumbnail-image')).not.toBeInTheDocument();
    // The member can try again after each kind of failure.
    await waitFor(() => expect(screen.getByTestId('profile-thumbnail-camera')).not.toHaveAttribute('disabled'));
  });
});
