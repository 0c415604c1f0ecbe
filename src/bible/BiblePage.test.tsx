/*
 * Exercises the Bible page through the rendered app: the reader, its two modals, and the hand-off
 * shown when the in-app Bible is off. `openReader` does the common setup: it prepares simulated
 * files, mounts the page, answers the download prompt in online mode and returns once the state
 * block is gone. Requests go to mock handlers and are recorded afresh for each test, so a test can
 * check which files were asked for as well as what is on screen. A handler that changes an answer
 * must be in place before the request it is meant for.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { bibleAssetsHandler } from '../test/bibleAssetsHandler';
import { mswServer } from '../test/msw';
import { recordRequests } from '../test/recordRequests';
import { renderInApp, serveDemoConfig } from '../test/renderInApp';
import { installSimulatedDevicePlugins } from '../test/simulatedDevicePlugins';
import { installSimulatedFiles, type SimulatedFiles } from '../test/simulatedFiles';
import { BiblePage } from './BiblePage';

/**
 * Folder in which the simulated device keeps its versions. Chapter files sit below it by version
 * and book, as in `KJV/PSA/PSA.2.json`.
 */
const DEVICE = 'file:///data/bibles';

const ROUTES = [{ path: '/bible', element: <BiblePage /> }];

/**
 * Replaced before each test and filled while the page runs, so read it after waiting for the
 * screen to settle.
 */
let requested: string[];

/**
 * Looks through the whole document for an alert button with exactly this text. The throw is what
 * makes `waitFor` try again; returning undefined would end the wait at once.
 */
function alertButton(name: string): Promise<HTMLElement> {
  return waitFor(() => {
    const button = [...document.querySelectorAll('ion-alert button')].find((b) => b.textContent === name);
    if (!button) throw new Error(`No alert button ${name}`);
    return button as HTMLElement;
  });
}

/**
 * Takes the elements out directly instead of dismissing them, so there is no closing animation to
 * wait for and a later `alertButton` can't match an old alert.
 */
async function closeAlerts() {
  document.querySelectorAll('ion-alert').forEach((alert) => alert.remove());
}

/** On the device with the version folder present (so "available"), or with a failing download ("online"). */
async function openReader(
  path = '/bible',
  mode: 'available' | 'online' = 'online',
  onDevice: Record<string, string> = {},
): Promise<SimulatedFiles> {
  // Makes the page run as on a device, download prompt included; the browser test mounts without
  // it.
  const files = installSimulatedFiles();
  // A file in the version folder makes KJV count as present. It lists Psalms alone, which lets a
  // test tell this book list from the server's. In online mode the zip answers 404 instead, so the
  // download fails and the reader goes online.
  if (mode === 'available') files.writeFile(`${DEVICE}/KJV/books.json`, '[{"id":"PSA","name":"Psalms"}]');
  else mswServer.use(http.get(/\.zip$/, () => HttpResponse.json({ message: 'Gone' }, { status: 404 })));
  // Written before the reader mounts: it may read its first chapter as soon as the version is there.
  for (const [file, text] of Object.entries(onDevice)) files.writeFile(file, text);
  renderInApp(ROUTES, { path, ionRouter: true });
  if (mode === 'online') {
    // Accepts the prompt, which starts the download that the 404 above makes fail.
    await userEvent.click(await alertButton('Ok'));
    await closeAlerts();
  }
  // The reader and its modals mount once the status leaves "not-available".
  await waitFor(() => expect(screen.queryByTestId('bible-state')).toBeNull());
  // Handed back so that a test can look in `files.log` for the paths the page touched.
  return files;
}

beforeEach(() => {
  // The default Bible files. A handler that a test adds later with `mswServer.use` is tried before
  // this one, which is how single files are overridden.
  mswServer.use(bibleAssetsHandler);
  requested = recordRequests((request) => request.url);
});

