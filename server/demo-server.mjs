// The demo: serves the built app and, on the same origin, the sample church's API.
// Usage: node server/demo-server.mjs [--port N] [--delay MS] [--dist DIR] [--today ISO-DATE-TIME]
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createDemoApi } from './api.mjs';
import { serveDemoAudio } from './audio.mjs';
import { sendBytes } from './byteRanges.mjs';
import { serveBibleAsset } from './bible.mjs';
import { serveDemoMedia } from './demoMedia.mjs';
import { serveUpload } from './uploads.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Looked up by `extname`, so keys keep their dot and match by exact case; an extension not listed
 * here goes out as application/octet-stream.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.wav': 'audio/wav',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.eot': 'application/vnd.ms-fontobject',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
};

/**
 * Chunks are joined as bytes before any decoding, so a UTF-8 character split over two chunks stays
 * whole.
 */
async function readBody(request) {
  const chunks = [];
  for await (const chunk of request) chunks.push(chunk);
  return Buffer.concat(chunks);
}

/**
 * Gives a promise for multipart bodies and a plain value otherwise, so the caller has to await it.
 * An empty body and malformed JSON both become undefined.
 */
function parseBody(buffer, contentType, url) {
  if (buffer.length === 0) return undefined;
  if (contentType.includes('application/json')) {
    try {
      return JSON.parse(buffer.toString('utf8'));
    } catch {
      return undefined;
    }
  }
  if (contentType.includes('multipart/form-data')) {
    // Parsed with the platform's own multipart reader.
    return new Request(url, { method: 'POST', headers: { 'content-type': contentType }, body: buffer }).formData();
  }
  if (contentType.includes('application/x-www-form-urlencoded')) {
    // A repeated field keeps its last value: `a=1&a=2` gives `{ a: '2' }`.
    return Object.fromEntries(new URLSearchParams(buffer.toString('utf8')));
  }
  // With any other content type, text that parses as JSON is passed parsed, so `12` arrives as a
  // number and `hello` as a string.
  const text = buffer.toString('utf8');
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function send(response, status, body, headers = {}) {
  response.writeHead(status, headers);
  response.end(body);
}

/** A file of the built app; unknown paths get index.html so the router can show them. */
async function serveStatic(distDir, pathname, request, response) {
  // The leading slash has to go, or `resolve` would take the path as absolute and drop `distDir`:
  // "/sermons/5" becomes "sermons/5", and "/" becomes "".
  const wanted = normalize(decodeURIComponent(pathname)).replace(/^([/\\])+/, '');
  let file = resolve(distDir, wanted);
  // Comparing with the separator added keeps out a sibling folder such as "dist-old", which shares
  // the prefix. `distDir` must already be absolute.
  if (file !== distDir && !file.startsWith(distDir + sep)) return send(response, 403, 'Forbidden');
  let info = await stat(file).catch(() => undefined);
  // The app names its pictures "assets/images/…" relative to the page, so a deep route asks for
  // "/sermons/assets/images/…": serve those from the one assets folder.
  const assetsAt = wanted.indexOf('assets/');
  // At index 0 the path was already tried as it stands. Above 0 the part before is cut:
  // "sermons/assets/images/a.png" becomes "assets/images/a.png".
  if (!info && assetsAt > 0) {
    file = resolve(distDir, wanted.slice(assetsAt));
    info = file.startsWith(distDir + sep) ? await stat(file).catch(() => undefined) : undefined;
  }
  if (!info || info.isDirectory()) {
    // A missing script or picture gets a 404 instead of index.html under the wrong name;
    // "sermons/5" has no extension and goes on to the app.
    if (extname(wanted) && !wanted.endsWith('.html')) return send(response, 404, 'Not found');
    file = join(distDir, 'index.html');
    info = await stat(file).catch(() => undefined);
    if (!info) return send(response, 500, 'The app is not built: run npm run build');
  }
  const body = await readFile(file);
  const type = TYPES[extname(file)] ?? 'application/octet-stream';
  // Built files carry a hash in their names and never change; the fixed pictures beside them (the
  // app icon, placeholders) may be kept a day, so the icon the page asks for as its favicon is not
  // fetched again when a screen shows it.
  const inAssets = file.includes(`${sep}assets${sep}`);
  // For example, "assets/main-3f9a1c7b.js" is kept a year, "assets/images/icon.png" a day, and
  // index.html is checked again on each use.
  const cache = inAssets && /-[\w-]{8,}\./.test(file)
    ? 'public, max-age=31536000'
    : inAssets && file.includes(`${sep}images${sep}`) ? 'public, max-age=86400' : 'no-cache';
  sendBytes(request, response, body, { 'content-type': type, 'cache-control': cache });
}

/** A clock that starts at `today` and runs on from there; the real one without it. */
function demoClock(today) {
  if (!today) return () => Date.now();
  const start = Date.parse(today);
  // `Date.parse` gives NaN for unreadable text, which would otherwise spread into every planned
  // date.
  if (!Number.isFinite(start)) throw new Error(`The demo's today is not a date-time: ${today}`);
  const startedAt = Date.now();
  return () => start + (Date.now() - startedAt);
}

/**
 * Port 0 lets the system pick a free port, so callers read the real one from the result. Each call
 * has its own API state and request log.
 */
export async function startDemoServer({ port = 0, host = '127.0.0.1', delayMs = 0, distDir = join(ROOT, 'dist'), today } = {}) {
  const api = createDemoApi({ now: demoClock(today) });
  const dist = resolve(distDir);
  /** Every API request in arrival order, for the browser tests. */
  const requests = [];

  const server = createServer(async (request, response) => {
    try {
      const url = new URL(request.url ?? '/', `http://${request.headers.host ?? 'localhost'}`);
      const { pathname } = url;
      if (pathname.startsWith('/api/')) {
        // Logged before the body is read or a route is sought, so requests that fail or match
        // nothing are listed too. `at` is real time, not the demo's clock.
        requests.push({ method: request.method ?? 'GET', path: pathname.slice(1), query: url.search, at: Date.now() });
        const buffer = await readBody(request);
        const body = await parseBody(buffer, request.headers['content-type'] ?? '', url.href);
        // Node gives header names in lower case and a few values as arrays; handlers expect one
        // string per name.
        const headers = Object.fromEntries(
          Object.entries(request.headers).map(([key, value]) => [key, Array.isArray(value) ? value.join(', ') : value ?? '']),
        );
        if (delayMs > 0) await new Promise((done) => setTimeout(done, delayMs));
        const answer = await api.handle({ method: request.method ?? 'GET', path: pathname.slice(1), query: url.searchParams, body, headers });
        // The handler's own headers come last so that they can replace these defaults; an
        // undefined body is sent as `null`.
        return send(response, answer.status, JSON.stringify(answer.body ?? null), {
          'content-type': 'application/json; charset=utf-8',
          'access-control-allow-origin': '*',
          ...answer.headers,
        });
      }
      if (request.method === 'OPTIONS') {
        return send(response, 204, '', {
          'access-control-allow-origin': '*',
          'access-control-allow-headers': 'authorization, content-type',
          'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE',
        });
      }
      const bibleAsset = serveBibleAsset(api.state, pathname);
      if (bibleAsset) {
        const headers = { 'content-type': bibleAsset.type, 'cache-control': 'no-cache', 'access-control-allow-origin': '*' };
        // `sendBytes` writes its own 200, 206 or 416, so an error answer must go through `send` to
        // keep its status.
        if (bibleAsset.status === 200) return sendBytes(request, response, bibleAsset.bytes, headers);
        return send(response, bibleAsset.status, bibleAsset.bytes, headers);
      }
      // The name is a single segment without slashes; a path that does not fit falls through to
      // the static files.
      const mediaMatch = /^\/demo-media\/(audio\/|uploads\/)?([\w.-]+)$/.exec(pathname);
      if (mediaMatch) {
        const [, kind, name] = mediaMatch;
        let found;
        if (kind === 'audio/') {
          const bytes = serveDemoAudio(name);
          found = bytes && { type: 'audio/wav', bytes };
        } else if (kind === 'uploads/') found = serveUpload(name, api.state);
        else found = serveDemoMedia(name);
        if (!found) return send(response, 404, 'Not found');
        return sendBytes(request, response, found.bytes, { 'content-type': found.type, 'cache-control': 'no-cache' });
      }
      // Without `await` here, a rejected file read would escape the `catch` below.
      return await serveStatic(dist, pathname, request, response);
    } catch (error) {
      console.error('[demo-server]', error);
      // Once headers are out the status cannot change, so the response is only ended.
      if (!response.headersSent) send(response, 500, 'Internal error');
      else response.end();
    }
  });

  // Rejects when listening fails, as with a port in use, so callers never get a server that is not
  // listening.
  await new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, done);
  });
  const address = server.address();
  const baseUrl = `http://${host}:${address.port}`;
  return {
    api,
    requests,
    baseUrl,
    port: address.port,
    // Resolves once open connections have ended; an error from closing an already closed server is
    // ignored.
    close: () => new Promise((done) => server.close(() => done())),
  };
}

/**
 * Reads the "--port 9000" form, not "--port=9000", and gives text, hence the `Number` calls. A
 * flag wins over its environment variable.
 */
function option(name, fallback) {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : fallback;
}

// True only when this module is the script being run, so importing it starts no server.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const port = Number(option('port', process.env.PORT ?? 8080));
  const delayMs = Number(option('delay', process.env.DEMO_API_DELAY_MS ?? 0));
  const distDir = option('dist', join(ROOT, 'dist'));
  const today = option('today', process.env.DEMO_TODAY);
  startDemoServer({ port, delayMs, distDir, today }).then(
    ({ baseUrl }) => console.log(`Demo church app: ${baseUrl}/`),
    (error) => {
      if (error?.code !== 'EADDRINUSE') throw error;
      console.error(`Port ${port} is in use: set PORT (or --port) to another port`);
      process.exit(1);
    },
  );
}
