/**
 * Types the chunk merging for TypeScript callers: records of built chunks and the options go in,
 * and a plan or rewritten files come out.
 */
export interface BuiltChunk {
  fileName: string;
  isEntry: boolean;
  isDynamicEntry: boolean;
  imports: string[];
  dynamicImports: string[];
  moduleIds: string[];
}

export interface LaterChunkOptions {
  firstRoots: string[];
  /**
   * `shared` counts as 1 when left out; one `eager` group is enough to make `compileAllHint`
   * required.
   */
  groups: { name: string; roots: string[]; shared?: number; eager?: boolean }[];
  compileAllHint?: string;
}

export function firstScreenFiles(chunks: BuiltChunk[], firstRoots: string[]): Set<string>;
export function importClosure(chunks: BuiltChunk[], fileNames: string[], stop?: Set<string>): Set<string>;
export function laterChunkPlan(chunks: BuiltChunk[], options: LaterChunkOptions): { first: Set<string>; entries: Set<string>; grouped: Map<string, string> };
export function mergeLaterChunks(outDir: string, chunks: BuiltChunk[], options: LaterChunkOptions): Promise<void>;
