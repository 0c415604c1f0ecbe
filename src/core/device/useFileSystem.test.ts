/*
 * Tests the file system, download and unzip operations together against a simulated device. Each
 * test that needs a device installs simulated files, runs the operations through their hooks'
 * objects, and then inspects the simulated nodes, paths or operation log. Tests that install
 * nothing cover the browser side, where operations reject or fall back to the development
 * directory. Failures are provoked through failWhen, which picks the operation and, where needed,
 * the path that should fail. The unzip tests also check that a refused archive never reaches the
 * plug-in.
 */
import { zipSync, strToU8 } from 'fflate';
import { installSimulatedFiles, SIMULATED_CACHE_DIRECTORY, SIMULATED_DATA_DIRECTORY } from '../../test/simulatedFiles';
import { installSimulatedBridge } from '../../test/simulatedBridge';
import { renderHook } from '@testing-library/react';
import { DEVELOPMENT_DIRECTORY, useFileSystem } from './useFileSystem';
import { useFileDownload } from './useFileDownload';
import { rawZip } from '../../test/rawZip';
import { useUnzip } from './useUnzip';
import { http, HttpResponse } from 'msw';
import { mswServer } from '../../test/msw';

/**
 * Rendering the hooks once is enough: each returns a constant object, and its functions look up
 * the bridge and plug-ins on every call, so a device installed later inside a test still takes
 * effect.
 */
const fs = renderHook(() => useFileSystem()).result.current;
const { httpDownloadFile } = renderHook(() => useFileDownload()).result.current;
const { unzip } = renderHook(() => useUnzip()).result.current;
const DATA = SIMULATED_DATA_DIRECTORY;
const CACHE = SIMULATED_CACHE_DIRECTORY;

/**
 * Turns the two callbacks of unzip into a promise. No options are passed, so the top-level folder
 * check stays off here.
 */
function unzipped(source: string, target: string): Promise<unknown> {
  return new Promise((resolve, reject) => unzip(source, target, resolve, reject));
}

describe('getLocalFileSystem', () => {
  // The rows cover the fallback without a platform, a sub-path with and without its leading slash
  // (both give the same result), and an unknown kind, "other", which ends in the data directory.
  it.each([
    [undefined, 'persistent', undefined, DEVELOPMENT_DIRECTORY],
    [undefined, 'temporal', 'x', `${DEVELOPMENT_DIRECTORY}/x`],
    ['android', 'persistent', '/debugFolder', `${DATA}/debugFolder`],
    ['android', 'persistent', 'debugFolder', `${DATA}/debugFolder`],
    ['android', 'temporal', 'bibles', `${CACHE}/bibles`],
    ['ios', 'temporal', undefined, CACHE],
    ['ios', 'other', undefined, DATA],
  ] as const)('on %s, kind %s, sub-path %s', (platformId, kind, subPath, expected) => {
    if (platformId) installSimulatedFiles({ platformId });
    expect(fs.getLocalFileSystem(kind, subPath)).toBe(expected);
  });

  it('gives the documents directory by platform, empty elsewhere', () => {
    expect(fs.getDocumentsDirectory()).toBe('');
    installSimulatedFiles({ platformId: 'ios' });
    // The trailing slash stays: unlike getLocalFileSystem, this getter returns the plug-in's value
    // as it is.
    expect(fs.getDocumentsDirectory()).toBe('file:///documents/');
  });
});

