/*
 * Runs the app set-up inside the full provider tree and drives it from outside, as a phone would:
 * simulated plug-ins deliver push messages, custom links call the global handler, and the tests
 * read the resulting location, overlays, storage and plug-in calls. The order matters: the
 * plug-ins are installed first, then the tree is rendered, and a message is delivered only after
 * the push plug-in has been started. The groups cover push set-up, push messages, deep links and
 * the new version modal. Alerts and toasts are read through their element properties, and their
 * buttons are pressed by calling the handlers.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { HomePage } from '../features/home/HomePage';
import { demoApi } from '../test/msw';
import { HARBOUR_APP_ID, renderInApp, serveDemoConfig } from '../test/renderInApp';
import { installSimulatedDevicePlugins, type SimulatedDevicePlugins } from '../test/simulatedDevicePlugins';
import { installSimulatedPush, openCustomSchemeUrl, type SimulatedPush } from '../test/simulatedPush';
import { installSimulatedSqlite } from '../test/simulatedSqlite';
import { NAVIGATION_EVENT, takePendingNavigation } from '../core/push/navigationRequest';

/**
 * The parts of Ionic's alert and toast elements the tests use. Header, message and buttons are set
 * as properties on the element, so they can be read without its inner markup being drawn.
 */
type Overlay = HTMLElement & { header?: string; message?: string; buttons?: Array<{ text: string; handler?: () => unknown }> };

/**
 * Starts on a path that is not home unless told otherwise, so that a move is visible in the
 * location. Strict mode runs effects twice, which shows up set-up work that is not cleaned up or
 * guarded.
 */
async function renderSetup(path = '/settings?tab=1') {
  // The app set-up is part of the provider tree every screen renders in.
  renderInApp([{ path: '/home', element: <HomePage /> }], { path, strict: true });
  await screen.findByTestId('location');
  // Installed by an effect, which may run after the first paint.
  await waitFor(() => expect(window.handleOpenURL).toBeDefined());
}

/**
 * Both are replaced by onDevice. A test that leaves it out runs as in a browser and must not read
 * device.
 */
let device: SimulatedDevicePlugins;
let push: SimulatedPush;

/**
 * Call this before renderSetup, since the set-up looks for the plug-ins when it mounts. A
 * permission of false stands for a refusal, and 'fail' for a permission question that itself goes
 * wrong.
 */
async function onDevice(options: Parameters<typeof installSimulatedDevicePlugins>[0] = {}, permission: boolean | 'fail' = true) {
  device = installSimulatedDevicePlugins(options);
  await installSimulatedSqlite();
  push = installSimulatedPush({ permission });
}

/**
 * Searches the whole document, because overlays need not sit inside the rendered container.
 */
function overlays(tag: 'ion-alert' | 'ion-toast'): Overlay[] {
  return [...document.querySelectorAll<Overlay>(tag)];
}

/** The one alert, once its code has arrived and it is in the page. */
async function shownAlert(): Promise<Overlay> {
  await waitFor(() => expect(overlays('ion-alert')).toHaveLength(1));
  return overlays('ion-alert')[0];
}

function buttonTexts(overlay: Overlay | undefined): string[] {
  return (overlay?.buttons ?? []).map((button) => button.text);
}

function press(overlay: Overlay | undefined, text: string) {
  const button = overlay?.buttons?.find((entry) => entry.text === text);
  // Without this a renamed button would make the press do nothing, and tests that expect no effect
  // would still pass.
  if (!button) throw new Error(`no button ${text}`);
  // The void drops the handler's result, so act stays synchronous and its state updates are
  // applied before press returns.
  act(() => void button.handler?.());
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // A background "view" is kept at module level until a screen takes it. Taking it here keeps one
  // test's leftover from moving the next test's home screen.
  takePendingNavigation();
  vi.restoreAllMocks();
});

