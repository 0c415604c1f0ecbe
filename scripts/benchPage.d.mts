/**
 * Declares the bench helpers for TypeScript callers; `page` is `unknown`, so the compiler won't
 * catch an argument lacking the `evaluate` or `waitForFunction` that the page helpers call.
 */
export function watchFirstFrame(config?: { watch?: string[]; tap?: { after: string; target: string } }): void;
export function shownAt(page: unknown, selector: string, timeout?: number): Promise<number>;
export function shownFrameAt(page: unknown, selector: string): Promise<number>;
export function sequentialApiSteps(page: unknown, until: number): Promise<{ steps: number; requests: string[] }>;
/**
 * An empty list gives NaN, since both middle elements are then undefined.
 */
export function median(values: number[]): number;
export function summary(values: number[]): { median: number; min: number; max: number };
export function racingFiles(runs: string[][]): { path: string; before: number; runs: number }[];
export function chosenSections(list: string | undefined, sections: string[]): Set<string>;
export function alternateRuns<T>(measures: Record<string, () => Promise<T>>, runs: number): Promise<Record<string, T[]>>;