afterEach(async () => {
  // An inline modal still presenting when the tree unmounts loses its framework delegate.
  for (const modal of document.querySelectorAll<HTMLIonModalElement>('ion-modal:not(.overlay-hidden)')) {
    // Both outcomes map to undefined, so a dismissal that rejects doesn't fail the test, and `act`
    // lets React apply the state changes the dismissal causes.
    await act(() => modal.dismiss().then(() => undefined, () => undefined));
  }
});

describe('BiblePage reader', () => {
  // Mounts by hand, because `openReader` would accept the prompt and wait for the very block
  // checked here to disappear.
  it('shows the state block with "Download" and the alert when the version is not on the device', async () => {
    installSimulatedFiles();
    renderInApp(ROUTES, { path: '/bible', ionRouter: true });
    const state = await screen.findByTestId('bible-state');
    expect(state).toHaveTextContent('The Bible');
    expect(state).toHaveTextContent('The KJV bible has not been downloaded to this device, please download it.');
    expect(within(state).getByText('Download')).toBeInTheDocument();
    const alert = await waitFor(() => {
      const found = document.querySelector('ion-alert') as (HTMLElement & { header?: string; message?: string }) | null;
      if (!found) throw new Error('No alert yet');
      return found;
    });
    // Header and message are read as properties of the alert element, not from its text.
    expect(alert.header).toBe('Download Bible');
    expect(alert.message).toBe('The selected version is still not available in your device, please download.');
  });

  // No simulated files are installed, which is what makes this a browser run.
  it('in a browser reads online at once: no download prompt, no state block, the book named in the header', async () => {
    renderInApp(ROUTES, { path: '/bible', ionRouter: true });
    // The `.heading` selector keeps the match apart from the header button, which can show the
    // same text.
    expect(await screen.findByText('Genesis 1', { selector: '.heading' })).toBeInTheDocument();
    // The book name depends on the book list, which loads apart from the chapter, hence a wait of
    // its own.
    await waitFor(() => expect(screen.getByTestId('selected-book-chapter-button')).toHaveTextContent('Genesis 1'));
    expect(screen.queryByTestId('bible-state')).toBeNull();
    expect(document.querySelector('ion-alert')).toBeNull();
  });

  it('reads KJV at GEN.1 online without a query, and names it in the header', async () => {
    await openReader();
    expect(await screen.findByText('Genesis 1', { selector: '.heading' })).toBeInTheDocument();
    expect(screen.getByText(/Before there was any thing at all/)).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId('selected-book-chapter-button')).toHaveTextContent('Genesis 1'));
    // Shows that the chapter came over HTTP, from the path built out of version, book and chapter.
    expect(requested).toContain(`${window.location.origin}/demo-assets/bibles/KJV/GEN/GEN.1.json`);
  });

  it('reads from the device once the version is there, falling back online for a file it lacks', async () => {
    // The suffix in the reference tells the device copy from the server's. Its `previous` entry
    // gives the back button PSA.1 to go to, a file the device doesn't hold.
    await openReader('/bible?chapterId=PSA.2', 'available', {
      [`${DEVICE}/KJV/PSA/PSA.2.json`]: JSON.stringify([
        { data: { reference: 'Psalms 2 (device)', content: [], copyright: 'x', previous: { id: 'PSA.1', bookId: 'PSA' } } },
      ]),
    });
    expect(await screen.findByText('Psalms 2 (device)')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('bible-previous'));
    // PSA.1 is not on this device: read online instead of leaving the old text under a new header.
    expect(await screen.findByText('Psalms 1', { selector: '.heading' })).toBeInTheDocument();
  });

  // One verse whose text looks like markup: it has to reach the screen as typed characters, with
  // its number in a `sup`.
  it('draws verse numbers raised, text as text, and toggles a verse selection', async () => {
    mswServer.use(
      http.get(/GEN\.1\.json$/, () =>
        HttpResponse.json([
          {
            data: {
              reference: 'Genesis 1',
              copyright: 'Demo',
              content: [
                { name: 'para', attrs: { style: 'p' }, items: [{ name: 'char', attrs: { verseId: 'GEN.1.1' }, items: [{ name: 'text', attrs: { number: '1' }, text: '<b>bold?</b>' }] }] },
              ],
            },
          },
        ]),
      ),
    );
    await openReader();
    const verse = await screen.findByText('<b>bold?</b>', { exact: false });
    // A `b` element would mean that the verse text had been parsed as HTML.
    expect(document.querySelector('b')).toBeNull();
    // An attribute selector, because in `#GEN.1.1` the dots would be read as the start of class
    // names. The count makes sure that the id is unique before `getElementById` relies on it.
    expect(document.querySelectorAll('[id="GEN.1.1"]')).toHaveLength(1);
    const span = document.getElementById('GEN.1.1') as HTMLElement;
    expect(span.querySelector('sup')).toHaveTextContent('1');
    // The border class is the sign of a selection: the first tap adds it and the second takes it
    // off.
    await userEvent.click(verse);
    expect(span).toHaveClass('border-gray-500');
    await userEvent.click(verse);
    expect(span).not.toHaveClass('border-gray-500');
  });

  // Three bodies that are valid JSON but hold no chapter at `[0].data`: no first entry, a first
  // entry without data, and an object where the list belongs. They must all end in the same
  // message.
  it.each([
    ['an empty list', []],
    ['a list without data', [{}]],
    ['a non-list', { data: {} }],
  ])('a chapter file holding %s is a read failure, not a crash', async (_case, body) => {
    mswServer.use(http.get(/GEN\.1\.json$/, () => HttpResponse.json(body)));
    await openReader();
    expect(await screen.findByTestId('bible-chapter-error')).toHaveTextContent('The chapter file is not in the expected shape');
  });

  it('shows the failure message of an HTTP read above the chapter shown before', async () => {
    // Starts at JHN.1 because its previous chapter in the demo files is PSA.2, the one made to
    // fail below.
    await openReader('/bible?chapterId=JHN.1');
    expect(await screen.findByText('John 1', { selector: '.heading' })).toBeInTheDocument();
    // JHN.1 has no next chapter in the demo files, so no button is drawn for it.
    expect(screen.queryByTestId('bible-next')).toBeNull();
    // The body carries a message of its own, yet the status text is what the page is expected to
    // show.
    mswServer.use(http.get(/PSA\.2\.json$/, () => HttpResponse.json({ message: 'Down for maintenance' }, { status: 503, statusText: 'Service Unavailable' })));
    await userEvent.click(screen.getByTestId('bible-previous'));
    expect(await screen.findByTestId('bible-chapter-error')).toHaveTextContent('Service Unavailable');
    // The failed read must not clear the old chapter, so there is still text below the message.
    expect(screen.getByText('John 1', { selector: '.heading' })).toBeInTheDocument();
  });

  // Holds back the answer for GEN.1, moves on to GEN.2, then releases the old answer, which must
  // not replace the newer chapter.
  it('keeps the newer chapter when an older answer arrives late', async () => {
    // The no-op is there for the type. The promise executor runs at once and puts the real
    // resolver in its place.
    let releaseOld: () => void = () => undefined;
    const oldHeld = new Promise<void>((resolve) => (releaseOld = resolve));
    let oldAnswered = false;
    mswServer.use(
      http.get(/GEN\.1\.json$/, async () => {
        await oldHeld;
        oldAnswered = true;
        return HttpResponse.json([{ data: { reference: 'Late Genesis 1', content: [], copyright: '' } }]);
      }),
    );
    await openReader();
    // Confirms that the reader is still waiting for the held answer before the test moves on.
    expect(await screen.findByTestId('bible-chapter-loading')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('selected-book-chapter-button'));
    const modal = await screen.findByTestId('bible-books-modal');
    await userEvent.click(await within(modal).findByText('Genesis'));
    await userEvent.click(await within(modal).findByText('2', { selector: 'ion-button' }));
    expect(await screen.findByText('Genesis 2', { selector: '.heading' })).toBeInTheDocument();
    releaseOld();
    // Missing text proves nothing until the late answer has been sent, so the test waits for the
    // handler to finish and then gives pending promise callbacks a turn.
    await waitFor(() => expect(oldAnswered).toBe(true));
    await act(() => Promise.resolve());
    expect(screen.queryByText('Late Genesis 1')).toBeNull();
    expect(screen.getByText('Genesis 2', { selector: '.heading' })).toBeInTheDocument();
  });

  // Two path-like ids and one plain id that isn't an allowed version. All must fall back to the
  // version already selected. Encoding keeps characters such as `/` intact until the page decodes
  // the query.
  it.each(['../../secret', 'KJV/../x', 'SGC'])('ignores the version id %j from the query', async (versionId) => {
    const files = await openReader(`/bible?versionId=${encodeURIComponent(versionId)}&chapterId=GEN.1`);
    expect(await screen.findByText('Genesis 1', { selector: '.heading' })).toBeInTheDocument();
    // Looks for the dots both plain and escaped, as a URL may carry either form. The file log
    // below covers the device side.
    expect(requested.some((url) => url.includes('..') || url.includes('%2E') || url.includes('secret') || url.includes('SGC'))).toBe(false);
    expect(files.log.some((entry) => JSON.stringify(entry).includes('secret'))).toBe(false);
  });

  // Path parts, a question mark or a space make an id invalid, and the default chapter is read
  // instead.
  it.each(['../../x', 'GEN.1/../../x', 'GEN.1.json?', 'GEN 1'])('ignores the chapter id %j from the query', async (chapterId) => {
    await openReader(`/bible?chapterId=${encodeURIComponent(chapterId)}`);
    expect(await screen.findByText('Genesis 1', { selector: '.heading' })).toBeInTheDocument();
    // Drops the requests that the default chapter needs and expects nothing else under the demo
    // assets. `GEN.1.json` matches the pattern and is dropped, while a file such as `x.json` would
    // remain and fail the test.
    expect(requested.filter((url) => url.includes('/demo-assets/') && !/\/(bibles|books|chapters|GEN\.1)\.json$|\.zip$/.test(url))).toEqual([]);
  });

  // `PSA` is accepted although it names no chapter. The header then shows the book name, a space
  // and an empty label, which is why the text is trimmed.
  it('a chapter id without "." gives an empty chapter label and the whole id as book', async () => {
    await openReader('/bible?chapterId=PSA');
    await waitFor(() => expect(screen.getByTestId('selected-book-chapter-button').textContent?.trim()).toBe('Psalms'));
    // The whole id serves as both book folder and file name, which gives `PSA/PSA.json`.
    expect(requested).toContain(`${window.location.origin}/demo-assets/bibles/KJV/PSA/PSA.json`);
  });
});

