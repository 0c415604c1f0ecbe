/*
 * Drives the whole debug page in jsdom, with simulated device plug-ins, files, media and SQLite
 * standing behind the real components. Most page tests follow one path: install the simulations,
 * render, wait for the page, fill fields by label, click buttons by text, then look at the DOM,
 * the simulated device or the console spy. Installation comes before rendering so that the page
 * finds the plug-ins when it starts; a test that installs none plays the browser case. Two small
 * groups at the start check the argument splitter and the sign-in mask without rendering anything.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { zipSync, strToU8 } from 'fflate';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mswServer } from '../test/msw';
import { renderInApp } from '../test/renderInApp';
import { installSimulatedDevicePlugins } from '../test/simulatedDevicePlugins';
import { installSimulatedFiles, SIMULATED_DATA_DIRECTORY as DATA } from '../test/simulatedFiles';
import { installSimulatedMedia } from '../test/simulatedMedia';
import { installSimulatedSqlite } from '../test/simulatedSqlite';
import { CALENDAR_NOT_SUPPORTED } from '../core/device/calendar';
import { CAMERA_NOT_SUPPORTED } from '../core/device/camera';
import { installSimulatedCalendar } from '../test/simulatedCalendar';
import { DebugPage } from './DebugPage';
import { CALENDAR_FAILED_MESSAGE } from './DevicePluginPanel';
import { maskSignIn, TOKEN_HIDDEN } from './maskSignIn';
import { splitQueryArguments } from './splitQueryArguments';

/**
 * The folder the page's downloads land in, as the simulated file system addresses it.
 */
const DEBUG = `${DATA}/debugFolder`;
/**
 * A made-up sign-in record. Its token text is what the masking tests search for, so changing it
 * means changing those assertions too.
 */
const SIGN_IN = JSON.stringify({ token: 'secret-token-4711', expiry: 1798000000, name: 'Ruth' });

function renderPage() {
  const view = renderInApp(<DebugPage />);
  return { ...view, page: screen.findByTestId('debug-page') };
}

/**
 * getByLabelText throws when no field or more than one matches, so a renamed label fails at once.
 */
function field(label: string | RegExp) {
  return screen.getByLabelText(label);
}

/**
 * Replaces a field's whole text. The order matters: clear also focuses the input, and paste writes
 * into whichever element has the focus. An empty text stops after clearing, which is how tests
 * reach the empty-field cases.
 */
async function retype(label: string | RegExp, text: string) {
  const input = field(label);
  await userEvent.clear(input);
  // Pasted in one go: typing key by key makes the long page slow under a loaded test run.
  if (text !== '') await userEvent.paste(text);
}

/**
 * Limits a text match to button elements, so a heading with the same words cannot match. Tests for
 * a hidden button pass it to queryByText directly, because the helper below throws when nothing is
 * found.
 */
const ION_BUTTON = { selector: 'ion-button' } as const;

/** The screen kit's buttons carry no role in jsdom: found by their text. */
function button(name: string | RegExp) {
  return screen.getByText(name, ION_BUTTON);
}

/**
 * The toast that comes last in document order, or undefined when there is none, hence the optional
 * access in the tests that use it.
 */
function lastToast() {
  const toasts = document.querySelectorAll('ion-toast');
  return toasts[toasts.length - 1] as (HTMLElement & { message?: string; header?: string; duration?: number }) | undefined;
}

/** The page's own toasts, without the app's push-permission prompt that a device start may show. */
function pageToasts() {
  return [...document.querySelectorAll<HTMLElement & { message?: string; color?: string }>('ion-toast')].filter(
    (toast) => !String(toast.message).includes('enable notifications'),
  );
}

/**
 * Flattens the spy's recorded calls into one string, so a single search also reaches text nested
 * inside logged objects and arrays.
 */
function logged(spy: ReturnType<typeof vi.spyOn>): string {
  return JSON.stringify(spy.mock.calls);
}

// The toast helpers search the whole document, so a toast left by one test would be counted in the
// next.
afterEach(() => {
  document.querySelectorAll('ion-toast').forEach((toast) => toast.remove());
});

