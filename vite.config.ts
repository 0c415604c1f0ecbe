import { readFileSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { defineConfig, type Plugin, type Rolldown } from 'vite';
import react from '@vitejs/plugin-react';
import { splitIonicReact } from './scripts/ionicSplit.mjs';
import { firstScreenFiles, mergeLaterChunks } from './scripts/laterChunks.mjs';

const require = createRequire(import.meta.url);
const PACKAGE_VERSION: string = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')).version;

// A build without an app id is the church finder: its title names no church.
const FINDER_BUILD = process.env.VITE_APP_ID === '';
const APP_NAME = FINDER_BUILD ? 'Find your church' : (process.env.VITE_APP_NAME ?? 'Stillwater Grace Church');

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * Ionic's React package is one module, so every element any screen uses would land in the first
 * screen's chunk. Its wrappers are rebuilt one module each (scripts/ionicSplit.mjs), and the app's
 * imports of them pointed there, so an element loads with the screens that use it.
 *
 * Why @ionic/* is pinned to an exact version in package.json: the split reads Ionic's compiled
 * file with patterns. A release that changes that file fails the build here, naming the pattern;
 * fit the patterns to the new file (and check the first screen's chunks, e2e/firstScreen.test.ts)
 * before moving the pin.
 */
function screenKitElementsWithTheirScreens(): Plugin {
  const PREFIX = 'virtual:screen-kit-element/';
  const kitEntry = require.resolve('@ionic/react');
  const runtime = require.resolve('@stencil/react-output-target/runtime', { paths: [dirname(kitEntry)] });
  const wrappers = splitIonicReact(readFileSync(kitEntry, 'utf8'), { prefix: PREFIX, runtime });
  return {
    name: 'screen-kit-elements-with-their-screens',
    apply: 'build',
    enforce: 'pre',
    resolveId: (id) => (id.startsWith(PREFIX) ? `\0${id}` : undefined),
    load: (id) => (id.startsWith(`\0${PREFIX}`) ? wrappers.get(id.slice(PREFIX.length + 1)) : undefined),
    transform(code, id) {
      if (!/[\\/]src[\\/].*\.tsx?$/.test(id) || !code.includes("'@ionic/react'")) return undefined;
      return code.replace(/import\s*\{([^}]*)\}\s*from\s*'@ionic\/react';/g, (statement, list: string) => {
        const names = list.split(',').map((part) => part.trim()).filter(Boolean);
        const moved = names.filter((part) => wrappers.has(part.split(/\s+as\s+/)[0]));
        if (moved.length === 0) return statement;
        const kept = names.filter((part) => !moved.includes(part));
        const lines = moved.map((part) => `import { ${part} } from '${PREFIX}${part.split(/\s+as\s+/)[0]}';`);
        if (kept.length) lines.unshift(`import { ${kept.join(', ')} } from '@ionic/react';`);
        return lines.join('\n');
      });
    },
  };
}

/**
 * The icon set is one module, so every icon any screen draws would land in the first screen's
 * chunk. Each icon the app imports is served as a module of its own, so it loads with its screens.
 */
function iconsWithTheirScreens(): Plugin {
  const PREFIX = 'virtual:icon/';
  const source = readFileSync(join(dirname(require.resolve('ionicons/icons')), 'index.mjs'), 'utf8');
  const icons = new Map<string, string>();
  for (const match of source.matchAll(/^export const (\w+) = (".*")$/gm)) icons.set(match[1], match[2]);
  return {
    name: 'icons-with-their-screens',
    apply: 'build',
    enforce: 'pre',
    resolveId: (id) => (id.startsWith(PREFIX) ? `\0${id}` : undefined),
    load(id) {
      if (!id.startsWith(`\0${PREFIX}`)) return undefined;
      const name = id.slice(PREFIX.length + 1);
      return `export const ${name} = ${icons.get(name)};`;
    },
    transform(code, id) {
      if (!/[\\/]src[\\/].*\.tsx?$/.test(id) || !code.includes("'ionicons/icons'")) return undefined;
      return code.replace(/import\s*\{([^}]*)\}\s*from\s*'ionicons\/icons';/g, (statement, list: string) => {
        const names = list.split(',').map((part) => part.trim()).filter(Boolean);
        if (!names.every((part) => icons.has(part.split(/\s+as\s+/)[0]))) return statement;
        return names.map((part) => `import { ${part} } from '${PREFIX}${part.split(/\s+as\s+/)[0]}';`).join('\n');
      });
    },
  };
}

