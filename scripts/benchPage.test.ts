/*
 * Exercises the bench helpers that can run without a driven browser page. The frame recorder runs
 * against the test's own document, with a clock and a frame queue moved by hand; the other helpers
 * are called directly on small literal inputs. Only the frame test replaces globals, so the
 * cleanup sits in its own block.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { alternateRuns, chosenSections, racingFiles, summary, watchFirstFrame } from './benchPage.mjs';

describe('watchFirstFrame', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  it("times a screen by the clock when its first frame's callbacks run, not by that frame's earlier vsync", () => {
    const callbacks: FrameRequestCallback[] = [];
    // Queues the callback instead of running it: each frame requests the next one before it
    // returns, so an immediate call would recurse without end.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => callbacks.push(callback));
    let now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    watchFirstFrame({ watch: ['#rows'] });
    document.body.innerHTML = '<div id="rows">Rows</div>';
    // A box of zero width or height counts as not shown, so the element needs a size here; left 0
    // also passes the check that rejects a page still sliding in.
    vi.spyOn(document.getElementById('rows') as HTMLElement, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 390, 40));
    // A long task held the frame of vsync 100 back until 160.
    now = 160;
    callbacks.shift()?.(100);
    const page = window as unknown as { __benchShown: Record<string, number>; __benchShownFrame: Record<string, number> };
    expect(page.__benchShown['#rows']).toBe(160);
    expect(page.__benchShownFrame['#rows']).toBe(100);
  });
});

describe('racingFiles', () => {
  it('lists the files that arrived before the first frame in some runs but not all, with their count', () => {
    const runs = [
      ['/a.js', '/b.js', '/c.js'],
      ['/a.js', '/c.js', '/c.js'],
      ['/a.js', '/b.js'],
    ];
    // `/a.js` is in 3 of 3 runs and drops out; `/c.js` is listed twice in the second run but
    // counts once there, giving 2.
    expect(racingFiles(runs)).toEqual([
      { path: '/b.js', before: 2, runs: 3 },
      { path: '/c.js', before: 2, runs: 3 },
    ]);
  });

  it('finds none when every run has the same files', () => {
    expect(racingFiles([['/a.js'], ['/a.js']])).toEqual([]);
  });
});

describe('chosenSections', () => {
  const sections = ['home', 'tap', 'bytes'];

  it.each([
    [undefined, ['home', 'tap', 'bytes']],
    ['', ['home', 'tap', 'bytes']],
    [' tap , bytes', ['tap', 'bytes']],
  ])('BENCH_ONLY=%j runs %j', (list, expected) => {
    expect([...chosenSections(list, sections)]).toEqual(expected);
  });

  it('refuses a name that is no section, so a typo does not silently run nothing', () => {
    expect(() => chosenSections('home,tapp', sections)).toThrow(/tapp/);
  });
});

describe('summary', () => {
  it('gives the median of an even count as the mean of the middle two, with the range', () => {
    // Sorted, the values are 10, 20, 30, 40, so the median is (20 + 30) / 2 = 25.
    expect(summary([40, 10, 30, 20])).toEqual({ median: 25, min: 10, max: 40 });
  });
});

describe('alternateRuns', () => {
  it('warms each measure up once, then reverses the order every round, keeping each one\'s own results', async () => {
    const calls: string[] = [];
    const measure = (name: string) => async () => {
      calls.push(name);
      // The number counts the warm-up call too, so kept results start at 2.
      return `${name}${calls.filter((call) => call === name).length}`;
    };
    const results = await alternateRuns({ app: measure('app'), shell: measure('shell') }, 3);
    expect(calls).toEqual(['app', 'shell', 'app', 'shell', 'shell', 'app', 'app', 'shell']);
    expect(results).toEqual({ app: ['app2', 'app3', 'app4'], shell: ['shell2', 'shell3', 'shell4'] });
  });
});
