/** What listing reads of a built bundle: its chunks, what each holds and imports. */
export type BuiltFiles = Record<string, { type: 'chunk'; fileName: string; moduleIds: readonly string[]; imports: readonly string[]; isEntry: boolean } | { type: 'asset' }>;

type BuiltChunk = Extract<BuiltFiles[string], { type: 'chunk' }>;

/** The modules of the app's code each kind of start needs before its first screen. */
export interface StartModules {
  main: string[];
  signedIn: string[];
  signedOut: string[];
  /** What a signed-out start opens next (the sign-in and registration screens): fetched when the page is idle, run only when opened. */
  signedOutNext: string[];
  /** What a first visit draws its welcome screens from, without the main code. */
  welcome: string[];
}

/** Where the first chunks of each start come from: the main code, and each start's first tree. */
export interface StartModuleSources {
  main: RegExp;
  signedIn: RegExp[];
  signedOut: RegExp[];
  signedOutNext: RegExp[];
  welcome: RegExp[];
}

/** What a built chunk of a start holds that it must not: one line per module found, with its chunk. */
export interface Intruder {
  chunk: string;
  module: string;
}

/**
 * The web entry is a small module that starts reads before it imports the app's main code, and
 * the main code loads the first screen's tree lazily. Left to themselves those loads would follow
 * one another; listed here, the page's first script asks for all of a start's chunks at once.
 * Each list holds the chunks of its sources and every chunk they import, the entry itself left
 * out (its own script tag requests it) and the main code's chunks left out of the trees' lists.
 */
export function startModules(bundle: BuiltFiles, base: string, sources: StartModuleSources): StartModules {
  const chunks = Object.values(bundle).filter((c): c is BuiltChunk => c.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const closure = (patterns: RegExp[], skipped: ReadonlySet<string>): string[] => {
    const files = new Set<string>();
    const visit = (file: string) => {
      const chunk = byFile.get(file);
      if (!chunk || chunk.isEntry || files.has(file) || skipped.has(file)) return;
      files.add(file);
      for (const dep of chunk.imports) visit(dep);
    };
    for (const pattern of patterns) {
      // The chunk holding the module: not always its facade, when another chunk's code moved in with it.
      const found = chunks.filter((c) => c.moduleIds.some((id) => pattern.test(id)));
      if (found.length === 0) throw new Error(`no chunk of the app's code comes from ${String(pattern)}`);
      for (const chunk of found) visit(chunk.fileName);
    }
    return [...files];
  };
  // Another page built with the app's settings, such as a benchmark's: none of the app's code to list.
  if (!chunks.some((c) => c.moduleIds.some((id) => sources.main.test(id)))) return { main: [], signedIn: [], signedOut: [], signedOutNext: [], welcome: [] };
  const main = closure([sources.main], new Set());
  const inMain = new Set(main);
  const url = (file: string) => `${base}${file}`;
  const signedOut = closure(sources.signedOut, inMain);
  return {
    main: main.map(url),
    signedIn: closure(sources.signedIn, inMain).map(url),
    signedOut: signedOut.map(url),
    signedOutNext: closure(sources.signedOutNext, new Set([...inMain, ...signedOut])).map(url),
    welcome: closure(sources.welcome, new Set()).map(url),
  };
}

/** Only comments may stand before it in a file. */
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * The chunks a start runs almost every function of before its first screen: the entry, the main
 * code and each start's first tree. Marked, Chrome compiles all of a chunk's functions on the
 * thread that streams it in (and keeps them in its code cache), where otherwise each would be
 * compiled on the main thread the first time it runs, most of them while the first screen renders.
 */
export function firstScreenChunks(bundle: BuiltFiles, sources: StartModuleSources): string[] {
  const { main, signedIn, signedOut, welcome } = startModules(bundle, '', sources);
  if (main.length === 0) return [];
  const entries = Object.values(bundle).filter((c): c is BuiltChunk => c.type === 'chunk' && c.isEntry).map((c) => c.fileName);
  return [...new Set([...entries, ...main, ...signedIn, ...signedOut, ...welcome])];
}

/**
 * The modules of `excluded` that a start's chunks (those of `roots` and all they import) hold.
 * A first visit's welcome screens are drawn from a small chunk of their own: a module of the
 * main code that found its way in would be run before the welcome page could draw.
 */
export function startIntruders(bundle: BuiltFiles, roots: RegExp[], excluded: RegExp[]): Intruder[] {
  const chunks = Object.values(bundle).filter((c): c is BuiltChunk => c.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  // The entry and what it imports run on every start, before any start's own code.
  const seen = new Set<string>();
  const entry = chunks.filter((c) => c.isEntry).flatMap((c) => [c.fileName, ...c.imports]);
  for (let file = entry.pop(); file !== undefined; file = entry.pop()) {
    if (seen.has(file)) continue;
    seen.add(file);
    entry.push(...(byFile.get(file)?.imports ?? []));
  }
  const queue = chunks.filter((c) => c.moduleIds.some((id) => roots.some((root) => root.test(id)))).map((c) => c.fileName);
  const found: Intruder[] = [];
  for (let file = queue.pop(); file !== undefined; file = queue.pop()) {
    const chunk = byFile.get(file);
    if (!chunk || seen.has(file)) continue;
    seen.add(file);
    for (const module of chunk.moduleIds) if (excluded.some((pattern) => pattern.test(module))) found.push({ chunk: file, module });
    queue.push(...chunk.imports);
  }
  return found;
}