describe('BibleBooksModal', () => {
  // Returns the modal once at least one book row is drawn, since the modal can be there before its
  // list has loaded.
  async function openBooks() {
    await openReader();
    await screen.findByText('Genesis 1', { selector: '.heading' });
    await userEvent.click(screen.getByTestId('selected-book-chapter-button'));
    const modal = await screen.findByTestId('bible-books-modal');
    await waitFor(() => expect(within(modal).getAllByTestId('bible-book').length).toBeGreaterThan(0));
    return modal;
  }

  // A row's text equals the book name while its chapter grid is empty; the text of drawn chapter
  // buttons would be added to it.
  function bookNames(modal: HTMLElement) {
    return within(modal).getAllByTestId('bible-book').map((book) => book.textContent);
  }

  it('lists the books in file order or by name', async () => {
    const modal = await openBooks();
    expect(bookNames(modal)).toEqual(['Genesis', 'Psalms', 'John']);
    await userEvent.click(within(modal).getByText('Alphabetical'));
    expect(bookNames(modal)).toEqual(['Genesis', 'John', 'Psalms']);
    // Going back also shows that sorting left the loaded list alone: an in-place sort would still
    // have John before Psalms.
    await userEvent.click(within(modal).getByText('Traditional'));
    expect(bookNames(modal)).toEqual(['Genesis', 'Psalms', 'John']);
  });

  it('opens a book\'s chapter grid and a chapter tap pushes a new "/bible" entry', async () => {
    const modal = await openBooks();
    await userEvent.click(within(modal).getByText('Genesis'));
    await waitFor(() => expect(within(modal).getAllByTestId('bible-chapter-button')).toHaveLength(3));
    // The first of the three entries is the introduction, drawn as an icon in place of a number.
    expect(within(modal).getAllByTestId('bible-chapter-button')[0].querySelector('ion-icon')).not.toBeNull();
    await userEvent.click(within(modal).getByText('Psalms'));
    // The exact list makes sure that no Genesis buttons remain once Psalms is open.
    await waitFor(() => expect(within(modal).getAllByTestId('bible-chapter-button').map((b) => b.textContent)).toEqual(['1', '2']));
    await userEvent.click(within(modal).getByText('2', { selector: 'ion-button' }));
    // The pushed URL names the version too, although the page was opened without a query.
    await waitFor(() => expect(screen.getByTestId('location')).toHaveTextContent('/bible?versionId=KJV&chapterId=PSA.2'));
    expect(await screen.findByText('Psalms 2', { selector: '.heading' })).toBeInTheDocument();
  });

  it('an empty book list shows no books and no error', async () => {
    mswServer.use(http.get(/books\.json$/, () => HttpResponse.json([])));
    await openReader();
    await userEvent.click(await screen.findByTestId('selected-book-chapter-button'));
    const modal = await screen.findByTestId('bible-books-modal');
    // While the spinner is on show, missing books would prove nothing.
    await waitFor(() => expect(within(modal).queryByTestId('loading')).toBeNull());
    expect(within(modal).queryByTestId('bible-book')).toBeNull();
    expect(within(modal).queryByText('Try again!')).toBeNull();
    // No entry in an empty list matches the selected book, so the fallback name joins the chapter
    // label `1`.
    expect(screen.getByTestId('selected-book-chapter-button')).toHaveTextContent('Select Book 1');
  });

  it('a failed book list offers "Try again!"', async () => {
    let fail = true;
    // The flag is read at request time. Returning undefined passes the request on to the default
    // handler, so clearing the flag lets the retry get the normal list.
    mswServer.use(http.get(/books\.json$/, () => (fail ? HttpResponse.json({}, { status: 500, statusText: 'Server Error' }) : undefined)));
    await openReader();
    await userEvent.click(await screen.findByTestId('selected-book-chapter-button'));
    const modal = await screen.findByTestId('bible-books-modal');
    expect(await within(modal).findByText('Server Error')).toBeInTheDocument();
    fail = false;
    await userEvent.click(within(modal).getByText('Try again!'));
    await waitFor(() => expect(bookNames(modal)).toEqual(['Genesis', 'Psalms', 'John']));
    // Under load the modal can still be on its way in; leaving then would tear it down mid-present.
    await waitFor(() => expect(document.querySelector('ion-modal.show-modal')).not.toBeNull());
  });
});