describe('AppSetup push set-up', () => {
  it('starts the plug-in once, even with effects run twice, with the church topic', async () => {
    await onDevice();
    await renderSetup();
    await waitFor(() => expect(push.inits).toHaveLength(1));
    // The church's app id is the topic, so messages sent to that topic reach this church's app
    // only. The iOS options mix text and boolean values, and the comparison is strict about which
    // is which.
    expect(push.inits[0]).toEqual({
      ios: { alert: 'true', badge: true, sound: 'true' },
      android: { vibrate: true, sound: true, forceShow: false, topics: ['stillwater2026demo01'] },
    });
    expect(overlays('ion-toast')).toHaveLength(0);
  });

  // A refusal and a failed question must end the same way for the user: one toast that leads to
  // the phone's settings.
  it.each([[false], ['fail' as const]])('asks for permission with a toast when the answer is %s', async (permission) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await onDevice({}, permission);
    await renderSetup();
    await waitFor(() => expect(overlays('ion-toast')).toHaveLength(1));
    const [toast] = overlays('ion-toast');
    expect(toast.header).toBe('Stay Connected with Stillwater Grace Church!');
    expect(toast.message).toBe(
      'Don’t miss important church events, messages, and prayer requests. Tap "Open Settings" to enable notifications.',
    );
    expect(buttonTexts(toast)).toEqual(['Open Settings', 'Later']);
    press(toast, 'Open Settings');
    expect(device.callsTo('diagnostic.switchToNotificationSettings')).toHaveLength(1);
    // The plug-in is started even without permission, and opening the settings does not start it a
    // second time.
    expect(push.inits).toHaveLength(1);
  });

  // Each row takes away one condition: the first has no device plug-ins, the second has them but a
  // configuration with push off.
  it.each([
    ['in a browser', false, true],
    ['with push switched off', true, false],
  ])('does nothing %s', async (_name, bridged, enabled) => {
    // The push plug-in is simulated in the browser case too, so that its inits list exists and can
    // be shown to be empty.
    if (bridged) await onDevice();
    else push = installSimulatedPush();
    serveDemoConfig({ push_enabled: enabled });
    // The push set-up runs in the same effects as the link handler that renderSetup waits for.
    await renderSetup();
    expect(push.inits).toHaveLength(0);
  });

  it('stores a registration and registers the device with the server, never logging the id', async () => {
    await onDevice();
    await renderSetup();
    await waitFor(() => expect(push.inits).toHaveLength(1));
    const id = 'fcm-registration-id-0123456789abcdef';
    act(() => push.register(id));
    await waitFor(() => expect(demoApi().state.deviceRegistrations).toHaveLength(1));
    // The same id is stored in two forms, as JSON with a token field and as bare text, and both
    // are checked because they are separate keys.
    expect(window.localStorage.getItem('pushData')).toBe(JSON.stringify({ token: id }));
    expect(window.localStorage.getItem('deviceId')).toBe(id);
    expect(demoApi().state.deviceRegistrations[0]).toMatchObject({ app_id: 'stillwater2026demo01', device: id, customapp: 1 });
    // Serialising all the recorded calls also finds the id when it is nested in a logged object.
    expect(JSON.stringify(vi.mocked(console.log).mock.calls)).not.toContain(id);
  });

  it('reports a plug-in error', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await onDevice();
    await renderSetup();
    await waitFor(() => expect(push.inits).toHaveLength(1));
    act(() => push.fail(new Error('no service')));
    expect(errors).toHaveBeenCalledWith('Error with Push plugin', expect.any(Error));
    expect(errors).toHaveBeenCalledWith('[logError]', 'AppSetup', 'Push notification onError triggered', expect.anything());
  });
});

