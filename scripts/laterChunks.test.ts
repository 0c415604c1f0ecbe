/*
 * Checks the plan on a made-up chunk graph that needs no files, then the merge itself on small
 * modules written to a temporary folder. The merge test ends by importing the result in a separate
 * Node process, which compares both the exports and the order in which the modules run. Both tests
 * describe their chunks with the same helper, which puts them in one folder, as the merge requires
 * of lazily loaded chunks.
 */
import { execFileSync } from 'node:child_process';
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { laterChunkPlan, mergeLaterChunks, type BuiltChunk } from './laterChunks.mjs';

/**
 * Imports get the folder prefix too, because the plan looks chunks up by their exact file name:
 * `chunk('a.js', { imports: ['index.js'] })` gives assets/a.js importing assets/index.js.
 */
function chunk(fileName: string, { imports = [] as string[], dynamicImports = [] as string[], moduleIds = [] as string[], isEntry = false, isDynamicEntry = false } = {}): BuiltChunk {
  return { fileName: `assets/${fileName}`, imports: imports.map((name) => `assets/${name}`), dynamicImports: dynamicImports.map((name) => `assets/${name}`), moduleIds, isEntry, isDynamicEntry };
}

// An entry and the first screen; two list screens and a detail screen; the first reads; what they share.
const BUILD: BuiltChunk[] = [
  chunk('index.js', { isEntry: true, imports: ['runtime.js'], dynamicImports: ['Home.js', 'reads.js', 'spinner.js'], moduleIds: ['/src/main.tsx'] }),
  chunk('runtime.js', { moduleIds: ['rolldown:runtime'] }),
  chunk('Home.js', { isDynamicEntry: true, imports: ['kit.js'], dynamicImports: ['Sermons.js', 'Events.js', 'Detail.js'], moduleIds: ['/src/Home.tsx'] }),
  chunk('kit.js', { moduleIds: ['/node_modules/kit/index.js'] }),
  chunk('spinner.js', { imports: ['kit.js'], moduleIds: ['/node_modules/kit/spinner.js'] }),
  chunk('reads.js', { isDynamicEntry: true, imports: ['query.js', 'schemas.js'], moduleIds: ['/src/screenReads.ts'] }),
  chunk('query.js', { moduleIds: ['/node_modules/query/index.js'] }),
  chunk('schemas.js', { imports: ['zod.js'], moduleIds: ['/src/schemas.ts'] }),
  chunk('zod.js', { moduleIds: ['/node_modules/zod/index.js'] }),
  chunk('Sermons.js', { isDynamicEntry: true, imports: ['list.js', 'dates.js', 'query.js', 'kit.js'], moduleIds: ['/src/SermonsPage.tsx'] }),
  chunk('Events.js', { isDynamicEntry: true, imports: ['list.js', 'dates.js', 'calendar.js'], moduleIds: ['/src/EventsPage.tsx'] }),
  chunk('Detail.js', { isDynamicEntry: true, imports: ['calendar.js'], moduleIds: ['/src/EventDetailPage.tsx'] }),
  chunk('list.js', { imports: ['row.js'], moduleIds: ['/src/List.tsx'] }),
  chunk('row.js', { moduleIds: ['/src/Row.tsx'] }),
  chunk('dates.js', { moduleIds: ['/node_modules/luxon/index.js'] }),
  chunk('calendar.js', { moduleIds: ['/src/Calendar.tsx'] }),
];

/**
 * Roots are compared with the end of a module id, so '/SermonsPage.tsx' finds
 * '/src/SermonsPage.tsx'. Groups are worked through in order: reads takes query.js first, and the
 * walk from Sermons.js then stops there.
 */
const OPTIONS = {
  firstRoots: ['/src/Home.tsx'],
  groups: [
    { name: 'reads', roots: ['/src/screenReads.ts'] },
    { name: 'lists', roots: ['/SermonsPage.tsx', '/EventsPage.tsx'], shared: 2 },
  ],
};

describe('laterChunkPlan', () => {
  it("leaves the first screen alone, keeps every chunk loaded by name, and groups what the group's screens share", () => {
    const { first, entries, grouped } = laterChunkPlan(BUILD, OPTIONS);
    // The entry and the chunk holding Home.tsx bring in runtime.js and kit.js by their static
    // imports; lazy imports are not followed. Home.js is a dynamic entry as well, but belonging to
    // the first screen keeps it out of `entries`.
    expect([...first].sort()).toEqual(['assets/Home.js', 'assets/index.js', 'assets/kit.js', 'assets/runtime.js']);
    // The spinner is no lazily loaded entry, but a lazy import names its file.
    expect([...entries].sort()).toEqual(['assets/Detail.js', 'assets/Events.js', 'assets/Sermons.js', 'assets/reads.js', 'assets/spinner.js']);
    // The count is per root and includes indirect imports: row.js is reached through list.js from
    // both screens and counts 2. calendar.js counts 1, below `shared`, since Detail.js, which
    // imports it too, is no root of this group. It is in no group, so the second bundling places
    // it.
    expect(Object.fromEntries(grouped)).toEqual({
      'assets/query.js': 'reads',
      'assets/schemas.js': 'reads',
      'assets/zod.js': 'reads',
      // Both lists need them; the calendar only the events.
      'assets/list.js': 'lists',
      'assets/row.js': 'lists',
      'assets/dates.js': 'lists',
    });
  });
});