describe('BibleBooksModal on the phone', () => {
  // The lists must follow the selected version: the phone's copy of KJV has Psalms alone, while
  // WEB from the server has Genesis, Psalms and Mark.
  it('lists the books and chapters of a version that is not on the phone from the server', async () => {
    // KJV is on the phone with one book; WEB is not, and its download is cancelled.
    await openReader('/bible', 'available');
    await userEvent.click(await screen.findByTestId('selected-version-button'));
    const versions = await screen.findByTestId('bible-versions-modal');
    await waitFor(() => expect(within(versions).getAllByTestId('bible-version')).toHaveLength(2));
    await userEvent.click(within(versions).getAllByTestId('bible-version')[1]);
    // Cancelling leaves WEB off the phone, so its text and lists have to come from the server.
    await userEvent.click(await alertButton('Cancel'));
    await closeAlerts();
    expect(await screen.findByText(/At the very start, God made the sky/)).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('selected-book-chapter-button'));
    const modal = await screen.findByTestId('bible-books-modal');
    await waitFor(() => expect(within(modal).getAllByTestId('bible-book').map((book) => book.textContent)).toEqual(['Genesis', 'Psalms', 'Mark']));
    await userEvent.click(within(modal).getByText('Psalms'));
    await waitFor(() => expect(within(modal).getAllByTestId('bible-chapter-button').map((b) => b.textContent)).toEqual(['1', '2']));
    // Opening Psalms in the modal changes nothing in the header until a chapter is tapped.
    expect(screen.getByTestId('selected-book-chapter-button')).toHaveTextContent('Genesis 1');
    // The toast text is a property of the element. Reading from the server in place of the phone
    // must not be reported as a problem.
    const toasts = [...document.querySelectorAll('ion-toast')].map((toast) => (toast as HTMLElement & { message?: string }).message);
    expect(toasts).not.toContain('There was a problem reading books for bible WEB');
    expect(requested).toContain(`${window.location.origin}/demo-assets/bibles/WEB/PSA/chapters.json`);
  });
});