describe('AppSetup push messages', () => {
  // Waits for the plug-in's start before delivering, because the message handlers are not in place
  // until then.
  async function deliver(additionalData: Record<string, unknown>, path?: string) {
    await onDevice();
    await renderSetup(path);
    await waitFor(() => expect(push.inits).toHaveLength(1));
    act(() => push.deliver({ title: 'Hello', message: 'A message', additionalData }));
  }

  // A foreground "view" moves at once and sends no event; a background one leaves the location
  // alone and sends the path as an event for the home screen. View "events" with viewId 7 gives
  // /events?open=7, and without a viewId nothing is added. Android sends text, so "false" must
  // count as false, and custom may be JSON text or be missing with its fields one level up.
  it.each([
    ['custom "view", foreground', { custom: { type: 'action', action: 'view', view: 'events', viewId: 7 }, foreground: true }, '/events?open=7', undefined],
    ['custom "view", background', { custom: { type: 'action', action: 'view', view: 'events', viewId: 7 }, foreground: false }, '/settings?tab=1', '/events?open=7'],
    ['Android text values, background', { custom: '{"type":"action","action":"view","view":"sermons","viewId":"3"}', foreground: 'false', coldstart: 'true' }, '/settings?tab=1', '/sermons?open=3'],
    ['flat "view", foreground', { type: 'action', action: 'view', view: '/polls', foreground: 'true' }, '/polls', undefined],
  ])('%s', async (_name, data, location, event) => {
    const heard: string[] = [];
    const listener = (e: Event) => heard.push((e as CustomEvent<string>).detail);
    // Attached before the message goes out, so an event sent early would be heard too.
    document.addEventListener(NAVIGATION_EVENT, listener);
    await deliver(data);
    const alert = await shownAlert();
    expect(alert.header).toBe('Hello');
    expect(alert.message).toBe('A message');
    expect(buttonTexts(alert)).toEqual(['Close', 'View']);
    press(alert, 'View');
    // Removed before the expectations, so a failing one does not leave the listener on the
    // document for later tests.
    document.removeEventListener(NAVIGATION_EVENT, listener);
    expect(screen.getByTestId('location')).toHaveTextContent(location);
    expect(heard).toEqual(event ? [event] : []);
    // One message counts once in the unread count, and it also causes one vibration and one beep.
    expect(window.localStorage.getItem('notifications_count')).toBe('1');
    expect(JSON.parse(window.localStorage.getItem('debugPushNotification')!)).toMatchObject({ title: 'Hello' });
    expect(device.callsTo('vibrate')).toEqual([[100]]);
    expect(device.callsTo('notification.beep')).toEqual([[1]]);
  });

  // Type "data" acts without an alert. Home is not mounted at /settings, so the request has to
  // wait; opening home takes it and moves on to the event.
  it('a background "view" that arrives before home listens is delivered once home mounts', async () => {
    await deliver({ custom: { type: 'data', action: 'view', view: 'events', viewId: 9 }, coldstart: true, foreground: false }, '/settings');
    expect(overlays('ion-alert')).toHaveLength(0);
    expect(screen.getByTestId('location')).toHaveTextContent('/settings');
    act(() => openCustomSchemeUrl('church://home'));
    await waitFor(() => expect(screen.getByTestId('location')).toHaveTextContent('/events?open=9'));
  });

  // Browsers read a backslash as a slash and drop tabs, line breaks and leading spaces, so most of
  // these would become "//evil.test", an address on another host. The last is an ordinary name
  // with no screen behind it.
  it.each(['/\\evil.test/x', '\\\\evil.test', '/\t/evil.test', '/\n/evil.test', '/\r\\evil.test', ' /\\evil.test', 'no-such-screen'])(
    'a "view" of %j opens nothing, in the foreground and through the home screen',
    async (view) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await deliver({ type: 'data', action: 'view', view, foreground: true });
      // The same value goes the background way, where the check must hold as well once home picks
      // up the request.
      act(() => push.deliver({ title: 'Hello', message: 'A message', additionalData: { type: 'data', action: 'view', view, foreground: false } }));
      act(() => openCustomSchemeUrl('church://home'));
      await screen.findByTestId('home-page');
      // A plain text would match any part of the location, so the anchored pattern is needed to
      // rule out an added path or query.
      expect(screen.getByTestId('location')).toHaveTextContent(/^\/home\?tab=1$/);
      // The browser's own address must not have moved either, apart from the router's location.
      expect(window.location.pathname).toBe('/');
    },
  );

  // The cast lets a value through that the types forbid, as a native plug-in is not bound by them.
  it.each([['a text'], [42], [true]])('a message whose additionalData is %j is ignored and reported', async (additionalData) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await onDevice();
    await renderSetup();
    await waitFor(() => expect(push.inits).toHaveLength(1));
    act(() => push.deliver({ title: 'Hello', message: 'A message', additionalData } as never));
    expect(overlays('ion-alert')).toHaveLength(0);
    expect(errors).toHaveBeenCalledWith('[logError]', 'AppSetup', 'Ignored a push message that is not an object', expect.any(String));
  });

  // With no type there is no action to offer, so the second button leads to the list of messages.
  // Visiting it resets both the icon's badge and the stored count.
  it('a message without a type leads to the notifications screen and clears the badge', async () => {
    await deliver({ foreground: true });
    const alert = await shownAlert();
    expect(buttonTexts(alert)).toEqual(['Close', 'Notifications']);
    press(alert, 'Notifications');
    expect(screen.getByTestId('location')).toHaveTextContent('/notifications');
    await waitFor(() => expect(device.badge).toBe(0));
    expect(window.localStorage.getItem('notifications_count')).toBe('0');
  });

  // New ids are stored as false beside the existing 9. The number 15 and the text "15" end up
  // under the same key, an id of 0 is not recorded, and an id inside custom wins over the outer
  // one, so 4 is stored and 15 is not.
  it.each([
    [{ id: 15 }, { 9: false, 15: false }],
    [{ id: '15' }, { 9: false, 15: false }],
    [{ id: 0 }, { 9: false }],
    [{ custom: { id: 4 }, id: 15 }, { 9: false, 4: false }],
  ])('records the status of %j', async (data, stored) => {
    window.localStorage.setItem('notifications_status', '{"9":false}');
    await deliver({ foreground: true, ...data });
    expect(JSON.parse(window.localStorage.getItem('notifications_status')!)).toEqual(stored);
  });

  // External links go to the system browser (_system) and others to the in-app one (_blank), with
  // the text "false" read as false. A javascript: address or a missing one opens nothing.
  it.each([
    [{ action: 'url', url: 'https://news.example.org/a', external: 'true' }, [['https://news.example.org/a', '_system']]],
    [{ action: 'url', url: 'https://news.example.org/a', external: 'false' }, [['https://news.example.org/a', '_blank']]],
    [{ action: 'url', url: 'javascript:alert(1)', external: true }, []],
    [{ action: 'url' }, []],
  ])('a "data" message with %j opens %j at once', async (custom, opened) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await deliver({ custom: { type: 'data', ...custom }, foreground: true });
    expect(overlays('ion-alert')).toHaveLength(0);
    // Only the address and the target are compared; further arguments of the call are left out.
    expect(device.callsTo('InAppBrowser.open').map(([url, target]) => [url, target])).toEqual(opened);
  });

  it('keeps a sign-in token of a message out of the log', async () => {
    await deliver({ custom: { type: 'open', action: 'open', url: 'https://x.test/login-link?token=SECRET1&signature=SECRET2' }, foreground: true });
    expect(JSON.stringify(vi.mocked(console.log).mock.calls)).not.toMatch(/SECRET/);
  });

  // Type "open" asks before acting, unlike "data". The spaces are stripped from the number, so
  // "0412 345 678" is dialled as tel:0412345678.
  it('"call" asks first and dials only the digits', async () => {
    await deliver({ custom: { type: 'open', action: 'call', phone: '0412 345 678' }, foreground: true });
    const alert = await shownAlert();
    expect(alert.header).toBe('Make a Call');
    expect(alert.message).toBe('You are about to initiate a phone call.\nIs this okay?');
    expect(buttonTexts(alert)).toEqual(['No, Cancel Call', 'Yes']);
    press(alert, 'Yes');
    expect(device.callsTo('InAppBrowser.open').map(([url, target]) => [url, target])).toEqual([['tel:0412345678', '_system']]);
  });
});