describe('directories and files on the device', () => {
  it('creates, checks and lists directories; an existing one is an error unless replace is set', async () => {
    installSimulatedFiles();
    await fs.createDirectory(DATA, 'bibles', false);
    await expect(fs.checkDirectoryExist(DATA, 'bibles')).resolves.toBe(true);
    // The third argument is replace. With false the creation is exclusive and the existing
    // "bibles" makes it reject; with true the same call resolves with the directory already there.
    await expect(fs.createDirectory(DATA, 'bibles', false)).rejects.toThrow();
    await expect(fs.createDirectory(DATA, 'bibles', true)).resolves.toMatchObject({ isDirectory: true });
    // A missing directory is a rejection, not an answer of false, so callers have to catch it.
    await expect(fs.checkDirectoryExist(DATA, 'missing')).rejects.toThrow();
    await expect(fs.checkOrCreateDirectory(DATA, 'other')).resolves.toBe(true);
    await fs.createDirectory(`${DATA}/bibles`, 'KJV');
    const listed = await fs.listDirectory(DATA, 'bibles');
    expect(listed).toEqual([{ name: 'KJV', isFile: false, isDirectory: true, url: `${DATA}/bibles/KJV/` }]);
  });

  it('checkOrCreateDirectory rejects when the creation fails', async () => {
    const files = installSimulatedFiles();
    // Both the check and the creation go through getDirectory, so this one rule fails the two in
    // turn: the first failure is swallowed and leads to the creation, the second reaches the
    // caller.
    files.failWhen = (operation, url) => operation === 'getDirectory' && url.endsWith('/bibles');
    await expect(fs.checkOrCreateDirectory(DATA, 'bibles', true)).rejects.toThrow();
  });

  it('reads files as text and as a data URL; a missing one rejects', async () => {
    const files = installSimulatedFiles();
    files.writeFile(`${DATA}/notes/a.json`, '{"a":1}');
    await expect(fs.readFileAsText(`${DATA}/notes`, 'a.json')).resolves.toBe('{"a":1}');
    await expect(fs.readFileAsDataURL(`${DATA}/notes`, 'a.json')).resolves.toMatch(/^data:application\/json;base64,/);
    await expect(fs.checkFileExist(`${DATA}/notes`, 'a.json')).resolves.toBe(true);
    await expect(fs.readFileAsText(`${DATA}/notes`, 'b.json')).rejects.toThrow();
    // Deleting and checking again shows that checkFileExist also answers a missing file with a
    // rejection.
    await fs.deleteFile(`${DATA}/notes`, 'a.json');
    await expect(fs.checkFileExist(`${DATA}/notes`, 'a.json')).rejects.toThrow();
  });

  it('removeFileIfExists answers true for a file, nothing, and a directory (with a warning)', async () => {
    const files = installSimulatedFiles();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    files.writeFile(`${CACHE}/bibles/KJV.zip`, 'old');
    // A directory carrying a file's name: getFile cannot return it, so the code goes on to look
    // for a directory and warns.
    files.makeDirectory(`${CACHE}/bibles/WEB.zip`);
    await expect(fs.removeFileIfExists(`${CACHE}/bibles`, 'KJV.zip')).resolves.toBe(true);
    expect(files.nodes.has(`${CACHE}/bibles/KJV.zip`)).toBe(false);
    await expect(fs.removeFileIfExists(`${CACHE}/bibles`, 'none.zip')).resolves.toBe(true);
    // Has to stand before the "WEB.zip" call, which is the one that warns.
    expect(warn).not.toHaveBeenCalled();
    await expect(fs.removeFileIfExists(`${CACHE}/bibles`, 'WEB.zip')).resolves.toBe(true);
    expect(warn).toHaveBeenCalledWith('removeFileIfExists', expect.stringContaining('This could cause conflicts.'));
    // Here even the parent directory is missing, and the answer is still true.
    await expect(fs.removeFileIfExists(`${CACHE}/nowhere`, 'x')).resolves.toBe(true);
  });

  it('ensureDirectoryPath replaces a file in the way, and answers false when creation fails', async () => {
    const files = installSimulatedFiles();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Puts a plain file where the directory belongs; it has to be removed before the directory can
    // be created.
    files.writeFile(`${CACHE}/bibles`, 'a file');
    await expect(fs.ensureDirectoryPath(CACHE, 'bibles')).resolves.toBe(true);
    expect(files.nodes.get(`${CACHE}/bibles`)).toEqual({ kind: 'dir' });
    // The second call finds the directory in place and returns before creating anything, since an
    // exclusive creation would reject.
    await expect(fs.ensureDirectoryPath(CACHE, 'bibles')).resolves.toBe(true);
    // Fails the existence check and then the creation for "other" only. The error is caught
    // inside, so the result is false and not a rejection.
    files.failWhen = (operation, url) => operation === 'getDirectory' && url.endsWith('/other');
    await expect(fs.ensureDirectoryPath(CACHE, 'other')).resolves.toBe(false);
  });

  // Covers empty and blank names, both ways of climbing with "..", and nested paths. The name is
  // checked before any directory is resolved, so the file below must still be there afterwards.
  it.each(['', ' ', '/', '..', '../data', 'a/b', 'bibles/..'])('deleteDirectory refuses the name %j', async (name) => {
    const files = installSimulatedFiles();
    files.writeFile(`${DATA}/bibles/KJV/books.json`, '[]');
    await expect(fs.deleteDirectory(DATA, name)).rejects.toThrow(/Refused/);
    expect(files.nodes.has(`${DATA}/bibles/KJV/books.json`)).toBe(true);
  });

  it('deleteDirectory removes a directory with everything under it', async () => {
    const files = installSimulatedFiles();
    files.writeFile(`${DATA}/bibles/KJV/GEN/GEN.1.json`, '[]');
    await fs.deleteDirectory(`${DATA}/bibles`, 'KJV');
    // Filtering by "KJV" catches the directory itself as well as the nested GEN folder and its
    // file.
    expect(files.paths().filter((path) => path.includes('KJV'))).toEqual([]);
  });
});