describe('splitQueryArguments', () => {
  // Empty text means no arguments at all, not one empty argument. Once there is a pipe, each side
  // counts even when blank: "a||b" gives three values and "auth|" gives two.
  it.each([
    ['', []],
    ['foo', ['foo']],
    ['a|b', ['a', 'b']],
    ['a||b', ['a', '', 'b']],
    ['auth|', ['auth', '']],
  ])('%j gives %j', (text, expected) => {
    expect(splitQueryArguments(text)).toEqual(expected);
  });
});

describe('maskSignIn', () => {
  const SECRET = 'secret-token-4711';
  // The same secret is placed under other member names, at deeper levels, in JSON encoded twice,
  // in a list and in a link, so a mask that looks just for a top-level "token" member fails.
  it.each([
    ['a token under another name', JSON.stringify({ access_token: SECRET, expiry: 1 })],
    ['a token one level down', JSON.stringify({ auth: { token: SECRET } })],
    ['a JSON text holding the record', JSON.stringify(JSON.stringify({ token: SECRET, expiry: 1 }))],
    ['a JSON text inside a member', JSON.stringify({ pushData: JSON.stringify({ data: { signature: SECRET } }) })],
    ['a list of records', JSON.stringify([{ refresh_token: SECRET }])],
    ['a link in plain text', `church://login-link?expires=1&token=${SECRET}`],
  ])('hides %s', (_case, stored) => {
    // A missing result becomes empty text, which then fails the marker check below instead of
    // passing for having no secret in it.
    const shown = maskSignIn(stored) ?? '';
    expect(shown).not.toContain(SECRET);
    expect(shown).toContain(TOKEN_HIDDEN);
  });

  // The counterpart to the cases above: harmless values must come back character for character,
  // without being parsed and written out again.
  it.each([['"abc"'], ['{"uno":1,"dos":2}'], ['true'], ['plain text']])('shows %s as stored', (stored) => {
    expect(maskSignIn(stored)).toBe(stored);
  });
});