describe('deep links', () => {
  // A link without a query gets tab=1, while one with its own query keeps just that. The start is
  // /settings?tab=1, so for events/7, which matches no screen, and church:events, which lacks the
  // slashes, that location means nothing moved.
  it.each([
    ['church://events?id=3', '/events?id=3'],
    ['church://settings', '/settings?tab=1'],
    ['church://profile/edit', '/profile/edit?tab=1'],
    ['church://events/7', '/settings?tab=1'],
    ['church:events', '/settings?tab=1'],
    ['church://debug', '/debug?tab=1'],
  ])('%s opens %s (debug configuration)', async (url, location) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderSetup();
    act(() => openCustomSchemeUrl(url));
    expect(screen.getByTestId('location')).toHaveTextContent(location);
  });

  // The native side may call the handler with anything. The array is the subtle case: turned into
  // text it would read as a valid link, so the type has to be checked before any conversion.
  it.each([[42], [{}], [null], [['church://events']]])('ignores a link of %j, which is not text', async (url) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderSetup();
    expect(() => act(() => window.handleOpenURL?.(url))).not.toThrow();
    expect(screen.getByTestId('location')).toHaveTextContent(/^\/settings\?tab=1$/);
  });

  // The handler is a global, so one left behind would go on navigating a tree that is gone.
  it('removes its link handler when it unmounts', async () => {
    await renderSetup();
    cleanup();
    expect(window.handleOpenURL).toBeUndefined();
  });

  it('sets the status bar when it mounts, not again on each move', async () => {
    await onDevice({ platformId: 'android' });
    await renderSetup();
    const colourCalls = () => device.callsTo('StatusBar.backgroundColorByHexString').length;
    await waitFor(() => expect(colourCalls()).toBeGreaterThan(0));
    // The count at the start is taken as the base instead of an expected 1, because strict mode
    // may run the mounting effect twice.
    const atStart = colourCalls();
    act(() => openCustomSchemeUrl('church://settings'));
    act(() => openCustomSchemeUrl('church://events?id=3'));
    expect(screen.getByTestId('location')).toHaveTextContent('/events?id=3');
    expect(colourCalls()).toBe(atStart);
  });

  // Uses another church's configuration, in which debug is off. The link is sent to home, not
  // ignored, so the location does change from /settings.
  it('sends the developer page link home when debug is off', async () => {
    serveDemoConfig({}, HARBOUR_APP_ID);
    await renderSetup();
    act(() => openCustomSchemeUrl('church://debug'));
    expect(screen.getByTestId('location')).toHaveTextContent('/home?tab=1');
  });
});

// The modal opens only for an installed build below the configured one: 41 against 42 does, 42
// against 42 does not, and without a configured build there is nothing to compare. The installed
// build arrives as text and the configured one as a number.
describe('NewVersionModal', () => {
  // The open case last: the screen kit finishes presenting a modal after its test has ended.
  it.each([
    ['42', 42, false],
    ['41', undefined, false],
    ['41', 42, true],
  ])('installed build %s with android_build %s opens it: %s', async (versionCode, androidBuild, open) => {
    await onDevice({ versionCode });
    serveDemoConfig({ android_build: androidBuild });
    await renderSetup();
    if (open) {
      const modal = await screen.findByTestId('new-version-modal');
      expect(modal).toHaveTextContent('New Version Available!');
      expect(modal).toHaveTextContent('Upgrade to the latest version of our android app');
    } else {
      // Decided when the build code arrives: wait for the question, then for its answer to be read.
      await waitFor(() => expect(device.callsTo('getAppVersion.getVersionCode')).not.toHaveLength(0));
      // An empty async act lets the pending promise and the state update after it finish. Without
      // it the check for no modal could pass simply by looking too early.
      await act(async () => undefined);
      expect(screen.queryByTestId('new-version-modal')).not.toBeInTheDocument();
    }
  });
});