describe('in a browser', () => {
  it('every file operation rejects with a clear error, download and unzip too', async () => {
    await expect(fs.readFileAsText(DATA, 'x')).rejects.toThrow('File plug-in is not available');
    await expect(fs.checkDirectoryExist(DATA, 'x')).rejects.toThrow('File plug-in is not available');
    await expect(httpDownloadFile('http://localhost/x', `${DATA}/x`)).rejects.toThrow(
      'Native HTTP plug-in is not available',
    );
    // The message names the file plug-in, not the zip plug-in, because unpacking first reads the
    // archive's bytes to check its names.
    await expect(unzipped(`${DATA}/x.zip`, DATA)).rejects.toThrow('File plug-in is not available');
  });

  // The data directory is used only when the bridge, the file plug-in and its directory value are
  // all present; the bridge alone is not enough.
  it('a bridge without the file plug-in still uses the development directory', () => {
    installSimulatedBridge();
    expect(fs.getLocalFileSystem('persistent')).toBe(DEVELOPMENT_DIRECTORY);
  });
});

describe('httpDownloadFile', () => {
  it('writes the answer at the path and resolves with its entry; an HTTP error rejects', async () => {
    const files = installSimulatedFiles();
    mswServer.use(
      http.get('http://localhost/files/ok.txt', () => new HttpResponse('hello')),
      http.get('http://localhost/files/gone.txt', () => new HttpResponse('no', { status: 404 })),
    );
    const entry = await httpDownloadFile('http://localhost/files/ok.txt', `${DATA}/ok.txt`);
    expect(entry?.nativeURL).toBe(`${DATA}/ok.txt`);
    expect(files.readText(`${DATA}/ok.txt`)).toBe('hello');
    // The rejection carries the HTTP status, so a caller can tell a 404 from other failures.
    await expect(httpDownloadFile('http://localhost/files/gone.txt', `${DATA}/gone.txt`)).rejects.toMatchObject({
      status: 404,
    });
  });
});