describe('BibleVersionsModal', () => {
  it('offers only the allowed versions and switches to the one tapped', async () => {
    await openReader();
    const versionButton = await screen.findByTestId('selected-version-button');
    await userEvent.click(versionButton);
    const modal = await screen.findByTestId('bible-versions-modal');
    // The id and the name run together, because `textContent` puts nothing between elements.
    await waitFor(() => expect(within(modal).getAllByTestId('bible-version').map((row) => row.textContent)).toEqual([
      'KJVStillwater Classic Wording (demo text)',
      'WEBStillwater Everyday English (demo text)',
    ]));
    await userEvent.click(within(modal).getAllByTestId('bible-version')[1]);
    // Switching the version keeps the chapter, here GEN.1.
    await waitFor(() => expect(screen.getByTestId('location')).toHaveTextContent('versionId=WEB&chapterId=GEN.1'));
    expect(await screen.findByText(/At the very start, God made the sky/)).toBeInTheDocument();
  });

  it('shows no version button with one allowed version', async () => {
    // Served before the mount, because the page takes its allowed versions from the config.
    serveDemoConfig({ featureFlags: { useBible: true, bible: { versions: ['KJV'] } } });
    await openReader();
    await screen.findByText('Genesis 1', { selector: '.heading' });
    expect(screen.queryByTestId('selected-version-button')).toBeNull();
  });
});

