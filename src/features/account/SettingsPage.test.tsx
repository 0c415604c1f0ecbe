/*
 * Exercises the settings page as visitors and members see it: which sections appear, logging out
 * on the device, the tap counter that reveals developer options, and the low light choice; the
 * version text hook is tested by itself. Demo config, sign-in and simulated device parts are set
 * up before rendering, since the page is meant to start with them. Logout cases compare three
 * things: the toast, the stored sign-in and the Account section.
 */
import { renderHook, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Link } from 'react-router-dom';
import { saveToAppStoreTable } from '../../core/storage/keyValueStore';
import { hasAuthData, saveAuthData } from '../../core/auth/authData';
import { onTestFinished } from 'vitest';
import { onBeforeSignOut } from '../../core/auth/beforeSignOut';
import { APP_VERSION, MAKER_SITE_URL } from '../../core/settings/buildSettings';
import { AUTH_KEY } from '../../core/settings/constants';
import { recordRequests } from '../../test/recordRequests';
import { renderInApp, serveDemoConfig } from '../../test/renderInApp';
import { signInDemoMember } from '../../test/signInDemoMember';
import { installSimulatedBridge } from '../../test/simulatedBridge';
import { installSimulatedDevicePlugins } from '../../test/simulatedDevicePlugins';
import { installSimulatedSqlite } from '../../test/simulatedSqlite';
import { DEVELOPER_UNLOCK_COUNT, SettingsPage } from './SettingsPage';
import { SIGN_OUT_INCOMPLETE_MESSAGE } from './signOutOnDevice';
import { useAppVersionText } from './useAppVersionText';

/**
 * Takes just the headings that are direct children of a section, in document order, so the result
 * can be compared as a list.
 */
function sectionTitles(): string[] {
  return Array.from(document.querySelectorAll('[data-testid="settings-page"] section > .heading')).map(
    (heading) => heading.textContent ?? '',
  );
}

/**
 * The debug route is a bare link back, which lets a test leave the settings page and mount it
 * anew.
 */
function renderSettings() {
  renderInApp(
    [
      { path: '/settings', element: <SettingsPage /> },
      { path: '/debug', element: <Link to="/settings">Back to settings</Link> },
    ],
    { path: '/settings', ionRouter: true },
  );
  return screen.findByTestId('settings-page');
}

/**
 * Looks for one particular toast by its test id, so another toast on the screen cannot satisfy the
 * wait. The message is a property of the Ionic element and not an attribute, hence the widened
 * type.
 */
function toast(testId: string): Promise<HTMLElement & { message?: string }> {
  return waitFor(() => {
    const element = document.querySelector<HTMLElement>(`ion-toast[data-testid="${testId}"]`);
    expect(element).not.toBeNull();
    return element as HTMLElement & { message?: string };
  });
}

describe('SettingsPage sections', () => {
  // The columns are who, signed in, in review and the expected titles: review removes Support, and
  // membership adds Account at the end.
  it.each([
    ['a visitor', false, false, ['General', 'Support', 'Legal']],
    ['a visitor of an app in review', false, true, ['General', 'Legal']],
    ['a member', true, false, ['General', 'Support', 'Legal', 'Account']],
    ['a member of an app in review', true, true, ['General', 'Legal', 'Account']],
  ])('%s sees the right sections', async (_who, member, inReview, titles) => {
    serveDemoConfig({ inReview });
    if (member) await signInDemoMember();
    await renderSettings();
    expect(sectionTitles()).toEqual(titles);
  });

  it('opens the maker\'s privacy page, the one the log-in modals open', async () => {
    // Replacing window.open keeps the test from opening anything and records the address asked
    // for.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    await renderSettings();
    await userEvent.click(screen.getByText('Privacy Policy'));
    // Comparing the whole list also shows that a single click opens exactly one page.
    expect(opened.mock.calls.map(([url]) => url)).toEqual([`${MAKER_SITE_URL}/privacy`]);
    opened.mockRestore();
  });

  it('logs out on the device only, with "Logout Successful"', async () => {
    await signInDemoMember();
    await renderSettings();
    // Recording starts after the page is shown, so requests sent before then do not count against
    // the logout.
    const sent = recordRequests((request) => request.url);
    await userEvent.click(screen.getByText('Logout'));
    expect((await toast('after-logout-message')).message).toBe('Logout Successful');
    await waitFor(() => expect(sectionTitles()).not.toContain('Account'));
    expect(window.localStorage.getItem(AUTH_KEY)).toBeNull();
    expect(sent).toEqual([]);
  });

  it('with a device store that refuses the write, says the logout is not complete instead of "Logout Successful"', async () => {
    installSimulatedBridge();
    const sqlite = await installSimulatedSqlite();
    // The sign-in is written to the device table while writes still work. Only then are they made
    // to fail, so the logout meets a stored entry it cannot overwrite.
    await saveToAppStoreTable(AUTH_KEY, JSON.stringify({ token: await signInDemoMember() }));
    // The pattern matches statements that begin with UPDATE or INSERT; reads are not matched.
    sqlite.failStatements(/^(UPDATE|INSERT)/);
    await renderSettings();
    await userEvent.click(await screen.findByText('Logout'));
    expect((await toast('sign-out-incomplete-message')).message).toBe(SIGN_OUT_INCOMPLETE_MESSAGE);
    expect(document.querySelector('ion-toast[data-testid="after-logout-message"]')).toBeNull();
    // Even with the refused write the running app treats the member as signed out: the section
    // goes and no auth data is reported.
    await waitFor(() => expect(sectionTitles()).not.toContain('Account'));
    await expect(hasAuthData()).resolves.toBe(false);
    // A new sign-in ends the "signed out for this start" state the next tests would inherit.
    sqlite.stopFailing();
    // Writes have to work again before this line, or the new sign-in could be refused like the
    // logout was.
    await saveAuthData({ token: 'next' });
  });

  it('first lets waiting work finish while the sign-in is still stored (a note typed a moment ago)', async () => {
    await signInDemoMember();
    await renderSettings();
    // Each run of the callback adds one entry, so [true] below proves a single run with the
    // sign-in still stored, and the null after it proves the removal came later.
    const storedWhileRunning: boolean[] = [];
    const unregister = onBeforeSignOut(async () => {
      storedWhileRunning.push(window.localStorage.getItem(AUTH_KEY) !== null);
    });
    // Runs even when an assertion fails, so the callback cannot stay registered for later tests.
    onTestFinished(unregister);
    await userEvent.click(screen.getByText('Logout'));
    await toast('after-logout-message');
    expect(storedWhileRunning).toEqual([true]);
    expect(window.localStorage.getItem(AUTH_KEY)).toBeNull();
  });
});

