/*
 * Drives the Bible provider through the app's provider tree, with a simulated phone file system
 * and network handlers in place of a device and a store. Probe renders inside that tree, keeps the
 * latest context value in `bible` and appends each change of status to `statuses`; the tests call
 * methods through current() and read the outcome from the page, the status list and the file log.
 * The simulated files have to be installed before rendering, because the provider starts its
 * folder and list work on mount. Failures are arranged after that start-up, so they hit the
 * download under test, save in the test of the failed list itself.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { strToU8, zipSync } from 'fflate';
import { http, HttpResponse } from 'msw';
import { useEffect } from 'react';
import { bibleAssetsHandler } from '../test/bibleAssetsHandler';
import { mswServer } from '../test/msw';
import { rawZip } from '../test/rawZip';
import { renderInApp } from '../test/renderInApp';
import { installSimulatedBridge } from '../test/simulatedBridge';
import { installSimulatedFiles, type SimulatedFiles } from '../test/simulatedFiles';
import type { BibleContextValue } from './BibleContext';
import { useBible } from './useBible';

const DEVICE = 'file:///data/bibles';
const REMOTE = `${window.location.origin}/demo-assets/bibles`;

let bible: BibleContextValue | undefined;
let statuses: string[] = [];

function Probe() {
  const value = useBible();
  const { status } = value.bibleState;
  // Without a dependency list this runs after each commit of Probe, so `bible` is the value last
  // rendered. A method taken from it earlier may close over old state, which is why the tests call
  // current() afresh.
  useEffect(() => {
    bible = value;
  });
  // Records changes, not renders: writing "online" twice in a row adds one entry. The first entry
  // is the status at mount.
  useEffect(() => {
    statuses.push(status);
  }, [status]);
  return (
    <div>
      <p data-testid="status">{value.bibleState.status}</p>
      <p data-testid="message">{value.bibleState.message}</p>
      <p data-testid="path">{value.biblesPath}</p>
    </div>
  );
}

// The app's provider tree holds the one BibleProvider.
function renderProvider() {
  renderInApp(<Probe />);
  return waitFor(() => expect(bible).toBeDefined());
}

function current(): BibleContextValue {
  if (!bible) throw new Error('The provider has not rendered');
  return bible;
}

// Other parts of the app (the push prompt on a device) may show toasts of their own.
function toastMessages(): Array<string | undefined> {
  return [...document.querySelectorAll('ion-toast')].map((toast) => (toast as HTMLElement & { message?: string }).message);
}

function serveZip(entries: Record<string, string>) {
  const zip = zipSync(Object.fromEntries(Object.entries(entries).map(([name, text]) => [name, strToU8(text)])));
  mswServer.use(http.get(/KJV\.zip$/, () => new HttpResponse(zip, { headers: { 'content-type': 'application/zip' } })));
}

beforeEach(() => {
  statuses = [];
  bible = undefined;
  mswServer.use(bibleAssetsHandler);
});

describe('BibleProvider', () => {
  it('throws outside the provider', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow('useBible must be used within a BibleProvider');
  });

  // Without the file plug-ins nothing can be downloaded: waiting on a download would never end.
  it.each([
    ['a browser', () => undefined],
    ['a bridge without the file plug-ins', () => installSimulatedBridge()],
  ])('in %s: reads online from the start, offers no download and never waits on one', async (_case, arrange) => {
    // The bridge has to be in place before rendering: the provider asks for it while working out
    // the first status.
    arrange();
    await renderProvider();
    expect(screen.getByTestId('status')).toHaveTextContent('online');
    expect(screen.getByTestId('path')).toHaveTextContent(REMOTE);
    await expect(current().getAvailableVersions(true)).resolves.toBe(true);
    await expect(current().versionExist('KJV')).resolves.toBe(true);
    current().downloadAndExtractBible('KJV');
    // Serves as a marker: once WEB has been rendered, a status set by the download call before it
    // would have been recorded too, so the list below proves that none was.
    current().setSelectedVersion('WEB');
    await waitFor(() => expect(current().selectedVersion).toBe('WEB'));
    expect(statuses).toEqual(['online']);
  });
});

describe('BibleProvider on the device', () => {
  let files: SimulatedFiles;

  async function startOnDevice() {
    files = installSimulatedFiles();
    await renderProvider();
    // The start-up step: the folder, then the version list.
    await waitFor(() => expect(files.readText(`${DEVICE}/bibles.json`)).toContain('"KJV"'));
  }

  async function download(version = 'KJV') {
    // Tells this run from earlier ones. After one finished download the list reads not-available,
    // downloading, available, so started is 1 and the wait needs a second "downloading" followed
    // by another status; looking at the last status alone would succeed at once.
    const started = statuses.filter((status) => status === 'downloading').length;
    current().downloadAndExtractBible(version);
    await waitFor(() => {
      expect(statuses.filter((status) => status === 'downloading').length).toBe(started + 1);
      expect(statuses.at(-1)).not.toBe('downloading');
    });
  }

  it('starts "not-available" on the remote store and names the selected version', async () => {
    await startOnDevice();
    expect(screen.getByTestId('status')).toHaveTextContent('not-available');
    expect(screen.getByTestId('message')).toHaveTextContent(
      'The KJV bible has not been downloaded to this device, please download it.',
    );
    expect(screen.getByTestId('path')).toHaveTextContent(REMOTE);
    current().setSelectedVersion('WEB');
    await waitFor(() => expect(screen.getByTestId('message')).toHaveTextContent('The WEB bible has not been'));
    // An empty id is stored as given, and the context value falls back to the default, KJV.
    current().setSelectedVersion('');
    await waitFor(() => expect(current().selectedVersion).toBe('KJV'));
  });

  it('downloads, unpacks and switches to the device copy', async () => {
    await startOnDevice();
    await download();
    expect(screen.getByTestId('status')).toHaveTextContent('available');
    expect(screen.getByTestId('message')).toHaveTextContent("Bible version exist and it's ready to use.");
    expect(screen.getByTestId('path')).toHaveTextContent(DEVICE);
    expect(files.readText(`${DEVICE}/KJV/GEN/GEN.1.json`)).toContain('Genesis 1');
    expect(files.nodes.has('file:///cache/bibles/KJV.zip')).toBe(true);
  });

  it('a second download removes the old archive first and unpacks into the same folder', async () => {
    await startOnDevice();
    files.writeFile('file:///cache/bibles', 'a file where the folder belongs');
    await download();
    await download();
    const removals = files.log.filter(([operation, path]) => operation === 'remove' && path === 'file:///cache/bibles/KJV.zip');
    // Two downloads give one removal: the first finds no KJV.zip in the cache, the second finds
    // the one the first left.
    expect(removals).toHaveLength(1);
    // Unpacking into a nested folder, such as KJV/KJV, would give a second books.json here.
    expect(files.paths().filter((path) => path.startsWith(`${DEVICE}/KJV/`) && path.endsWith('books.json'))).toHaveLength(1);
    expect(screen.getByTestId('status')).toHaveTextContent('available');
  });

  it('runs one download at a time per version', async () => {
    await startOnDevice();
    files.delayMs = 20;
    current().downloadAndExtractBible('KJV');
    // Comes in the same tick as the first call, when no render has happened yet, so the provider
    // must know of the running download without waiting for new state.
    current().downloadAndExtractBible('KJV');
    await waitFor(() => expect(statuses.at(-1)).toBe('available'));
    // The list download belongs to start-up; a second run would add KJV.zip to this log once more.
    expect(files.log.filter(([operation]) => operation === 'downloadFile').map(([, url]) => url)).toEqual([
      `${REMOTE}/bibles.json`,
      `${REMOTE}/KJV.zip`,
    ]);
  });

  // Each arrange is a function because `files` has no value until startOnDevice runs inside the
  // test.
  it.each([
    [
      'the download rejects',
      () => mswServer.use(http.get(/KJV\.zip$/, () => HttpResponse.json({}, { status: 500 }))),
      'There was a problem downloading the KJV bible, an online version will be used.',
    ],
    ['no entry comes back', () => (files.downloadAnswer = 'no-entry'), 'Unable to access downloaded KJV Bible zip file, using online version instead.'],
    ['the entry has no path', () => (files.downloadAnswer = 'no-path'), 'Problem accessing the downloaded KJV Bible, using online version instead.'],
    [
      'the destination cannot be made',
      () => (files.failWhen = (operation, url) => operation === 'getDirectory' && url === DEVICE),
      'Failed to prepare destination for KJV bible, using online version instead.',
    ],
    [
      'unpacking fails half way',
      () => (files.unzipFailAfter = 3),
      'There was a problem downloading the KJV bible, an online version will be used.',
    ],
    [
      'the archive lacks the book list',
      () => serveZip({ 'KJV/GEN/chapters.json': '[]' }),
      'There was a problem downloading the KJV bible, an online version will be used.',
    ],
    [
      'the archive holds a name outside its folder',
      () => serveZip({ 'KJV/books.json': '[]', 'KJV/../../evil.json': '{}' }),
      'There was a problem downloading the KJV bible, an online version will be used.',
    ],
  ])('falls back to "online" when %s', async (_case, arrange, message) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await startOnDevice();
    // Arranged after start-up, so the folder and the version list already exist; the getDirectory
    // failure, for one, then hits the download's own preparation of the folder.
    arrange();
    await download();
    expect(screen.getByTestId('status')).toHaveTextContent('online');
    expect(screen.getByTestId('message')).toHaveTextContent(message);
    expect(screen.getByTestId('path')).toHaveTextContent(REMOTE);
    // Nothing half-written is left to pass for a downloaded version, and nothing escaped.
    expect(files.paths().filter((path) => path.startsWith(`${DEVICE}/KJV`))).toEqual([]);
    expect(files.paths().filter((path) => path.includes('evil'))).toEqual([]);
  });

  // Takes ready-made bytes, for archives whose local headers and central directory disagree;
  // serveZip cannot build those, since zipSync writes both from the same entries.
  function serveArchive(bytes: Uint8Array) {
    mswServer.use(http.get(/KJV\.zip$/, () => new HttpResponse(bytes, { headers: { 'content-type': 'application/zip' } })));
  }

  // A snapshot of paths with their text, so comparing two of them shows changed content as well as
  // added or missing files. The cache is left out, because a re-download replaces the archive
  // there.
  function dataFiles(): Array<[string, string | undefined]> {
    return files.paths().filter((path) => path.startsWith('file:///data/')).map((path) => [path, files.readText(path)]);
  }

  it.each([
    ['the download rejects', () => mswServer.use(http.get(/KJV\.zip$/, () => HttpResponse.json({}, { status: 500 })))],
    ['unpacking fails half way', () => (files.unzipFailAfter = 2)],
    ['the archive lacks the book list', () => serveZip({ 'KJV/GEN/chapters.json': '[]' })],
    ["it holds another version's book list", () => serveZip({ 'KJV/books.json': '[]', 'WEB/books.json': '[]' })],
    ['it holds a top-level version list', () => serveZip({ 'KJV/books.json': '[]', 'bibles.json': '[{"id":"X","name":"X"}]' })],
    ['it holds a stray top-level file', () => serveZip({ 'KJV/books.json': '[]', 'notes.txt': 'x' })],
    [
      'a local header names ../evil.json under an innocent name',
      () => serveArchive(rawZip([{ name: 'KJV/books.json', text: '[]' }, { name: 'KJV/x/a.json', localName: '../evil.json', text: '{}' }])),
    ],
    [
      'a local record is left out of the central directory',
      () => serveArchive(rawZip([{ name: 'KJV/books.json', text: '[]' }, { name: '../../evil.json', text: '{}', hidden: true }])),
    ],
  ])('a re-download keeps the copy on the phone, and writes nothing, when %s', async (_case, arrange) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await startOnDevice();
    await download();
    const before = dataFiles();
    // Guards against an empty snapshot, with which the comparison further down would prove
    // nothing.
    expect(before.map(([path]) => path)).toContain(`${DEVICE}/KJV/GEN/GEN.1.json`);
    arrange();
    await download();
    // A failed re-download moves the reader to the remote store although the old copy is still
    // there; versionExist then finds that copy again.
    expect(screen.getByTestId('status')).toHaveTextContent('online');
    expect(dataFiles()).toEqual(before);
    await expect(current().versionExist('KJV')).resolves.toBe(true);
  });

  it('a re-download replaces the copy on the phone, leaving nothing of the old one or of the unpacking', async () => {
    await startOnDevice();
    await download();
    // The new archive holds John and no Genesis, so a GEN path left in the listing would mean the
    // two copies were merged.
    serveZip({ 'KJV/books.json': '[{"id":"JHN","name":"John"}]', 'KJV/JHN/chapters.json': '[]', '__MACOSX/KJV/._books.json': 'x' });
    await download();
    expect(screen.getByTestId('status')).toHaveTextContent('available');
    // bibles-unpacking stays as an empty folder: clean-up deletes the version's folder inside it,
    // and the old copy goes too, having been moved in there as .previous.
    expect(files.paths().filter((path) => path.startsWith('file:///data/'))).toEqual([
      DEVICE,
      'file:///data/bibles-unpacking',
      `${DEVICE}/KJV`,
      `${DEVICE}/KJV/JHN`,
      `${DEVICE}/KJV/JHN/chapters.json`,
      `${DEVICE}/KJV/books.json`,
      `${DEVICE}/bibles.json`,
    ]);
    // The listing shows what remains; the log also rules out a __MACOSX entry that was written and
    // then deleted.
    expect(files.log.filter(([operation, path]) => operation === 'unzipWrite' && String(path).includes('__MACOSX'))).toEqual([]);
  });

  it('reports an unpack failure with the archive path', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await startOnDevice();
    files.unzipFailAfter = 0;
    await download();
    expect(errors).toHaveBeenCalledWith(
      '[logError]',
      'BibleProvider: extractBible',
      'extractBible failed for path: file:///cache/bibles/KJV.zip',
      expect.anything(),
    );
  });

  // The first three ids fail the pattern for version ids; SGC fits the pattern and is refused
  // because it is not among the allowed versions.
  it.each(['../..', 'KJV/../x', '', 'SGC'])('refuses the version id %j for downloads and the device check', async (id) => {
    await startOnDevice();
    // Start-up has already logged file work, so the check below looks at the entries added from
    // here on.
    const before = files.log.length;
    current().downloadAndExtractBible(id);
    await expect(current().versionExist(id)).resolves.toBe(false);
    expect(files.log.slice(before)).toEqual([]);
    expect(screen.getByTestId('status')).toHaveTextContent('not-available');
  });

  it('versionExist finds a version with its book list and switches to the device; a bare folder is not one', async () => {
    await startOnDevice();
    await expect(current().versionExist('WEB')).resolves.toBe(false);
    expect(screen.getByTestId('status')).toHaveTextContent('not-available');
    files.makeDirectory(`${DEVICE}/WEB/GEN`);
    await expect(current().versionExist('WEB')).resolves.toBe(false);
    expect(screen.getByTestId('status')).toHaveTextContent('not-available');
    files.writeFile(`${DEVICE}/WEB/books.json`, '[]');
    await expect(current().versionExist('WEB')).resolves.toBe(true);
    await waitFor(() => expect(screen.getByTestId('status')).toHaveTextContent('available'));
  });

  it('a failed list download reports and shows the toast even when none was asked for', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // In place before rendering, because the list is fetched on mount. startOnDevice is not used
    // here: it waits for a bibles.json naming KJV, which a 503 never gives.
    mswServer.use(http.get(/bibles\.json$/, () => HttpResponse.json({}, { status: 503 })));
    files = installSimulatedFiles();
    await renderProvider();
    await waitFor(() =>
      expect(toastMessages()).toContain('There was a problem updating the bible list, please try again later or contact support'),
    );
    expect(errors).toHaveBeenCalledWith('[logError]', 'BibleProvider: getAvailableVersions', 'Error downloading bible versions', expect.anything());
    // The folder is made before the list is fetched, so it is there even though the list failed.
    expect(files.nodes.get(DEVICE)).toEqual({ kind: 'dir' });
    await expect(current().getAvailableVersions(true)).resolves.toBe(false);
  });

  it('a list download asked for with a toast says so', async () => {
    await startOnDevice();
    await expect(current().getAvailableVersions(true)).resolves.toBe(true);
    await waitFor(() => expect(toastMessages()).toContain('Bible list downloaded'));
  });
});