describe('BiblePage hand-off', () => {
  it('opens the outside Bible web page from the tile in a browser', async () => {
    serveDemoConfig({ featureFlags: { useBible: false } });
    // The stub records the arguments and keeps a real window from being opened.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    renderInApp(ROUTES, { path: '/bible', ionRouter: true });
    await userEvent.click(await screen.findByAltText('Open Bible'));
    expect(open).toHaveBeenCalledWith('https://www.bible.com/bible', '_system', 'noopener,noreferrer');
  });

  // Each row holds the platform, the installed apps, the plugin call expected and its first
  // argument. iOS looks for a link scheme and Android for a package id; with nothing installed,
  // both end at the web page.
  it.each([
    ['ios', ['youversion://bible'], 'InAppBrowser.open', 'youversion://bible'],
    ['ios', [], 'InAppBrowser.open', 'https://www.bible.com/bible'],
    ['android', ['com.sirma.mobile.bible.android'], 'launcher.launch', { packageName: 'com.sirma.mobile.bible.android' }],
    ['android', [], 'InAppBrowser.open', 'https://www.bible.com/bible'],
  ] as const)('on %s with %j installed, the tile goes through %s to %j', async (platformId, installedApps, call, target) => {
    serveDemoConfig({ featureFlags: { useBible: false } });
    const device = installSimulatedDevicePlugins({ platformId, installedApps: [...installedApps] });
    renderInApp(ROUTES, { path: '/bible', ionRouter: true });
    await userEvent.click(await screen.findByAltText('Open Bible'));
    // Compares the whole list of calls, so the target has to be there exactly once when the wait
    // ends.
    await waitFor(() => expect(device.callsTo(call).map((args) => args[0])).toEqual([target]));
  });
});