describe('DebugPage', () => {
  it('shows its five tools in order and the link to the UI gallery', async () => {
    renderPage();
    await screen.findByTestId('debug-page');
    const order = ['device-plugin-panel', 'sqlite-console', 'app-availability-check', 'link-tester', 'storage-console'].map(
      (id) => screen.getByTestId(id),
    );
    // Compares each tool with the one before it, four pairs for five tools.
    // compareDocumentPosition returns a bit mask, so the "following" bit has to be picked out with
    // & and not compared for equality.
    for (let i = 1; i < order.length; i += 1) {
      expect(order[i - 1].compareDocumentPosition(order[i]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    }
    expect(screen.getByTestId('debug-ui-link')).toHaveAttribute('router-link', '/ui');
    expect(screen.getByText('Link: tel').closest('a')?.getAttribute('href')).toMatch(/^tel:/);
  });

  it('hides "Download zip" while its field is empty and shows "Unzip" only after a download', async () => {
    const files = installSimulatedFiles();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The archive is built in memory and served for any address ending in sample.zip, so no
    // network or fixture file is involved.
    mswServer.use(http.get(/sample\.zip$/, () => new HttpResponse(zipSync({ 'notes/a.json': strToU8('{"a":1}') }))));
    renderPage();
    await screen.findByTestId('debug-page');
    // The field starts with the configured remote assets address, which is why it must be cleared
    // to reach the empty state.
    expect(field('Zip file')).toHaveValue('/demo-assets');
    await retype('Zip file', '');
    // Absence is checked with queryByText, which returns null where getByText would throw.
    expect(screen.queryByText('Download zip', ION_BUTTON)).toBeNull();
    expect(screen.queryByText('Unzip', ION_BUTTON)).toBeNull();
    await retype('Zip file', 'http://localhost/debug/sample.zip');
    await userEvent.click(button('Download zip'));
    expect(await screen.findByText('Unzip', ION_BUTTON)).toBeVisible();
    expect(screen.getByTestId('downloaded-zip')).toHaveTextContent(`${DEBUG}/debugFile.zip`);
    await userEvent.click(button('Unzip'));
    // The click does not wait for the unpacking, which reports through callbacks, so the file is
    // polled for until it appears.
    await waitFor(() => expect(files.readText(`${DEBUG}/notes/a.json`)).toBe('{"a":1}'));
  });

  it('unzips through the same entry guard as the Bible reader: nothing lands outside the folder', async () => {
    const files = installSimulatedFiles();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // One harmless entry comes first and one climbs out of the target folder with "..".
    const hostile = zipSync({ 'ok.txt': strToU8('fine'), '../evil.txt': strToU8('escaped') });
    mswServer.use(http.get(/hostile\.zip$/, () => new HttpResponse(hostile)));
    renderPage();
    await screen.findByTestId('debug-page');
    await retype('Zip file', 'http://localhost/debug/hostile.zip');
    await userEvent.click(button('Download zip'));
    await userEvent.click(await screen.findByText('Unzip', ION_BUTTON));
    // The failure reaches the page through unzip's error callback, which logs it; the error's name
    // shows that the entry guard refused it and not some other failure.
    await waitFor(() => expect(log).toHaveBeenCalledWith('unzip error', expect.objectContaining({ name: 'UnsafeZipEntryError' })));
    // Not even the harmless ok.txt may be left behind: one bad entry refuses the whole archive,
    // not just itself.
    expect(files.paths().filter((path) => path.includes('evil') || path.endsWith('ok.txt'))).toEqual([]);
  });

  it('downloads JSON and shows its text JSON-encoded', async () => {
    installSimulatedFiles();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    mswServer.use(http.get(/sample\.json$/, () => HttpResponse.json({ church: 'Stillwater' })));
    renderPage();
    await screen.findByTestId('debug-page');
    await retype('External Json URL', 'http://localhost/debug/sample.json');
    await userEvent.click(button('Download json'));
    // The panel encodes the downloaded text once more for display, so the expected text has outer
    // quotes and a backslash before each inner quote.
    expect(await screen.findByTestId('json-text')).toHaveTextContent(JSON.stringify('{"church":"Stillwater"}'));
  });

  it('browses a directory, reads a JSON file, and reports a non-JSON file as an error instead of crashing', async () => {
    const files = installSimulatedFiles();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    files.writeFile(`${DEBUG}/good.json`, '{"ok":true}');
    files.writeFile(`${DEBUG}/notes.txt`, 'not json at all');
    files.makeDirectory(`${DEBUG}/inner`);
    renderPage();
    await screen.findByTestId('debug-page');
    // Nothing is selected yet, so there is no file to read and no button.
    expect(screen.queryByText('Read text (Selected entry)', ION_BUTTON)).toBeNull();
    await userEvent.click(button('Read Directory'));
    // Two files and one subfolder were created above, and the browse field already points at the
    // debug folder.
    await waitFor(() => expect(screen.getAllByTestId('directory-entry')).toHaveLength(3));

    await userEvent.click(screen.getByText('notes.txt'));
    expect(screen.getByText('notes.txt').closest('[data-testid="directory-entry"]')).toHaveClass('debug-entry--selected');
    await userEvent.click(button('Read text (Selected entry)'));
    // Choosing an entry does not read it; the error appears after the button is clicked, and no
    // text may be shown beside it.
    expect(await screen.findByTestId('read-text-error')).toHaveTextContent('The file is not valid JSON');
    expect(screen.queryByTestId('json-text')).toBeNull();

    await userEvent.click(screen.getByText('good.json'));
    await userEvent.click(button('Read text (Selected entry)'));
    expect(await screen.findByTestId('json-text')).toHaveTextContent(JSON.stringify('{"ok":true}'));
    // A successful read must also take away the error left by the previous file.
    expect(screen.queryByTestId('read-text-error')).toBeNull();

    // Selecting a directory hides the read button again, since only files can be read as text.
    await userEvent.click(screen.getByText('inner'));
    expect(screen.queryByText('Read text (Selected entry)', ION_BUTTON)).toBeNull();

    // A directory that does not exist must empty the old listing rather than leave it standing
    // under the new path.
    await retype('Check directory', '/nowhere');
    await userEvent.click(button('Read Directory'));
    await waitFor(() => expect(screen.queryAllByTestId('directory-entry')).toHaveLength(0));
  });

  // The first four cases have a bad name under a good path and are left to the file operations to
  // refuse. The last has a plain name, KJV, but a path with "..", which the panel refuses before
  // it calls them.
  it.each([
    ['', '/debugFolder'],
    ['/', '/debugFolder'],
    ['..', '/debugFolder'],
    ['../bibles', '/debugFolder'],
    ['KJV', '/debugFolder/../bibles'],
  ])('refuses to delete the directory %j under %j', async (name, path) => {
    const files = installSimulatedFiles();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    files.writeFile(`${DATA}/bibles/KJV/books.json`, '[]');
    // This file stands for the debug folder itself, which an empty name or "/" could otherwise
    // remove; the Bible file stands for a neighbour reached by climbing.
    files.writeFile(`${DEBUG}/debugFile.json`, '{}');
    renderPage();
    await screen.findByTestId('debug-page');
    await retype('Delete path', path);
    await retype('Delete directory', name);
    await userEvent.click(button('Delete Directory'));
    // Success, failure and refusal are all logged under this same first argument, so this only
    // waits until the attempt is over. The file check that follows is what proves nothing was
    // deleted.
    await waitFor(() => expect(log.mock.calls.some((call) => call[0] === 'deleteDirectory')).toBe(true));
    expect(files.paths()).toEqual(expect.arrayContaining([`${DATA}/bibles/KJV/books.json`, `${DEBUG}/debugFile.json`]));
  });

  it('deletes a named directory under the delete path', async () => {
    const files = installSimulatedFiles();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The delete path is left at its starting value, the debug folder, so typing "old" is enough
    // to name this directory.
    files.writeFile(`${DEBUG}/old/debugFile.json`, '{}');
    renderPage();
    await screen.findByTestId('debug-page');
    await retype('Delete directory', 'old');
    await userEvent.click(button('Delete Directory'));
    await waitFor(() => expect(files.paths().filter((path) => path.includes('/old'))).toEqual([]));
  });

  it('plays a new media object per "Play", pauses only the last one, and releases them all on unmount', async () => {
    const media = installSimulatedMedia();
    const { unmount } = renderPage();
    await screen.findByTestId('debug-page');
    // The page can hold two players. The first plays from the typed address; the second appears
    // after an mp3 has been downloaded.
    const player = within(screen.getAllByTestId('media-player-test')[0]);
    await userEvent.click(player.getByText('Play', ION_BUTTON));
    await userEvent.click(player.getByText('Play', ION_BUTTON));
    await userEvent.click(player.getByText('Pause', ION_BUTTON));
    // Two plays give two objects. The first records a play and nothing more, so the pause went to
    // the newer one alone.
    expect(media.objects).toHaveLength(2);
    expect(media.objects[0].calls).toEqual([['play', { playAudioWhenScreenIsLocked: true }]]);
    expect(media.objects[1].calls).toEqual([['play', { playAudioWhenScreenIsLocked: true }], ['pause']]);
    unmount();
    // Both must be released, including the older one that the buttons no longer reach; otherwise
    // its sound could outlive the page.
    expect(media.objects.map((object) => object.released)).toEqual([true, true]);
  });

  it('media buttons do nothing without the plug-in (a browser)', async () => {
    renderPage();
    await screen.findByTestId('debug-page');
    const player = within(screen.getAllByTestId('media-player-test')[0]);
    // A click that threw inside a handler would surface as an error in the run; the last line
    // checks that the page is still standing.
    for (const name of ['Play', 'Pause', 'Stop', 'Release']) await userEvent.click(player.getByText(name, ION_BUTTON));
    expect(screen.getByTestId('debug-page')).toBeInTheDocument();
  });

  // Each case passes its set-up as a function, so the plug-ins are installed inside its own test
  // and not while the table is being built. The plug-in's own text wins when it has one; an empty
  // text counts as none and gives the general hint.
  it.each([
    ['in a browser', () => undefined, CALENDAR_NOT_SUPPORTED],
    ['on a device without the calendar plug-in', () => installSimulatedDevicePlugins(), CALENDAR_FAILED_MESSAGE],
    ['when the plug-in refuses with its text', () => (installSimulatedCalendar().next = { fail: 'Permission denied' }), 'Permission denied'],
    ['when the plug-in refuses without a text', () => (installSimulatedCalendar().next = { fail: '' }), CALENDAR_FAILED_MESSAGE],
  ])('"Add to calendar" %s shows one danger toast: %s', async (_case, install, message) => {
    install();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderPage();
    await screen.findByTestId('debug-page');
    await userEvent.click(button('Add to calendar'));
    // The whole list is compared, so a second toast, or the right message in another colour, fails
    // the test.
    await waitFor(() => expect(pageToasts().map((toast) => [toast.message, toast.color])).toEqual([[message, 'danger']]));
  });

  it('a camera failure right after a calendar failure replaces its toast', async () => {
    // Only the calendar is simulated, so the camera button fails with its not-supported message
    // and supplies the second failure.
    installSimulatedCalendar().next = { fail: 'Permission denied' };
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderPage();
    await screen.findByTestId('debug-page');
    await userEvent.click(button('Add to calendar'));
    await waitFor(() => expect(pageToasts().map((toast) => toast.message)).toEqual(['Permission denied']));
    await userEvent.click(button('Get Picture'));
    // Expecting exactly one message proves replacement: had the toasts been stacked, the
    // calendar's text would still be in the list.
    await waitFor(() => expect(pageToasts().map((toast) => toast.message)).toEqual([CAMERA_NOT_SUPPORTED]));
  });

  it('checks an app scheme: empty, installed and missing', async () => {
    // The installed scheme must equal the field's starting value, which comes from the build
    // settings, for the first check to succeed.
    installSimulatedDevicePlugins({ installedApps: ['youversion://'] });
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    renderPage();
    await screen.findByTestId('debug-page');
    expect(field('App scheme (must end with ://)')).toHaveValue('youversion://');
    await userEvent.click(button('Check app'));
    await waitFor(() => expect(alert).toHaveBeenLastCalledWith('youversion:// app is available'));
    await retype('App scheme (must end with ://)', 'nothing://');
    await userEvent.click(button('Check app'));
    // Only the start is matched, because the plug-in's own answer is appended after the colon.
    await waitFor(() => expect(alert).toHaveBeenLastCalledWith(expect.stringMatching(/^nothing:\/\/ app is NOT available: /)));
    await retype('App scheme (must end with ://)', '');
    await userEvent.click(button('Check app'));
    // No waiting is needed here: the empty check alerts before the handler reaches its first
    // await.
    expect(alert).toHaveBeenLastCalledWith('scheme is empty');
  });
});

describe('StorageConsole', () => {
  it('reads a stored value raw, hides "Copy" while there is none, and copies it', async () => {
    window.localStorage.setItem('debugPushNotification', '{"title":"Hello"}');
    // jsdom has no execCommand, so there is nothing to spy on and a mock is assigned instead.
    document.execCommand = vi.fn(() => true);
    renderPage();
    await screen.findByTestId('debug-page');
    // The value is in storage already, but the button depends on what has been read into the page,
    // and nothing has been read yet.
    expect(screen.queryByText(/Copy stored value/, ION_BUTTON)).toBeNull();
    await userEvent.click(button('Get Local Storage'));
    expect(screen.getByTestId('stored-value')).toHaveTextContent('{"title":"Hello"}');
    await userEvent.click(button(/Copy stored value/));
    expect(document.execCommand).toHaveBeenCalledWith('copy');
    await waitFor(() => expect(lastToast()?.message).toBe('Copied to clipboard'));
    // No read-only text area may remain in the page once the copy is done.
    expect(document.querySelector('textarea[readonly]')).toBeNull();

    // Reading a key with nothing stored must clear the earlier value from view, and the copy
    // button along with it.
    await retype(/Get Local Storage \(key\)/, 'pushData');
    await userEvent.click(button('Get Local Storage'));
    expect(screen.getByTestId('stored-value')).toBeEmptyDOMElement();
    expect(screen.queryByText(/Copy stored value/, ION_BUTTON)).toBeNull();
  });

  it('masks the stored sign-in: it shows that one is stored and its expiry, never the token', async () => {
    document.execCommand = vi.fn(() => true);
    renderPage();
    await screen.findByTestId('debug-page');
    // Stored once the app's own start-up sign-in check is over, which would clear a made-up token.
    window.localStorage.setItem('auth', SIGN_IN);
    await retype(/Get Local Storage \(key\)/, 'auth');
    await userEvent.click(button('Get Local Storage'));
    const shown = screen.getByTestId('stored-value');
    // The expiry counts seconds. Read as milliseconds it would fall in 1970, and the pattern,
    // which wants the raw number followed by its readable date, would not match.
    expect(shown).toHaveTextContent(/A sign-in is stored \[token hidden\], expiry 1798000000 \(2026-12-23T/);
    // Searches the whole page and not just the value element, so a token shown in another tool
    // would fail as well.
    expect(document.body.textContent).not.toContain('secret-token-4711');
  });

  // Typed text is stored as a JSON string whatever it looks like: true becomes "true" with its
  // quotes, which parses back to text and not to a boolean.
  it.each([
    ['abc', '"abc"'],
    ['true', '"true"'],
    ['two words', '"two words"'],
  ])('stores %s JSON-encoded as %s', async (typed, stored) => {
    renderPage();
    await screen.findByTestId('debug-page');
    await retype('Set Local Storage (key)', 'skipBibleDownloadModal');
    await retype('Set Local Storage (value)', typed);
    await userEvent.click(button('Set Local Storage'));
    expect(window.localStorage.getItem('skipBibleDownloadModal')).toBe(stored);
  });

  it('refuses empty keys and values with a plain alert', async () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    renderPage();
    await screen.findByTestId('debug-page');
    await retype('Set Local Storage (key)', 'only-key');
    // Only the key was typed. The value field is still empty, and that alone must stop the write,
    // as the check on storage confirms.
    await userEvent.click(button('Set Local Storage'));
    expect(alert).toHaveBeenLastCalledWith("Key or value can't be empty");
    expect(window.localStorage.getItem('only-key')).toBeNull();
    await retype(/Get Local Storage \(key\)/, '');
    await userEvent.click(button('Get Local Storage'));
    expect(alert).toHaveBeenLastCalledWith("Key can't be empty");
  });
});

describe('SqliteConsole', () => {
  it('runs the typed statement on the local database with its arguments bound', async () => {
    installSimulatedDevicePlugins();
    const sqlite = await installSimulatedSqlite();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    renderPage();
    await screen.findByTestId('debug-page');
    await userEvent.click(button('saveToAppStoreTable'));
    // This log entry marks the end of the save. Querying earlier could run before the row, or even
    // its table, exists.
    await waitFor(() => expect(log).toHaveBeenCalledWith('resultSet', expect.anything()));
    await userEvent.click(button('runRawQuery'));
    await waitFor(() => expect(screen.getByTestId('sqlite-result')).toHaveTextContent('"key":"foo"'));
    // The stored value is itself JSON text, so encoding the row for display puts a backslash
    // before each of its quotes.
    expect(screen.getByTestId('sqlite-result')).toHaveTextContent('{\\"uno\\":1,\\"dos\\":2,\\"foo\\":\\"bar\\"}');
    expect(sqlite.statements.at(-1)).toEqual({ database: 'app.db', sql: 'SELECT * FROM AppStore where key = ?', params: ['foo'] });
    expect(log).toHaveBeenCalledWith('first item ', { key: 'foo', value: '{"uno":1,"dos":2,"foo":"bar"}' });

    // A hostile-looking argument stays a value: it is bound, never spliced into the statement.
    await retype('Raw query arguments (pipe | separated strings)', "x' OR '1'='1");
    await userEvent.click(button('runRawQuery'));
    await waitFor(() => expect(sqlite.statements.at(-1)?.params).toEqual(["x' OR '1'='1"]));
    // No row has that text as its key, so the result is empty. Had it been spliced into the
    // statement, the OR would have matched every row and foo would be listed.
    await waitFor(() => expect(screen.getByTestId('sqlite-result')).toHaveTextContent('[]'));

    await userEvent.click(button('saveToAppStoreTable null'));
    // Expects a real SQL NULL in the existing row; the four-letter text "null" would not pass.
    await waitFor(() => expect(sqlite.query("SELECT value FROM AppStore WHERE key = 'foo'")).toEqual([{ value: null }]));
  });

  it('runs a statement without placeholders when the arguments field is empty', async () => {
    installSimulatedDevicePlugins();
    const sqlite = await installSimulatedSqlite();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The save button is not used here, so the table is made by hand. It stays empty, which gives
    // the count of 0 expected below.
    sqlite.database().run('CREATE TABLE AppStore (key VARCHAR(255) PRIMARY KEY NOT NULL UNIQUE, value TEXT)');
    renderPage();
    await screen.findByTestId('debug-page');
    await retype('Raw query', 'SELECT count(*) AS n FROM AppStore');
    await retype('Raw query arguments (pipe | separated strings)', '');
    await userEvent.click(button('runRawQuery'));
    await waitFor(() => expect(screen.getByTestId('sqlite-result')).toHaveTextContent('[{"n":0}]'));
    // An empty field must bind nothing at all. One empty string would be a value too many for a
    // statement without a placeholder.
    expect(sqlite.statements.at(-1)?.params).toEqual([]);
  });

  it('never shows or logs a stored sign-in', async () => {
    installSimulatedDevicePlugins();
    const sqlite = await installSimulatedSqlite();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    sqlite.database().run('CREATE TABLE AppStore (key VARCHAR(255) PRIMARY KEY NOT NULL UNIQUE, value TEXT)');
    renderPage();
    await screen.findByTestId('debug-page');
    // Stored once the app's own start-up sign-in check is over, which would clear a made-up token.
    sqlite.database().run('INSERT INTO AppStore VALUES (?, ?)', ['auth', SIGN_IN]);
    // The record is read along two routes: the raw query, which displays its result, and the
    // lookup by key, which logs it. Each has to mask the token for itself to pass.
    await retype('Raw query arguments (pipe | separated strings)', 'auth');
    await userEvent.click(button('runRawQuery'));
    await waitFor(() => expect(screen.getByTestId('sqlite-result')).toHaveTextContent('[token hidden]'));
    await retype('Get item by key', 'auth');
    await userEvent.click(button('getFirstAppStoreTableValueByKey'));
    await waitFor(() => expect(log).toHaveBeenCalledWith('getFirstAppStoreTableValueByKey', expect.stringContaining('[token hidden]')));
    // Runs after both routes are finished, so it covers everything logged on the way, not just the
    // final entry.
    expect(logged(log)).not.toContain('secret-token-4711');
    expect(document.body.textContent).not.toContain('secret-token-4711');
  });

  it('shows a failure as a 30-second "SQLite Error" toast at the top, and hides empty-field buttons', async () => {
    installSimulatedDevicePlugins();
    await installSimulatedSqlite();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    renderPage();
    await screen.findByTestId('debug-page');
    // Naming a table that does not exist makes the database itself raise the error whose text is
    // expected in the toast.
    await retype('Raw query', 'SELECT * FROM Nowhere');
    await userEvent.click(button('runRawQuery'));
    await waitFor(() => expect(lastToast()?.header).toBe('SQLite Error'));
    const toast = lastToast() as HTMLElement & { message?: string; duration?: number; position?: string; color?: string };
    expect(toast.message).toContain('no such table: Nowhere');
    expect([toast.duration, toast.position, toast.color]).toEqual([30000, 'top', 'danger']);
    await retype('Raw query', '');
    await retype('Get item by key', '');
    // Both buttons depend on their own field having text, so clearing the two fields hides them
    // together.
    expect(screen.queryByText('runRawQuery', ION_BUTTON)).toBeNull();
    expect(screen.queryByText('getFirstAppStoreTableValueByKey', ION_BUTTON)).toBeNull();
  });

  it('in a browser a console action rejects with a toast and the page stays usable', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    renderPage();
    await screen.findByTestId('debug-page');
    await userEvent.click(button('openDatabase'));
    await userEvent.click(button('deleteStoreTable'));
    // The rejection is a plain string shown JSON-encoded, so the quotation marks are part of the
    // expected message.
    await waitFor(() => expect(lastToast()?.message).toBe(JSON.stringify('openDatabase not supported in browser')));
    expect(button('runRawQuery')).toBeVisible();
  });
});