/**
 * The first screen's chunks (the start-up, the App and Home, with what they import) are announced in the page,
 * so the browser fetches them beside the entry instead of discovering them one after another.
 */
function preloadFirstScreen(entries: string[]): Plugin {
  return {
    name: 'preload-first-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
        const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        // What the entry imports statically is announced by the build already.
        const wanted = new Set<string>(chunks.filter((chunk) => chunk.isEntry).flatMap((chunk) => chunk.imports));
        const styles = new Set<string>();
        const visit = (fileName: string) => {
          const chunk = byName.get(fileName);
          if (!chunk || wanted.has(fileName) || chunk.isEntry) return;
          wanted.add(fileName);
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
          chunk.imports.forEach(visit);
        };
        for (const chunk of chunks) {
          if (entries.some((entry) => chunk.facadeModuleId?.endsWith(entry))) visit(chunk.fileName);
        }
        const base = process.env.VITE_BASE ?? '/';
        for (const chunk of chunks) if (chunk.isEntry) chunk.imports.forEach((file) => wanted.delete(file));
        return [
          ...[...wanted].map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` }, injectTo: 'head' as const })),
          // Applied from the start: the first screen needs them, and the chunk loader, finding them in
          // the page, then loads its chunk without adding them and waiting for them to apply.
          ...[...styles].map((file) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: `${base}${file}` }, injectTo: 'head' as const })),
        ];
      },
    },
  };
}

/** A build step on the chunks once they are written to the output folder. */
function onceWritten(name: string, run: (outDir: string, chunks: Rolldown.OutputChunk[]) => Promise<void>): Plugin {
  let outDir = 'dist';
  return {
    name,
    apply: 'build',
    configResolved: (config) => {
      outDir = resolve(config.root, config.build.outDir);
    },
    writeBundle: (_options, bundle) =>
      run(
        outDir,
        Object.values(bundle).filter((item): item is Rolldown.OutputChunk => item.type === 'chunk'),
      ),
  };
}

const FIRST_SCREEN = ['src/app/startApp.tsx', 'src/app/App.tsx', 'src/features/home/HomePage.tsx'];

// V8's hint, on a file's first line, to compile all of the file's functions as the file streams in.
const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad\n';
// Below this a file's compiling costs the main thread less than its hint's bytes cost the network.
const EAGER_MIN_BYTES = 16_000;

/**
 * The first screen's big files (the screen kit, React, the router, the App) carry V8's hint to
 * compile every function while the file streams in, on the parse threads. Without it each
 * function is compiled on the main thread the first time it runs: through the first screen's
 * render and again through the first tap, which runs the update paths of the same libraries.
 * Measured: Home some 10% sooner at 1x CPU and 20% at 4x, an early tap's rows 15 ms sooner. The
 * price is memory: the functions that never run are compiled too (0.4 MB more heap after start-up).
 * Other engines read a comment.
 */
function compileFirstScreenEagerly(entries: string[]): Plugin {
  // Once written: the chunk loader's table goes at the top of a chunk after every other hook.
  return onceWritten('compile-first-screen-eagerly', async (outDir, chunks) => {
    const first = firstScreenFiles(chunks, entries);
    for (const chunk of chunks) {
      if (!first.has(chunk.fileName) || chunk.code.length < EAGER_MIN_BYTES) continue;
      const path = join(outDir, chunk.fileName);
      await writeFile(path, COMPILE_ALL_HINT + (await readFile(path, 'utf8')));
    }
  });
}

const LIST_SCREENS = ['SermonsPage', 'NotificationsPage', 'EventsPage', 'SeriesListPage', 'MinistriesPage', 'LocationsPage', 'BlogPage', 'VideosPage', 'PollsPage'];

/**
 * The later screens' chunks, bundled again into fewer files once written (scripts/laterChunks.mjs):
 * the code of the first reads in one file (it is fetched in idle time after the first screen anyway),
 * and what every list screen uses in another. A list tapped in Home's first frame came in some
 * fifty files and now in about eight; it shows its rows some 45 ms sooner, 190 ms at 4x CPU.
 */
function laterScreensInFewerFiles(): Plugin {
  return onceWritten('later-screens-in-fewer-files', (outDir, chunks) =>
    mergeLaterChunks(outDir, chunks, {
      firstRoots: FIRST_SCREEN,
      // Both run at once when a list opens: compiled as they stream in, as the first screen's are.
      groups: [
        { name: 'reads', roots: ['src/app/screenReads.ts', 'src/app/appQueryClient.ts'], eager: true },
        { name: 'lists', roots: LIST_SCREENS.map((name) => `/${name}.tsx`), shared: LIST_SCREENS.length, eager: true },
      ],
      compileAllHint: COMPILE_ALL_HINT,
    }),
  );
}

/**
 * The page's first script is small and only sends the start-up requests and asks for the rest, so
 * it runs as soon as it arrives rather than after the style sheets, as a deferred script would.
 * It touches no element of the page before the document is parsed.
 */
function entryRunsOnArrival(): Plugin {
  return {
    name: 'entry-runs-on-arrival',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => html.replace(/<script type="module" crossorigin src=/, '<script type="module" async crossorigin src='),
    },
  };
}

export default defineConfig({
  plugins: [
    // The finder build shows the finder first, so its elements belong to its first screen anyway.
    ...(FINDER_BUILD ? [] : [screenKitElementsWithTheirScreens(), iconsWithTheirScreens(), preloadFirstScreen(FIRST_SCREEN), compileFirstScreenEagerly(FIRST_SCREEN), laterScreensInFewerFiles()]),
    entryRunsOnArrival(),
    react(),
    {
      name: 'app-name-title',
      transformIndexHtml: (html) => html.replace('<title>Church App</title>', `<title>${escapeHtml(APP_NAME)}</title>`),
    },
  ],
  // The app shows its own version where no device plug-in can tell it.
  define: { 'import.meta.env.VITE_APP_VERSION': JSON.stringify(process.env.VITE_APP_VERSION ?? PACKAGE_VERSION) },
  // A phone build loads from files and sets VITE_BASE=./; the web build is served from the root.
  base: process.env.VITE_BASE ?? '/',
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
    // A screen loaded later names only its style sheets to fetch beside it: the browser finds its
    // script files from the imports themselves. Announcing each of them as a link element cost about
    // a third of a millisecond per file on the main thread (several times that on a slow phone),
    // right when a tap is waiting for that screen; its files are few since the second bundling
    // (laterScreensInFewerFiles). The first screen's files are announced in the page
    // (preloadFirstScreen) and still fetched side by side.
    modulePreload: { resolveDependencies: (_file, deps) => deps.filter((dep) => dep.endsWith('.css')) },
    rolldownOptions: {
      treeshake: {
        // Ionic's modules register their components only when used; marking them free of
        // side effects lets the bundler drop every component the first screen does not use.
        moduleSideEffects: [
          { test: /\.css$/, sideEffects: true },
          { test: /node_modules[\\/]@ionic[\\/](react|core)[\\/]/, sideEffects: false },
        ],
      },
    },
  },
});
