// The chunks of the screens loaded after the first, bundled again into fewer files.
//
// The bundler gives every set of screens that shares some modules a chunk of its own: a list screen
// tapped early on (its code, the query cache and its first read) came in some fifty files, found
// level by level, each with its own cost on the main thread. Chunk groups declared in the main
// build would merge them, but they turn off the bundler's merging of the first screen's chunks,
// which then grows in files and bytes. So the build stays as it is, and its later chunks are
// bundled a second time: the first screen's files are external and untouched, every chunk loaded
// by name (a lazy import names its file) keeps that name, and the chunks shared by a group of
// screens are put into one file per group.
import { mkdtemp, rename, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { rolldown } from 'rolldown';

/** `fileNames` and every chunk they import, transitively, not crossing `stop`. */
export function importClosure(chunks, fileNames, stop = new Set()) {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const found = new Set();
  const visit = (fileName) => {
    const chunk = byFile.get(fileName);
    if (!chunk || found.has(fileName) || stop.has(fileName)) return;
    found.add(fileName);
    chunk.imports.forEach(visit);
  };
  fileNames.forEach(visit);
  return found;
}

const holding = (chunks, roots) =>
  chunks.filter((chunk) => chunk.moduleIds.some((id) => roots.some((root) => id.endsWith(root)))).map((chunk) => chunk.fileName);

/** The first screen's files: the entries and what they and the chunks holding `firstRoots` import. */
export function firstScreenFiles(chunks, firstRoots) {
  return importClosure(chunks, [...chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName), ...holding(chunks, firstRoots)]);
}

/**
 * Which built chunks the second bundling merges (`{ fileName, isEntry, isDynamicEntry, imports,
 * dynamicImports, moduleIds }` each): `first`, the first screen's files (the entries and what the
 * chunks holding `firstRoots` import); `entries`, the later chunks loaded lazily (they keep their
 * names); and for each of `groups` (a name, the modules it starts from, and how many of them must
 * share a chunk), the later chunks they import that no group before took.
 */
export function laterChunkPlan(chunks, { firstRoots, groups }) {
  const first = firstScreenFiles(chunks, firstRoots);
  const later = chunks.filter((chunk) => !first.has(chunk.fileName));
  // Loaded by name: a lazily loaded chunk, or one a lazy import points into.
  const named = new Set(chunks.flatMap((chunk) => chunk.dynamicImports));
  const entries = new Set(later.filter((chunk) => chunk.isDynamicEntry || named.has(chunk.fileName)).map((chunk) => chunk.fileName));
  const taken = new Set([...first, ...entries]);
  const grouped = new Map();
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const importsOf = (fileName) => byFile.get(fileName).imports;
  for (const { name, roots, shared = 1 } of groups) {
    // How many of the roots need each chunk; a group takes those needed by `shared` of them.
    const needs = new Map();
    for (const root of roots) {
      for (const fileName of importClosure(chunks, holding(later, [root]).flatMap(importsOf), taken)) needs.set(fileName, (needs.get(fileName) ?? 0) + 1);
    }
    for (const [fileName, count] of needs) {
      if (count < shared) continue;
      grouped.set(fileName, name);
      taken.add(fileName);
    }
  }
  return { first, entries, grouped };
}

/**
 * Bundles the later chunks in `outDir` again, as `laterChunkPlan` says, in place. The file of each
 * group marked `eager` starts with `compileAllHint`.
 */
export async function mergeLaterChunks(outDir, chunks, options) {
  const eager = new Set(options.groups.filter((group) => group.eager).map((group) => group.name));
  if (eager.size > 0 && !options.compileAllHint) throw new Error('Eager groups need the compile hint to start their files with');
  const { first, entries, grouped } = laterChunkPlan(chunks, options);
  const later = chunks.filter((chunk) => !first.has(chunk.fileName));
  if (entries.size === 0) return;
  // Every chunk loaded by name lies in one folder, and so will the chunks written for them: the
  // external paths are relative to it.
  const folders = new Set([...entries].map((fileName) => fileName.replace(/[^/]*$/, '')));
  if (folders.size > 1) throw new Error('Lazily loaded chunks in more than one folder');
  const dir = join(outDir, [...folders][0]);
  const path = (fileName) => join(outDir, fileName);
  const firstPaths = new Set([...first].map(path));
  const byPath = new Map(later.map((chunk) => [path(chunk.fileName), chunk.fileName]));
  const input = Object.fromEntries([...entries].map((fileName) => [fileName.replace(/^.*\//, '').replace(/\.js$/, ''), path(fileName)]));
  const bundle = await rolldown({
    input,
    logLevel: 'silent',
    // Nothing of the first screen is bundled again: it is imported from its own files.
    external: (id) => firstPaths.has(id),
    makeAbsoluteExternalsRelative: true,
    treeshake: false,
    // Each lazily loaded chunk stays a file of its own, with the exports its loader reads.
    preserveEntrySignatures: 'strict',
  });
  const staging = await mkdtemp(join(tmpdir(), 'later-chunks-'));
  try {
    const { output } = await bundle.write({
      dir: staging,
      format: 'es',
      entryFileNames: '[name].js',
      chunkFileNames: '[name]-[hash].js',
      minify: true,
      codeSplitting: {
        groups: [...new Set(grouped.values())].map((name) => ({
          name,
          test: (id) => grouped.get(byPath.get(id)) === name,
        })),
      },
    });
    await bundle.close();
    const written = new Set(output.map((item) => item.fileName));
    const missing = Object.keys(input).filter((name) => !written.has(`${name}.js`));
    if (missing.length > 0) throw new Error(`The second bundling lost lazily loaded chunks: ${missing.join(', ')}`);
    for (const chunk of later) if (!entries.has(chunk.fileName)) await rm(path(chunk.fileName), { force: true });
    for (const item of output) {
      if (item.type !== 'chunk') continue;
      const target = join(dir, item.fileName);
      if (eager.has(item.name)) await writeFile(target, `${options.compileAllHint}${item.code}`);
      // A staging folder on another file system cannot be renamed from.
      else await rename(join(staging, item.fileName), target).catch(() => writeFile(target, item.code));
    }
  } finally {
    await rm(staging, { recursive: true, force: true });
  }
}