describe('mergeLaterChunks', () => {
  let dir: string;
  // Runs after a failed test too, so the temporary folder does not stay behind.
  afterEach(() => rm(dir, { recursive: true, force: true }));

  it('bundles the later chunks again into fewer files that run as before, the first screen untouched', async () => {
    dir = await mkdtemp(join(tmpdir(), 'later-chunks-test-'));
    await mkdir(join(dir, 'assets'));
    // Each later module pushes its name to the one `ran` array that index.js exports. The array
    // records the run order, and if index.js were bundled a second time, the names would go to
    // another array and be absent from this one.
    const files: Record<string, string> = {
      // The first screen: what it loads lazily, it names by file.
      'index.js': 'export const loadList = () => import("./List.js"); export const loadOther = () => import("./Other.js"); export const ran = [];',
      // Later: two screens that share two chunks, which run in the order of their imports.
      'List.js': 'import { ran } from "./index.js"; import { a } from "./a.js"; import { b } from "./b.js"; ran.push("List"); export const List = a + b;',
      'Other.js': 'import { ran } from "./index.js"; import { a } from "./a.js"; import { b } from "./b.js"; ran.push("Other"); export const Other = b + a;',
      'a.js': 'import { ran } from "./index.js"; ran.push("a"); export const a = "a";',
      'b.js': 'import { ran } from "./index.js"; import "./a.js"; ran.push("b"); export const b = "b";',
    };
    for (const [name, code] of Object.entries(files)) await writeFile(join(dir, 'assets', name), code);
    // These records must agree with the import statements in the files above: the plan reads only
    // the records, not the code.
    const built: BuiltChunk[] = [
      chunk('index.js', { isEntry: true, dynamicImports: ['List.js', 'Other.js'], moduleIds: ['/src/main.tsx'] }),
      chunk('List.js', { isDynamicEntry: true, imports: ['index.js', 'a.js', 'b.js'], moduleIds: ['/src/ListPage.tsx'] }),
      chunk('Other.js', { isDynamicEntry: true, imports: ['index.js', 'a.js', 'b.js'], moduleIds: ['/src/OtherPage.tsx'] }),
      chunk('a.js', { imports: ['index.js'], moduleIds: ['/src/a.ts'] }),
      chunk('b.js', { imports: ['index.js', 'a.js'], moduleIds: ['/src/b.ts'] }),
    ];
    // The line break belongs to the hint. The code is joined straight after it and would otherwise
    // become part of the comment.
    const hint = '//# allFunctionsCalledOnLoad\n';
    // With no `firstRoots`, the first screen is index.js alone. Both roots import a.js and b.js,
    // so each counts 2 and goes into the shared file.
    await mergeLaterChunks(dir, built, {
      firstRoots: [],
      groups: [{ name: 'shared', roots: ['/ListPage.tsx', '/OtherPage.tsx'], shared: 2, eager: true }],
      compileAllHint: hint,
    });

    const written = (await readdir(join(dir, 'assets'))).sort();
    // The sort puts capitals before small letters, which places the shared file last; the list of
    // booleans below relies on that order.
    expect(written).toEqual(['List.js', 'Other.js', 'index.js', expect.stringMatching(/^shared-[\w-]+\.js$/)]);
    // The eager group's file, and only it, asks to be compiled whole.
    const starts = await Promise.all(written.map(async (name) => (await readFile(join(dir, 'assets', name), 'utf8')).startsWith(hint)));
    expect(starts).toEqual([false, false, false, true]);
    expect(await readFile(join(dir, 'assets', 'index.js'), 'utf8')).toBe(files['index.js']);
    // Run as the browser would, in a Node of its own (the test runner loads modules its own way).
    const script = `const first = await import(${JSON.stringify(pathToFileURL(join(dir, 'assets', 'index.js')).href)});
      const list = (await first.loadList()).List; const other = (await first.loadOther()).Other;
      console.log(JSON.stringify({ list, other, ran: first.ran }));`;
    // A script that fails makes execFileSync throw, so a broken import between the written files
    // ends the test here.
    const ran = JSON.parse(execFileSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' }));
    // Loading List runs a and b before its own code. Other then adds only its own name: a second
    // 'a' or 'b' would mean that the shared modules had run twice.
    expect(ran).toEqual({ list: 'ab', other: 'ba', ran: ['a', 'b', 'List', 'Other'] });
  });
});
