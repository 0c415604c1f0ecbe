// A simulated phone's file plug-ins: cordova-plugin-file (files kept in memory), the native
// HTTP plug-in's downloadFile (over the page's own fetch) and the zip plug-in (unpacked with
// fflate, which must be loaded first as the global `fflate`). Like the Android zip plug-in it walks
// the local headers from the start of the file and writes every name they hold, so a name that
// climbs out of its folder really would escape.
//
// In the browser tests it is an init script, loaded after e2e/simulatedBridge.js, and installs
// itself as `window.__simulatedFiles`. The unit tests build one per test through
// `window.__createSimulatedFiles(options)` (see src/test/simulatedFiles.ts).
(function defineSimulatedFiles(root) {
  // These are the numeric FileError codes of cordova-plugin-file; each error callback in the
  // simulated file system receives one as `{ code }`.
  const NOT_FOUND_ERR = 1;
  const INVALID_MODIFICATION_ERR = 9;
  const TYPE_MISMATCH_ERR = 11;
  const PATH_EXISTS_ERR = 12;
  const ROOTS = {
    dataDirectory: 'file:///data/',
    cacheDirectory: 'file:///cache/',
    documentsDirectory: 'file:///documents/',
    applicationStorageDirectory: 'file:///app/',
  };

  // Each call closes over its own `nodes` map and `control`, so two simulated phones share no
  // files, log or failure switches. Nothing global changes until `install` runs.
  function createSimulatedFiles(options) {
    const settings = options || {};
    const fflate = settings.fflate || root.fflate;
    // `root.fetch` is looked up at each download, so a fetch replaced later is the one used,
    // whereas fflate is taken once, when the phone is created.
    const fetchFn = settings.fetch || ((...args) => root.fetch(...args));
    /** url (no trailing "/") -> { kind: 'dir' } | { kind: 'file', bytes } */
    const nodes = new Map();
    const control = {
      nodes,
      log: [],
      /** Set by a test: (operation, url) => true makes that operation fail. */
      failWhen: undefined,
      /** Set by a test: 'no-entry' | 'no-path' changes what a successful download hands back. */
      downloadAnswer: undefined,
      /** Set by a test: unzip writes this many files, then reports failure. */
      unzipFailAfter: undefined,
      /** Set by a test: ms each download and unzip waits before it starts. */
      delayMs: 0,
      /** How long the last successful unzip took, in ms (the bench reads it). */
      lastUnzipMs: undefined,
      paths() {
        return [...nodes.keys()].sort();
      },
      // Gives undefined for a missing path and for a directory, but an empty string for an empty
      // file.
      readText(url) {
        const node = nodes.get(clean(url));
        return node && node.kind === 'file' ? new TextDecoder().decode(node.bytes) : undefined;
      },
      // Puts a file straight into the map for a test: it creates missing parents, replaces
      // whatever stood there, and neither logs nor consults `failWhen`.
      writeFile(url, content) {
        const path = clean(url);
        makeParents(path);
        nodes.set(path, { kind: 'file', bytes: typeof content === 'string' ? new TextEncoder().encode(content) : content });
      },
      makeDirectory(url) {
        const path = clean(url);
        makeParents(path);
        nodes.set(path, { kind: 'dir' });
      },
      install,
    };

    for (const url of Object.values(ROOTS)) nodes.set(clean(url), { kind: 'dir' });

    function clean(url) {
      const text = String(url);
      const match = /^([a-z]+:\/\/)(.*)$/i.exec(text);
      const scheme = match ? match[1] : 'file://';
      const rest = match ? match[2] : text;
      const parts = [];
      for (const part of rest.split('/')) {
        if (part === '' || part === '.') continue;
        if (part === '..') parts.pop();
        else parts.push(part);
      }
      return `${scheme}/${parts.join('/')}`;
    }
    function parentOf(path) {
      return path.slice(0, path.lastIndexOf('/'));
    }
    function nameOf(path) {
      return path.slice(path.lastIndexOf('/') + 1);
    }
    function makeParents(path) {
      let parent = parentOf(path);
      const missing = [];
      while (parent.length > 'file://'.length && !nodes.has(parent)) {
        missing.unshift(parent);
        parent = parentOf(parent);
      }
      for (const dir of missing) nodes.set(dir, { kind: 'dir' });
    }
    // Only a strict `true` fails the operation. The names asked about are not always those logged:
    // a download is asked as 'download' with its remote URL but logged as 'downloadFile', and
    // opening a path is asked as 'resolve' and not logged.
    function fails(operation, url) {
      return typeof control.failWhen === 'function' && control.failWhen(operation, url) === true;
    }
    // Callbacks run in a later task, never during the call itself, and the checks inside see the
    // tree as it stands by then.
    function later(fn) {
      setTimeout(fn, 0);
    }
    function wait() {
      return new Promise((done) => setTimeout(done, control.delayMs || 0));
    }

    // The path must be a key of `nodes`, or reading `node.kind` throws; callers check first. An
    // entry remembers its path and kind, not its content, so after a move the old entry still
    // points at the old path and its operations look there.
    function entryFor(path) {
      const node = nodes.get(path);
      const isDirectory = node.kind === 'dir';
      const url = isDirectory ? `${path}/` : path;
      const entry = {
        isFile: !isDirectory,
        isDirectory,
        name: nameOf(path),
        fullPath: path.replace(/^file:\/\//, ''),
        nativeURL: url,
        toURL: () => url,
        toInternalURL: () => url.replace(/^file:\/\//, 'cdvfile://localhost/persistent'),
        moveTo(parent, newName, success, error) {
          later(() => {
            // A directory's nativeURL already ends in "/"; `clean` removes the doubled slash.
            const destination = clean(`${parent.nativeURL}/${newName}`);
            control.log.push(['moveTo', path, destination]);
            const into = nodes.get(clean(parent.nativeURL));
            if (!nodes.has(path) || !into || into.kind !== 'dir') return error({ code: NOT_FOUND_ERR });
            if (fails('moveTo', path) || nodes.has(destination) || destination.startsWith(`${path}/`)) {
              return error({ code: INVALID_MODIFICATION_ERR });
            }
            for (const key of [...nodes.keys()].sort()) {
              if (key !== path && !key.startsWith(`${path}/`)) continue;
              nodes.set(destination + key.slice(path.length), nodes.get(key));
              nodes.delete(key);
            }
            success(entryFor(destination));
          });
        },
        remove(success, error) {
          later(() => {
            control.log.push(['remove', path]);
            if (!nodes.has(path)) return error({ code: NOT_FOUND_ERR });
            if (fails('remove', path)) return error({ code: INVALID_MODIFICATION_ERR });
            // A directory that still holds anything is refused here; `removeRecursively` is the
            // call that takes the contents along.
            if (isDirectory && [...nodes.keys()].some((key) => key.startsWith(`${path}/`))) {
              return error({ code: INVALID_MODIFICATION_ERR });
            }
            nodes.delete(path);
            success();
          });
        },
      };
      if (isDirectory) {
        // Builds both getDirectory and getFile. Without `create` the target must exist; with it an
        // existing target of the right kind is returned, unless `exclusive` is set too. A target
        // of the wrong kind is reported before `exclusive` is considered.
        const child = (kind) => (name, flags, success, error) => {
          later(() => {
            const target = clean(`${path}/${name}`);
            const found = nodes.get(target);
            const wanted = kind === 'dir' ? 'getDirectory' : 'getFile';
            // Logged before any check, so refused attempts appear in the log as well.
            control.log.push([wanted, target, flags || {}]);
            if (fails(wanted, target)) return error({ code: INVALID_MODIFICATION_ERR });
            if (found) {
              if (found.kind !== kind) return error({ code: TYPE_MISMATCH_ERR });
              if (flags && flags.create && flags.exclusive) return error({ code: PATH_EXISTS_ERR });
              return success(entryFor(target));
            }
            if (!flags || !flags.create) return error({ code: NOT_FOUND_ERR });
            // Unlike the test helper `writeFile`, this does not create missing parents: a caller
            // has to make nested folders one level at a time.
            const parent = nodes.get(parentOf(target));
            if (!parent || parent.kind !== 'dir') return error({ code: NOT_FOUND_ERR });
            nodes.set(target, kind === 'dir' ? { kind: 'dir' } : { kind: 'file', bytes: new Uint8Array() });
            success(entryFor(target));
          });
        };
        entry.getDirectory = child('dir');
        entry.getFile = child('file');
        entry.removeRecursively = (success, error) => {
          later(() => {
            control.log.push(['removeRecursively', path]);
            if (fails('removeRecursively', path)) return error({ code: INVALID_MODIFICATION_ERR });
            for (const key of [...nodes.keys()]) if (key === path || key.startsWith(`${path}/`)) nodes.delete(key);
            success();
          });
        };
        entry.createReader = () => ({
          readEntries(success) {
            later(() => {
              // Only direct children are listed: a key counts when its parent is exactly this
              // path, so files in subfolders are left out.
              const children = [...nodes.keys()].filter((key) => parentOf(key) === path).sort();
              success(children.map(entryFor));
            });
          },
        });
      } else {
        entry.file = (success, error) => {
          later(() => {
            // The node is read again at each call, so an entry obtained before a write yields the
            // new bytes.
            const current = nodes.get(path);
            if (!current || fails('file', path)) return error({ code: NOT_FOUND_ERR });
            success(new Blob([current.bytes], { type: path.endsWith('.json') ? 'application/json' : 'application/octet-stream' }));
          });
        };
        // A failure set for 'write' arrives through this error callback, before any writer is
        // handed out.
        entry.createWriter = (success, error) => {
          later(() => {
            if (!nodes.has(path) || fails('write', path)) return error({ code: NOT_FOUND_ERR });
            const writer = {
              onwriteend: null,
              onerror: null,
              write(blob) {
                blob.arrayBuffer().then((buffer) => {
                  control.log.push(['write', path]);
                  // A write replaces the whole content. The bytes are in place before `onwriteend`
                  // runs, so the handler can read them back.
                  nodes.set(path, { kind: 'file', bytes: new Uint8Array(buffer) });
                  if (writer.onwriteend) writer.onwriteend();
                });
              },
            };
            success(writer);
          });
        };
      }
      return entry;
    }

    function resolveLocalFileSystemURL(url, success, error) {
      later(() => {
        const path = clean(url);
        if (!nodes.has(path) || fails('resolve', path)) return error({ code: NOT_FOUND_ERR });
        success(entryFor(path));
      });
    }

    function downloadFile(url, params, headers, filePath, success, failure) {
      const target = clean(filePath);
      control.log.push(['downloadFile', url, target]);
      // The log entry above is made at once, while the request itself leaves only after `delayMs`.
      wait()
        .then(() => {
          if (fails('download', url)) throw { status: -1, error: 'The download was interrupted' };
          return fetchFn(url, { headers: headers || {} });
        })
        .then(async (response) => {
          if (!response.ok) throw { status: response.status, error: `HTTP ${response.status}` };
          const bytes = new Uint8Array(await response.arrayBuffer());
          // The folder is checked once the body has arrived and is not created, so the caller must
          // have made it by then.
          const parent = nodes.get(parentOf(target));
          if (!parent || parent.kind !== 'dir') throw { status: -1, error: 'The target directory does not exist' };
          if (nodes.get(target) && nodes.get(target).kind === 'dir') throw { status: -1, error: 'A directory stands at the target' };
          nodes.set(target, { kind: 'file', bytes });
          // For both altered answers the file has already been stored; only what the caller is
          // told changes.
          if (control.downloadAnswer === 'no-entry') return success(undefined);
          if (control.downloadAnswer === 'no-path') return success({ isFile: true, name: nameOf(target) });
          success(entryFor(target));
        })
        .catch((problem) => failure(problem && typeof problem.status === 'number' ? problem : { status: -1, error: String(problem) }));
    }

    /** [name, bytes] of each local record from the first byte on, as a streaming reader sees them. */
    function localEntries(bytes) {
      // The offset matters: `bytes` may be a view into a larger buffer.
      const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
      const entries = [];
      let at = 0;
      // A local header has 30 fixed bytes and starts with "PK\3\4", read here as a little-endian
      // number. The central directory has another signature, so the walk ends there.
      while (at + 30 <= bytes.length && view.getUint32(at, true) === 0x04034b50) {
        const flags = view.getUint16(at + 6, true);
        const method = view.getUint16(at + 8, true);
        const size = view.getUint32(at + 18, true);
        const nameLength = view.getUint16(at + 26, true);
        // Data follows the name and the extra field. With `at` 0, an 8-byte name, no extra field
        // and 100 compressed bytes, the data starts at 38 and the next record at 138.
        const start = at + 30 + nameLength + view.getUint16(at + 28, true);
        // With this flag the header's size field need not hold the real size, and the walk could
        // not find the next record.
        if (flags & 0x8) throw new Error('Sizes after the data are not simulated');
        const name = new TextDecoder().decode(bytes.subarray(at + 30, at + 30 + nameLength));
        const data = bytes.subarray(start, start + size);
        // Method 8 is deflate; any other method is taken as stored, and `slice` copies the data
        // out of the archive's buffer.
        entries.push([name, method === 8 ? fflate.inflateSync(data) : data.slice()]);
        at = start + size;
      }
      return entries;
    }

    // Answers through one callback: 0 for success, -1 for any failure. The output directory must
    // already exist, and an archive without a readable first record counts as a failure.
    function unzip(fileName, outputDirectory, callback) {
      const source = clean(fileName);
      const target = clean(outputDirectory);
      control.log.push(['unzip', source, target]);
      wait().then(() => {
        const began = typeof performance !== 'undefined' ? performance.now() : Date.now();
        const archive = nodes.get(source);
        const out = nodes.get(target);
        if (!archive || archive.kind !== 'file' || !out || out.kind !== 'dir' || fails('unzip', source)) return callback(-1);
        let files;
        try {
          files = localEntries(archive.bytes);
        } catch {
          return callback(-1);
        }
        if (files.length === 0) return callback(-1);
        let written = 0;
        for (const [name, bytes] of files) {
          // Checked before each entry and counting files, not folders: with 2, a third file makes
          // the unzip fail and leaves the first two on the phone, but an archive of exactly two
          // files succeeds.
          if (control.unzipFailAfter !== undefined && written >= control.unzipFailAfter) return callback(-1);
          const path = clean(`${target}/${name}`);
          if (name.endsWith('/')) {
            // The dummy `/x` makes the folder itself count as a parent, so it is created together
            // with its ancestors.
            makeParents(`${path}/x`);
            nodes.set(path, { kind: 'dir' });
          } else {
            makeParents(path);
            nodes.set(path, { kind: 'file', bytes });
            control.log.push(['unzipWrite', path]);
            written += 1;
          }
        }
        control.lastUnzipMs = (typeof performance !== 'undefined' ? performance.now() : Date.now()) - began;
        callback(0);
      });
    }

    // Keeps a `cordova` object that is already there, along with its other plug-ins, and overrides
    // its platform only when the settings name one.
    function install(win) {
      const target = win || root;
      target.cordova = target.cordova || { platformId: settings.platformId || 'android', version: 'simulated', plugins: {} };
      if (settings.platformId) target.cordova.platformId = settings.platformId;
      target.cordova.file = { ...ROOTS };
      target.cordova.plugin = { ...(target.cordova.plugin || {}), http: { downloadFile } };
      target.resolveLocalFileSystemURL = resolveLocalFileSystemURL;
      target.zip = { unzip };
      return control;
    }

    return control;
  }

  root.__createSimulatedFiles = createSimulatedFiles;
  // A page that sets `__simulatedFilesAutoInstall` to false beforehand gets only the factory; so
  // does one where fflate has not been loaded yet.
  if (root.fflate && !root.__simulatedFiles && root.__simulatedFilesAutoInstall !== false) {
    root.__simulatedFiles = createSimulatedFiles({}).install(root);
  }
})(typeof window !== 'undefined' ? window : globalThis);