describe('unzip', () => {
  // Builds zip bytes from a map of entry names to texts. Names go in as given, so tests can also
  // pass ones that must be refused.
  function archive(entries: Record<string, string>): Uint8Array {
    return zipSync(Object.fromEntries(Object.entries(entries).map(([name, text]) => [name, strToU8(text)])));
  }

  it('unpacks into the target and skips the __MACOSX folder', async () => {
    const files = installSimulatedFiles();
    // One of the two entries is a macOS resource, so the kept list is shorter than the full one
    // and unpacking goes through a filtered copy instead of the original archive.
    files.writeFile(`${CACHE}/t.zip`, archive({ 'TST/books.json': '[]', '__MACOSX/TST/._books.json': 'x' }));
    files.makeDirectory(`${DATA}/bibles`);
    await unzipped(`${CACHE}/t.zip`, `${DATA}/bibles`);
    expect(files.readText(`${DATA}/bibles/TST/books.json`)).toBe('[]');
    expect(files.paths().some((path) => path.includes('__MACOSX'))).toBe(false);
    // Skipped before writing, not written and then removed; the filtered copy goes too.
    expect(files.log.filter(([operation, path]) => operation === 'unzipWrite' && String(path).includes('__MACOSX'))).toEqual([]);
    // The copy is written beside the source as "t.zip.unpack"; finding only the directory and
    // "t.zip" shows it was removed again.
    expect(files.paths().filter((path) => path.startsWith(CACHE))).toEqual([CACHE, `${CACHE}/t.zip`]);
  });

  // The first case passes the central name check but its two names differ in bytes. In the second,
  // the hidden record leaves a gap between the entries the central directory lists, which is
  // refused as data between entries. The errors differ, so the test only expects a rejection.
  it.each([
    ['a local name that climbs out under an innocent central name', [{ name: 'VER/x/a.json', localName: '../evil.json', text: 'escaped' }]],
    ['a local record the central directory leaves out', [{ name: '../evil.json', text: 'escaped', hidden: true }]],
  ])('refuses %s before anything is written', async (_case, hostile) => {
    const files = installSimulatedFiles();
    files.writeFile(`${CACHE}/t.zip`, rawZip([{ name: 'VER/books.json', text: '[]' }, ...hostile, { name: 'VER/GEN/chapters.json', text: '[]' }]));
    files.makeDirectory(`${DATA}/bibles`);
    // Comparing the whole path list before and after also catches a stray file outside the target,
    // which looking in the target alone would miss.
    const before = files.paths();
    await expect(unzipped(`${CACHE}/t.zip`, `${DATA}/bibles`)).rejects.toThrow();
    expect(files.paths()).toEqual(before);
    expect(files.log.some(([operation]) => operation === 'unzip')).toBe(false);
  });

  // Both names are harmless in themselves, so only the folder option can refuse this archive:
  // "VER/books.json" starts with "VER/", "OTHER/books.json" does not.
  it('with a folder, refuses an archive holding anything beside it', async () => {
    const files = installSimulatedFiles();
    files.writeFile(`${CACHE}/t.zip`, archive({ 'VER/books.json': '[]', 'OTHER/books.json': '[]' }));
    files.makeDirectory(`${DATA}/bibles`);
    const result = new Promise((resolve, reject) => unzip(`${CACHE}/t.zip`, `${DATA}/bibles`, resolve, reject, { folder: 'VER' }));
    await expect(result).rejects.toMatchObject({ entryName: 'OTHER/books.json' });
    expect(files.log.some(([operation]) => operation === 'unzip')).toBe(false);
  });

  // Each name breaks a rule of isSafeZipEntryName: a ".." segment at the start or further in, a
  // leading slash, a backslash, or a drive letter. The error must carry the offending name.
  it.each(['../x', '/x', 'VER/../../x', '..\\x', 'C:/x'])('refuses an archive holding %j before anything is written', async (name) => {
    const files = installSimulatedFiles();
    files.writeFile(`${CACHE}/t.zip`, archive({ 'VER/books.json': '[]', [name]: 'escaped' }));
    files.makeDirectory(`${DATA}/bibles`);
    const before = files.paths();
    await expect(unzipped(`${CACHE}/t.zip`, `${DATA}/bibles`)).rejects.toMatchObject({ entryName: name });
    expect(files.paths()).toEqual(before);
    expect(files.log.some(([operation]) => operation === 'unzip')).toBe(false);
  });

  it('maps a failing plug-in and a broken archive to the error callback', async () => {
    const files = installSimulatedFiles();
    files.writeFile(`${CACHE}/t.zip`, archive({ 'TST/books.json': '[]' }));
    files.writeFile(`${CACHE}/broken.zip`, 'not a zip');
    files.makeDirectory(`${DATA}/bibles`);
    files.failWhen = (operation) => operation === 'unzip';
    // The plug-in reports failure as a result code, not an exception; the code -1 is turned into
    // this error.
    await expect(unzipped(`${CACHE}/t.zip`, `${DATA}/bibles`)).rejects.toThrow('Unzip failed (-1)');
    // "not a zip" is 9 bytes, shorter than the 22 of an end record, so it is refused while listing
    // entries and never gets as far as the plug-in.
    await expect(unzipped(`${CACHE}/broken.zip`, `${DATA}/bibles`)).rejects.toThrow();
  });
});