describe('SettingsPage developer counter', () => {
  it('is absent without debug', async () => {
    serveDemoConfig({ debug: false });
    await renderSettings();
    expect(screen.queryByTestId('developer-counter')).not.toBeInTheDocument();
  });

  it('unlocks "Developer Options" at the unlock count, and forgets it once the page is left', async () => {
    serveDemoConfig({ debug: true });
    await renderSettings();
    const counter = screen.getByTestId('developer-counter');
    // Clicks one time fewer than the unlock count: for a count of 5, tap runs from 1 to 4 and the
    // label would show (4).
    for (let tap = 1; tap < DEVELOPER_UNLOCK_COUNT; tap += 1) await userEvent.click(counter);
    expect(counter).toHaveTextContent(`Show Developer Options (${DEVELOPER_UNLOCK_COUNT - 1})`);
    // A string query matches the full text, so the counter's own "Show Developer Options (…)" is
    // not taken for the unlocked row.
    expect(screen.queryByText('Developer Options')).not.toBeInTheDocument();
    await userEvent.click(counter);
    await userEvent.click(screen.getByText('Developer Options'));
    expect(screen.getByTestId('location')).toHaveTextContent('/debug');
    await userEvent.click(screen.getByText('Back to settings'));
    await screen.findByTestId('settings-page');
    // Coming back mounts a new page, so both the unlocked row and the tap count start over.
    expect(screen.queryByText('Developer Options')).not.toBeInTheDocument();
    expect(screen.getByTestId('developer-counter')).toHaveTextContent('Show Developer Options (0)');
  });
});

describe('Low light', () => {
  it('stores "system" and shows it chosen when reopened', async () => {
    await renderSettings();
    await userEvent.click(screen.getByText('Low light'));
    // The modal element is present throughout and only its content comes and goes, which is why
    // the same reference serves both openings.
    const modal = screen.getByTestId('low-light-modal');
    await userEvent.click(await within(modal).findByTestId('appearance-system'));
    expect(window.localStorage.getItem('darkMode')).toBe('system');
    await userEvent.click(within(modal).getByText('Close'));
    // The old content must be gone before reopening, or the next lookup could find it and prove
    // nothing about the stored choice.
    await waitFor(() => expect(within(modal).queryByTestId('appearance-system')).not.toBeInTheDocument());
    await userEvent.click(screen.getByText('Low light'));
    expect(await within(modal).findByTestId('appearance-system')).toBeChecked();
    expect(within(modal).getByTestId('appearance-off')).not.toBeChecked();
  });
});

describe('useAppVersionText', () => {
  it('is the build\'s own version in a browser', async () => {
    const { result } = renderHook(() => useAppVersionText());
    await waitFor(() => expect(result.current).toBe(APP_VERSION));
  });

  // The two flags say which plugin call rejects. With 3.2.1 and 42 the build stands in brackets,
  // and a failed part is left out along with its space.
  it.each([
    ['both', false, false, '3.2.1 (42)'],
    ['the build only when the version fails', true, false, '(42)'],
    ['the version only when the build fails', false, true, '3.2.1'],
  ])('reads %s', async (_case, versionFails, buildFails, text) => {
    installSimulatedDevicePlugins();
    // The plugin's methods are replaced on the installed object itself, before the hook is
    // rendered, so its first read already meets the failure.
    const plugin = window.cordova?.getAppVersion as { getVersionNumber: () => Promise<string>; getVersionCode: () => Promise<string> };
    if (versionFails) plugin.getVersionNumber = () => Promise.reject(new Error('no version'));
    if (buildFails) plugin.getVersionCode = () => Promise.reject(new Error('no build'));
    const { result } = renderHook(() => useAppVersionText());
    // result.current is read anew on each retry, because the text is filled in only after the
    // plugin promises settle.
    await waitFor(() => expect(result.current).toBe(text));
  });
});
